import { Load, Write } from '../../../components/kit';
import { FormKey, TextController } from '../../../components/vantel';
import { ValideMixin } from '../../../components/mixins';
import { hasRole } from '../../../core/auth/AuthController';
import { broadcastRequests, type Broadcast, type SchoolChoice } from './requests';

export const SENT = 'تم الاسال بنجاح';
export const NOT_SENT = 'حدث خطاء';
export const titleCheck = (v: string) => ValideMixin.validetName(v, 2, 100);
export const messageCheck = (v: string) => ValideMixin.validetName(v, 1, 2000);

/** A chip's record: "name" and its flag "v". */
export type Chip = {
  readonly id: number;
  readonly name: string;
  v: boolean;
};

/** The administrator's broadcast: a title and a message to chosen schools and kinds of user. */
export class NotifiSendState {
  readonly formKey = new FormKey();
  readonly title = new TextController();
  readonly message = new TextController();
  readonly load = new Load();
  readonly write = new Write();
  /** Every school starts chosen. */
  schools: Chip[] = [];
  /** Staff and parents, both chosen at first. */
  kinds: Chip[] = [
    { id: 3, name: 'موظف', v: true },
    { id: 4, name: 'ولي امر', v: true },
  ];
  /** 1 also sends to the groups. */
  room: 0 | 1 = 0;

  onStart(): Promise<boolean> {
    // Only the administrator's home opens it; anyone else is told so and asks nothing.
    if (!hasRole()) return Promise.resolve(false);
    return this.load.runOne(broadcastRequests.schools, (schools: readonly SchoolChoice[]) => {
      this.schools = schools.map((s) => ({ ...s, v: true }));
    });
  }

  flip(list: 'schools' | 'kinds', id: number): void {
    this[list] = this[list].map((c) => (c.id === id ? { ...c, v: !c.v } : c));
  }

  /** What is sent, from the input as it stands. */
  get body(): Broadcast {
    const chosen = (chips: Chip[]) => chips.filter((c) => c.v).map((c) => c.id);
    return {
      name: this.title.text.trim(),
      body: this.message.text.trim(),
      type: chosen(this.kinds),
      school: chosen(this.schools),
      room: this.room,
    };
  }

  /** Sends it; the screen stays open with its input, so the same notification can go again. */
  async submit(): Promise<boolean> {
    if (this.write.busy || !hasRole() || this.load.failed) return false;
    const valid = this.formKey.validate();
    if (!valid || titleCheck(this.title.text) || messageCheck(this.message.text)) return false;
    return this.write.send(broadcastRequests.send(this.body), { savedText: SENT, notSavedText: NOT_SENT });
  }
}
