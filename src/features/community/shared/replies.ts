import { Load, Write, type Request } from '../../../components/kit';
import type { IdArgs } from '../../../core/routes/args';
import type { RouteArgs } from '../../../runtime';
import { FormKey, TextController } from '../../../components/vantel';
import { ValideMixin } from '../../../components/mixins';

/** What follows a reply the server took. */
export interface AfterReply {
  /** Empties the field. */
  clear: boolean;
  /** Loads the item again, with its new reply. */
  reload: () => Promise<unknown>;
  /** Waits for the reload before "saved" shows (else it runs beside the snackbar). */
  awaitReload: boolean;
}

/**
 * The reply field under an item (news, activity, message): the text is checked with its bounds
 * (blanks alone are no text) and sent trimmed; a refused or failed reply keeps the text and says why.
 */
export class ReplyBox {
  readonly formKey = new FormKey();
  readonly text = new TextController();
  readonly write = new Write();

  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  get message(): string | undefined {
    return ValideMixin.validetName(this.text.text, this.min, this.max);
  }

  async send(request: (text: string) => Request<unknown>, after: AfterReply): Promise<boolean> {
    if (this.write.busy) return false;
    // The drawn field shows its message; the check itself does not depend on it being drawn.
    if (!this.formKey.validate() || this.message !== undefined) return false;
    return this.write.send(request(this.text.text.trim()), {
      onSaved: async () => {
        if (after.clear) this.text.clear();
        if (after.awaitReload) await after.reload();
        else void after.reload();
      },
    });
  }
}

/**
 * A page of one item with its replies (a news item, an activity, a message): the item loads when
 * the page opens and again after a reply the server took.
 */
export abstract class RepliedItem<T> {
  readonly load = new Load();
  /** The item's id, read through its screen's entry. */
  abstract readonly readArgs: (raw: RouteArgs) => IdArgs;
  readonly reply: ReplyBox;
  id: number | null = null;
  item: T | null = null;

  constructor(
    max: number,
    private readonly after: Pick<AfterReply, 'clear' | 'awaitReload'>,
  ) {
    this.reply = new ReplyBox(2, max);
  }

  protected abstract view(id: number): Request<T>;
  protected abstract sendReply(id: number, text: string): Request<unknown>;

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.reload();
  }

  reload(): Promise<boolean> {
    const id = this.id;
    if (id === null) return this.load.run(async () => this.load.fail());
    return this.load.runOne(
      () => this.view(id),
      (item) => (this.item = item),
    );
  }

  submit(): Promise<boolean> {
    const id = this.id;
    if (id === null) return Promise.resolve(false);
    return this.reply.send((text) => this.sendReply(id, text), {
      ...this.after,
      reload: () => this.reload(),
    });
  }
}
