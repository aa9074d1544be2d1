import { BaseNullController, rowsAdded, Write } from '../../../components/kit';
import { argsOf } from '../../../core/routes/routeArgs';
import { FormKey, TextController } from '../../../components/vantel';
import { RepliedItem } from '../shared/replies';
import { SUPPORT_TYPES, check, type ThreadKind } from './kinds';
import { parseThreadRow, type Thread, type ThreadRow } from './records';
import { threadRequests } from './requests';

/** The paged list of one family's messages. */
export class ThreadListController extends BaseNullController<ThreadRow> {
  readonly listPath: string;

  constructor(readonly kind: ThreadKind) {
    super();
    this.listPath = threadRequests(kind).listPath;
  }

  protected parseRow(row: unknown): ThreadRow {
    const parsed = parseThreadRow((row ?? {}) as Record<string, unknown>);
    if (!parsed) throw new Error('a message without an id');
    return parsed;
  }
}

/** A new message: its title and text (and, for support, its type). */
export class ThreadAddState {
  readonly formKey = new FormKey();
  readonly title = new TextController();
  readonly body = new TextController();
  readonly write = new Write();
  /** The chosen support type; "مشكلة" until another is chosen. */
  typeId: number = SUPPORT_TYPES[0].id;

  constructor(readonly kind: ThreadKind) {}

  get typeName(): string {
    return SUPPORT_TYPES.find((t) => t.id === this.typeId)?.name ?? SUPPORT_TYPES[0].name;
  }

  chooseType(id: number): void {
    if (SUPPORT_TYPES.some((t) => t.id === id)) this.typeId = id;
  }

  async submit(): Promise<boolean> {
    if (this.write.busy) return false;
    const valid = this.formKey.validate();
    if (!valid || check(this.kind.title, this.title.text) || check(this.kind.body, this.body.text))
      return false;
    const fields = { name: this.title.text.trim(), body: this.body.text.trim() };
    const sent = this.kind.withType ? { ...fields, type: this.typeName.trim() } : fields;
    const requests = threadRequests(this.kind);
    return this.write.send(requests.create(sent), {
      closeScreen: true,
      onSaved: () => rowsAdded(requests.listPath),
    });
  }
}

/** One message with its replies and the reply form. */
export class ThreadViewState extends RepliedItem<Thread> {
  readonly readArgs = argsOf('/titcketSuperView', '/supportView');

  constructor(readonly kind: ThreadKind) {
    // Support empties the field and reloads beside the snackbar; the school's thread reloads first.
    // A reply the server took leaves the field, so a second tap cannot post it again.
    super(kind.reply.max, { clear: true, awaitReload: !kind.reply.reloadBeside });
  }

  protected view(id: number) {
    return threadRequests(this.kind).view(id);
  }

  protected sendReply(id: number, text: string) {
    return threadRequests(this.kind).reply(id, text);
  }
}
