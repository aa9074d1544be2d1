import { Controller, observeFields } from '../../../runtime';
import { Load, Write, type Request } from '../../../components/kit';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { LatestReply, searchTerm } from '../../../core/utils/latestReply';
import { searchRequests } from '../pupils/requests';
import { idOf, rowsOf, type Row } from '../rows';

/** The parent search asks for parents with this user type. */
export const PARENT_SEARCH_TYPE = 4;

export const FILL_ALL_FIELDS = 'قم بتعبئة جميع الحقول , تاكد ان اسم ولي الامر ظاهر لتستطيع الحفظ';

/**
 * What the add and the edit form share: the parent search, the class and section choice, and the
 * save step around each form's own request.
 */
export abstract class PupilFormController extends Controller {
  readonly formKey = new FormKey();
  readonly parentSearch = new TextController();
  readonly name = new TextController();
  /** The form's own load (its classes, and the pupil being edited). */
  readonly load = new Load();
  readonly write = new Write();
  parents: Row[] = [];
  classes: Row[] = [];
  /** The sections of the chosen class. */
  rooms: Row[] = [];
  fatherId: number | null = null;
  classId: number | null = null;
  roomId: number | null = null;

  private readonly parentReplies = new LatestReply();

  constructor() {
    super();
    observeFields(this, {
      ref: ['parents', 'classes', 'rooms'],
      skip: ['formKey', 'parentSearch', 'name', 'parentReplies'],
    });
  }

  /** The form's load runs or has not run yet. */
  get loading(): boolean {
    return this.load.busy || !this.load.loaded;
  }

  onStart(_args?: unknown): Promise<void> {
    return this.getclassroom();
  }

  abstract getclassroom(): Promise<void>;

  /** The field checks of this form, on the controllers' texts: true when all pass. */
  protected abstract fieldsValid(): boolean;

  /** Sends this form's write. */
  protected abstract send(): Request<unknown>;

  /** Shown when the server refuses the write, or cannot be reached. */
  protected abstract refusedText(): string;

  /** Picks a class: its sections become the choice, the first of them chosen. */
  selectClass(cls: Row | undefined): void {
    this.classId = idOf(cls?.id);
    this.rooms = rowsOf(cls?.child);
    this.roomId = idOf(this.rooms[0]?.id);
  }

  selectRoom(id: number): void {
    this.roomId = id;
  }

  chooseParent(id: number): void {
    this.fatherId = id;
  }

  /** Each change of the parent-search text: one character is enough; a field empty or of blanks clears at once. */
  onParentSearchChanged(text: string): void {
    this.parentSearch.text = text;
    if (searchTerm(text) !== null) {
      void this.getdata();
    } else {
      this.parentReplies.invalidate();
      this.parents = [];
      this.fatherId = null;
    }
  }

  async getdata(): Promise<void> {
    const ticket = this.parentReplies.begin();
    const outcome = await searchRequests
      .search({ name: this.parentSearch.text.trim(), type: PARENT_SEARCH_TYPE })
      .run();
    if (!this.parentReplies.settle(ticket)) return;
    if (!outcome.ok) return console.debug('parent search failed', outcome);
    const parents = outcome.value;
    this.parents = parents;
    this.fatherId = parents.length > 0 ? idOf(parents[0].id) : null;
  }

  /** Every field shows its message, then the controller's own checks decide. */
  validate(): boolean {
    const shown = this.formKey.validate();
    return shown && this.fieldsValid() && this.fatherId !== null && this.roomId !== null;
  }

  get busy(): boolean {
    return this.write.busy;
  }

  /** Sends the form once it is complete; a late reply closes only this form, never the page below. */
  async save(): Promise<void> {
    if (this.busy) return;
    if (!this.validate()) {
      VantelSnackbarRow.show(FILL_ALL_FIELDS, { type: SnackbarType.error });
      return;
    }
    await this.write.send(this.send(), {
      notSavedText: this.refusedText(),
      closeScreen: true,
    });
  }
}
