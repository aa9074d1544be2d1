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
import { arg, routeArgs, type ReadArgs } from '../../../core/routes/args';

/**
 * The account search: every change of the field's text, outer blanks left out, asks the server
 * again (an emptied field asks for every account; blanks added to the text ask nothing). Only the
 * reply to the latest text is shown, so a slow reply to an earlier text never replaces a newer one.
 */
export class UserPermissionsController {
  users: AccountRow[] = [];
  private asked = 0;
  /** The text last asked for; the screen opens on an empty field with nothing asked. */
  private lastTerm = '';

  constructor() {
    observeFields(this, { ref: ['users'] });
  }

  async search(text: string): Promise<void> {
    const term = text.trim();
    if (term === this.lastTerm) return;
    this.lastTerm = term;
    const mine = ++this.asked;
    const outcome = await searchAccounts(term).run();
    if (!outcome.ok) console.debug('account search failed', outcome);
    else if (mine === this.asked) this.users = outcome.value;
  }

  openRoles(user: AccountRow): void {
    void nav.toNamed('/assingRoles', { id: user.id });
  }

  openPermissions(user: AccountRow): void {
    void nav.toNamed('/syncPermissionsUser', { id: user.id });
  }
}

/** The account whose rights are shown: {"id"}, also as digit text. */
const accountArgs = routeArgs({ id: arg.whole });
type AccountArgs = ReadArgs<typeof accountArgs>;

/** The roles of one account. */
export function assingRolesController(): TickController<AccountArgs> {
  return new TickController({
    readArgs: accountArgs,
    fetch: ({ id }) => accountRoles(required(id, 'an account id')),
    save: ({ id }, selection) => saveAccountRoles(required(id, 'an account id'), selection),
  });
}

/** The permissions given to one account directly. */
export function syncPermissionsUserController(): TickController<AccountArgs> {
  return new TickController({
    readArgs: accountArgs,
    fetch: ({ id }) => accountPermissions(required(id, 'an account id')),
    save: ({ id }, selection) => saveAccountPermissions(required(id, 'an account id'), selection),
  });
}
