/*
 * Builds the staff forms on the shared account forms, adding only the staff requests and the user
 * types. When editing, fetch asks for the account, apply keeps its types, toggle changes them and
 * update sends them back.
 */
import { tr } from '../../../runtime';
import {
  EditedAccountForm,
  NewAccountForm,
  type TypedAccount,
} from '../../../components/accounts/AccountForm';
import type { StaffAccount } from './records';
import type { Tick } from '../../../components/accounts/ticks';
import { staffRequests } from './requests';

/** A new staff account: name, phone and a first password. */
export const newStaffForm = () => new NewAccountForm({ nameMin: 8 }, staffRequests.create, tr('nosaved'));

/** A staff account's name, phone, optional new password and user types. */
export class EmpEditController extends EditedAccountForm<StaffAccount> {
  types: Tick[] = [];

  constructor() {
    super({ nameMin: 2 }, tr('nosaved'));
  }

  protected fetch(id: number) {
    return staffRequests.edit(id);
  }

  protected apply(account: StaffAccount): void {
    this.types = account.types;
  }

  toggle(type: Tick): void {
    // Flips the tick in place, on the same object update later filters.
    type.v = !type.v;
  }

  protected update(id: number, typed: TypedAccount) {
    // Sends ids only: ticks on 3 and 4 give [3, 4], and no ticks give an empty array.
    const usertype = this.types.filter((t) => t.v).map((t) => t.id);
    return staffRequests.update({ id, name: typed.name, phone: typed.phone, pass: typed.password, usertype });
  }
}
