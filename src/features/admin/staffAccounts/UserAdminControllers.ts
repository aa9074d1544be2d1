/*
 * Holds the state behind the staff-account screens: a search that leads to the add and edit
 * routes, and two forms built on the same catalogue shape. Loading replaces the catalogue, tapping
 * a chip flips `v` on its tick in place, and saving reads those same ticks back through
 * `missingText` and `tiesOf`. Both forms therefore share one rule for completeness and send the
 * same tie fields.
 */
import { Load } from '../../../components/kit';
import { hasPermission } from '../../../core/auth/AuthController';
import { nav } from '../../../runtime';
import {
  AccountForm,
  EditedAccountForm,
  SOMETHING_WRONG,
  type TypedAccount,
} from '../../../components/accounts/AccountForm';
import { NameSearch } from '../../../components/accounts/NameSearch';
import type { Tick } from '../../../components/accounts/ticks';
import type { AdminAccount, Catalogue } from './records';
import { adminAccountRequests, type AccountTies } from './requests';

export const ALL_FIELDS_TEXT = 'جميع الحقول اجباريه';
const NAME_MIN = 4;

/** The administrator's search of staff accounts in every school, from the first character. */
export class UserHomeAdminController {
  readonly search = new NameSearch({ minLength: 1, send: (name) => adminAccountRequests.search(name) });

  canAdd(): boolean {
    return hasPermission('emp_c');
  }

  canEdit(): boolean {
    return hasPermission('emp_e');
  }

  openAdd(): void {
    void nav.toNamed('/userAdminAdd');
  }

  /**
   * Does nothing until a result is chosen. Only the id travels; the edit form fetches the account
   * by it.
   */
  openEdit(): void {
    const chosen = this.search.selected;
    if (chosen) void nav.toNamed('/userAdminEdit', { id: chosen.id });
  }
}

/**
 * Keeps list order, so ids go out in catalogue order and not in the order they were tapped.
 */
const ticked = (ticks: readonly Tick[]) => ticks.filter((t) => t.v);

/** The ticks sent: schools and types by id, roles by name. */
export function tiesOf(c: Catalogue): AccountTies {
  return {
    usertype: ticked(c.types).map((t) => t.id),
    userschool: ticked(c.schools).map((t) => t.id),
    role: ticked(c.roles).map((t) => t.name),
  };
}

/** An account needs valid fields, a school and a type; roles are optional. */
export function missingText(fieldsValid: boolean, c: Catalogue): string | undefined {
  // An empty catalogue has nothing to tick, so a form cannot pass before its load, or when no
  // school or no type exists.
  return !fieldsValid || ticked(c.types).length === 0 || ticked(c.schools).length === 0
    ? ALL_FIELDS_TEXT
    : undefined;
}

const noCatalogue = (): Catalogue => ({ schools: [], types: [], roles: [] });

/** A new staff account with its schools, types and roles. */
export class UserAdminAddController extends AccountForm {
  readonly load = new Load();
  catalogue: Catalogue = noCatalogue();

  constructor() {
    super({ nameMin: NAME_MIN, password: 'new' }, SOMETHING_WRONG);
  }

  onStart(): Promise<boolean> {
    return this.load.runOne(
      () => adminAccountRequests.catalogue(),
      (catalogue) => (this.catalogue = catalogue),
    );
  }

  toggle(t: Tick): void {
    t.v = !t.v;
  }

  protected incomplete(fieldsValid: boolean): string | undefined {
    return missingText(fieldsValid, this.catalogue);
  }

  /**
   * When `typedAccount` gives nothing, the result is false and no request is made.
   */
  save(): Promise<boolean> {
    const typed = this.typedAccount();
    if (!typed) return Promise.resolve(false);
    // Create takes `pass` as a string while update also accepts null, so only this body needs a
    // fallback.
    const body = {
      name: typed.name,
      phone: typed.phone,
      pass: typed.password ?? '',
      ...tiesOf(this.catalogue),
    };
    return this.sendAccount(adminAccountRequests.create(body));
  }
}

/** A staff account of any school: name, phone, optional new password, schools, types and roles. */
export class UserAdminEditController extends EditedAccountForm<AdminAccount> {
  catalogue: Catalogue = noCatalogue();

  constructor() {
    super({ nameMin: NAME_MIN }, SOMETHING_WRONG);
  }

  protected fetch(id: number) {
    return adminAccountRequests.edit(id);
  }

  /**
   * The ticks arrive already set for the account, so a save with no chip touched sends the ties as
   * loaded.
   */
  protected apply(account: AdminAccount): void {
    this.catalogue = account.catalogue;
  }

  toggle(t: Tick): void {
    t.v = !t.v;
  }

  protected incomplete(fieldsValid: boolean): string | undefined {
    return missingText(fieldsValid, this.catalogue);
  }

  /**
   * A null `pass` goes out as it is, and the ties are sent in full, not as a difference from what
   * was loaded.
   */
  protected update(id: number, typed: TypedAccount) {
    return adminAccountRequests.update({
      id,
      name: typed.name,
      phone: typed.phone,
      pass: typed.password,
      ...tiesOf(this.catalogue),
    });
  }
}
