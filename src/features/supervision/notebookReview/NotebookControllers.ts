import { nav, services } from '../../../runtime';
import { AuthController } from '../../../core/auth/AuthController';
import { Load, PagedList, Write } from '../../../components/kit';
import { formatPickedDate, ValideMixin } from '../../../components/mixins';
import { FormKey, TextController } from '../../../components/vantel';
import { deleteReport } from '../../../core/utils/deleteReport';
import { approvalText, parseNotebookRow, type NotebookEntry, type NotebookRow } from './records';
import { NOTEBOOK_LIST_PATHS, notebookRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import type { RouteById } from '../../../core/routes/routeArgs';

export type NotebookListKind = keyof typeof NOTEBOOK_LIST_PATHS;

/** Where a row of each list leads: the monitoring list to approval, the others to the read-only view. */
const ENTRY_ROUTE: Record<NotebookListKind, RouteById> = {
  monitor: '/noteBookShow',
  all: '/noteBookIsOk',
  underReview: '/noteBookIsOk',
};

/** One of the three review lists of notebook entries. */
export class NotebookListController {
  readonly list: PagedList<NotebookRow>;

  constructor(readonly kind: NotebookListKind) {
    this.list = new PagedList({ path: NOTEBOOK_LIST_PATHS[kind], parse: parseNotebookRow, rule: 'toTotal' });
  }

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  open(row: NotebookRow): void {
    void nav.toNamed(ENTRY_ROUTE[this.kind], { id: row.id });
  }

  /** Deletes at once; the row stays listed until the list is refreshed. */
  delete(row: NotebookRow): Promise<void> {
    return deleteReport(notebookRequests.remove(row.id));
  }
}

export const COMMENT_MIN = 5;
export const COMMENT_MAX = 250;
export const NOT_APPROVED = 'لم يتم الموافقة ';

/** One notebook entry with its comment form; `approvable` adds the rating and the approval. */
export class NotebookEntryController {
  readonly load = new Load();
  /** The approval and the comment share it: one request at a time. */
  readonly write = new Write();
  readonly formKey = new FormKey();
  readonly comment = new TextController();
  id: number | null = null;
  entry: NotebookEntry | null = null;
  /** The stars' value; an approval without touching them sends 3. */
  rating = 3;

  constructor(readonly approvable: boolean) {}

  readonly readArgs = argsOf('/noteBookShow', '/noteBookIsOk');

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.load.run(() => this.getdata());
  }

  onClose(): void {
    this.comment.clear();
  }

  /** Loads the entry; a refusal or an entry that cannot be read leaves the screen's error state. */
  async getdata(): Promise<void> {
    if (this.id === null) return this.load.fail();
    this.entry = await this.load.fetch(notebookRequests.show(this.id));
  }

  setRating(value: number | null): void {
    if (value !== null && value >= 1 && value <= 5) this.rating = Math.trunc(value);
  }

  /**
   * Sends the comment as typed once it holds 5 to 250 characters. Once the server took it the field
   * empties, so a second tap cannot post it again, and the entry's comments show it.
   */
  async sendComment(): Promise<boolean> {
    const id = this.id;
    if (id === null || this.write.busy) return false;
    const text = this.comment.text;
    if (!this.formKey.validate() || ValideMixin.validetName(text, COMMENT_MIN, COMMENT_MAX) !== undefined)
      return false;
    return this.write.send(notebookRequests.comment(id, text), {
      onSaved: async () => {
        this.comment.clear();
        await this.showComment(id, text.trim());
      },
    });
  }

  /** The entry as the server has it now; when it cannot be read, the comment is added as the user's own of today. */
  private async showComment(id: number, text: string): Promise<void> {
    const again = await notebookRequests.show(id).run();
    if (again.ok) {
      this.entry = again.value;
      return;
    }
    const shown = this.entry;
    if (shown === null) return;
    const user = services.tryFind(AuthController)?.user;
    const own = {
      authorId: user?.id ?? null,
      authorName: user?.name ?? '',
      day: formatPickedDate(new Date()),
      text,
    };
    this.entry = { ...shown, comments: [...shown.comments, own] };
  }

  /** Approves the entry with the stars' rating; the screen closes once the server has taken it. */
  async approve(): Promise<boolean> {
    const id = this.id;
    const entry = this.entry;
    if (id === null || entry === null) return false;
    return this.write.send(notebookRequests.approve(id, Math.trunc(this.rating), approvalText(entry)), {
      notSavedText: NOT_APPROVED,
      closeScreen: true,
    });
  }
}
