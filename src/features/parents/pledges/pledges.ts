import { Load, Write } from '../../../components/kit';
import { FormKey, TextController } from '../../../components/vantel';
import { openUserBox, parentValue, type Child } from '../../../core/workingData';
import { pledgeRequests } from './requests';

/** The pledge form: the child it is for, what it is for, and the agreement the parent must tick. */
export class PledgeStoreState {
  children: Child[] = [];
  studentId: number | null = null;
  agreed = false;
  /** "تسليم التعهد" was pressed without the agreement ticked. */
  agreementMissing = false;
  readonly name = new TextController();
  readonly formKey = new FormKey();
  readonly load = new Load();
  readonly write = new Write();

  onStart() {
    return this.load.run(async () => {
      const box = await openUserBox();
      this.children = parentValue((k) => box.get(k), 'students');
      this.studentId = this.children[0]?.student_id ?? null;
    });
  }

  setAgreed(on: boolean) {
    this.agreed = on;
    if (on) this.agreementMissing = false;
  }

  submit() {
    const valid = this.formKey.validate();
    this.agreementMissing = !this.agreed;
    if (!valid || !this.agreed || this.studentId === null) return Promise.resolve(false);
    return this.write.send(pledgeRequests.create(this.name.text.trim(), this.studentId), {
      closeScreen: true,
    });
  }
}
