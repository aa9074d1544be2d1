import { nav, observeFields } from '../../../runtime';
import { TickController, required } from '../permissions/TickController';
import type { AccountRow } from './records';
import {
  accountPermissions,
  accountRoles,
  saveAccountPermissions,
  saveAccountRoles,
  searchAccounts,
} from './requests';
import { argsOf, type ScreenArgs } from '../../../core/routes/routeArgs';
import { LatestReply } from '../../../core/utils/latestReply';

/**
 * The account search: every change of the field's text, outer blanks left out, asks the server
 * again (an emptied field asks for every account; blanks added to the text ask nothing). A reply
 * counts only when no newer one was answered first, so a slow reply to an earlier text never
 * replaces a newer one. A failed search keeps the accounts shown and says so, with a retry.
 */
export class UserPermissionsController {
  users: AccountRow[] = [];
  /** The latest answered search failed. */
  failed = false;
  private readonly replies = new LatestReply();
  /** The text last asked for; the screen opens on an empty field with nothing asked. */
  private lastTerm = '';

  constructor() {
    observeFields(this, { ref: ['users'] });
  }

  search(text: string): Promise<void> {
    const term = text.trim();
    if (term === this.lastTerm) return Promise.resolve();
    this.lastTerm = term;
    return this.ask(term);
  }

  /** Asks the last text again. */
  retry(): Promise<void> {
    return this.ask(this.lastTerm);
  }

  private async ask(term: string): Promise<void> {
    const ticket = this.replies.begin();
    const outcome = await searchAccounts(term).run();
    if (!this.replies.settle(ticket)) return;
    if (!outcome.ok) console.debug('account search failed', outcome);
    else this.users = outcome.value;
    this.failed = !outcome.ok;
  }

  openRoles(user: AccountRow): void {
    void nav.toNamed('/assingRoles', { id: user.id });
  }

  openPermissions(user: AccountRow): void {
    void nav.toNamed('/syncPermissionsUser', { id: user.id });
  }
}

/** The account whose rights are shown: {"id"}, also as digit text. */
type AccountArgs = ScreenArgs<'/assingRoles'>;

/** The roles of one account. */
export function assingRolesController(): TickController<AccountArgs> {
  return new TickController({
    readArgs: argsOf('/assingRoles'),
    fetch: ({ id }) => accountRoles(required(id, 'an account id')),
    save: ({ id }, selection) => saveAccountRoles(required(id, 'an account id'), selection),
  });
}

/** The permissions given to one account directly. */
export function syncPermissionsUserController(): TickController<AccountArgs> {
  return new TickController({
    readArgs: argsOf('/syncPermissionsUser'),
    fetch: ({ id }) => accountPermissions(required(id, 'an account id')),
    save: ({ id }, selection) => saveAccountPermissions(required(id, 'an account id'), selection),
  });
}
