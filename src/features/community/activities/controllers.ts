import { BaseNullController, Load, readRows, rowsAdded } from '../../../components/kit';
import { argsOf } from '../../../core/routes/routeArgs';
import { FormKey, TextController } from '../../../components/vantel';
import { ValideMixin, checkFields, dateValidator, formatPickedDate } from '../../../components/mixins';
import { hasPermission } from '../../../core/auth/AuthController';
import { staffData, type CachedSection } from '../../../core/workingData';
import { PictureForm } from '../shared/picked';
import { RepliedItem } from '../shared/replies';
import { ACTIVITY_KINDS, parseActivityRow, type Activity, type ActivityRow } from './records';
import { ACTIVITY_LIST_PATH, activityRequests } from './requests';

/** Either right opens the activity form. */
export const ACTIVITY_KEYS = ['activity_super_c', 'activity_c'] as const;
export const canAddActivity = () => ACTIVITY_KEYS.some((k) => hasPermission(k));

export const COUNT_MESSAGE = 'عدد الطلاب يجب ان يكون عدداً صحيحاً لا يقل عن 1';
export const titleCheck = (v: string) => ValideMixin.validetName(v, 2, 100);
export const detailsCheck = (v: string) => ValideMixin.validetName(v, 2, 1000);
/** The number of pupils: a whole number of at least 1 (digits only, at most 50 of them). */
export function countCheck(v: string): string | undefined {
  const t = v.trim();
  return /^\d{1,50}$/.test(t) && /[1-9]/.test(t) ? undefined : COUNT_MESSAGE;
}

export class ActivityController extends BaseNullController<ActivityRow> {
  readonly listPath = ACTIVITY_LIST_PATH;

  protected parseRow(row: unknown): ActivityRow {
    const [parsed] = readRows([row], parseActivityRow, 'activity');
    if (!parsed) throw new Error('an activity without an id');
    return parsed;
  }
}

/** The activity form: kind, section, pupils, date, title, details and pictures. */
export class ActivityAddState extends PictureForm {
  readonly formKey = new FormKey();
  readonly load = new Load();
  readonly title = new TextController();
  readonly details = new TextController();
  readonly count = new TextController();
  readonly dateController = new TextController(formatPickedDate(new Date()));
  kindId: number = ACTIVITY_KINDS[0].id;
  sections: readonly CachedSection[] = [];
  /** 0: no section chosen (the choice is optional). */
  sectionId = 0;

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      this.sections = (await staffData()).rooms;
    });
  }

  get kindName(): string {
    return ACTIVITY_KINDS.find((k) => k.id === this.kindId)?.name ?? ACTIVITY_KINDS[0].name;
  }

  async submit(): Promise<boolean> {
    if (this.busy || !canAddActivity()) return false;
    const valid = this.formKey.validate();
    if (
      !valid ||
      countCheck(this.count.text) ||
      titleCheck(this.title.text) ||
      detailsCheck(this.details.text)
    )
      return false;
    if (!checkFields([['التاريخ', this.dateController, dateValidator]])) return false;
    // Title and details go as typed; the count as the whole number it is.
    const activity = {
      name: this.title.text,
      body: this.details.text,
      date: this.dateController.text,
      count: this.count.text.trim().replace(/^0+/, ''),
      room: this.sectionId,
      type: this.kindName,
    };
    return this.write.send(activityRequests.create(activity, this.picked.images), {
      closeScreen: true,
      onSaved: () => rowsAdded(ACTIVITY_LIST_PATH),
    });
  }
}

/** One activity with its replies. */
export class ActivityViewState extends RepliedItem<Activity> {
  readonly readArgs = argsOf('/activityView');

  constructor() {
    // A reply the server took empties the field; the reload runs beside the snackbar.
    super(500, { clear: true, awaitReload: false });
  }

  protected view(id: number) {
    return activityRequests.view(id);
  }

  protected sendReply(id: number, text: string) {
    return activityRequests.reply(id, text);
  }
}
