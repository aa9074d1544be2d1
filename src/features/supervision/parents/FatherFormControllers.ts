/*
 * Fits the shared account forms to parents by supplying the parent requests, the nameMin of 8 and
 * the fallback text for a refusal.
 */
import {
  EditedAccountForm,
  NewAccountForm,
  SOMETHING_WRONG,
  type TypedAccount,
} from '../../../components/accounts/AccountForm';
import type { ParentAccount } from './records';
import { parentRequests } from './requests';

/** A new parent account. */
export const newParentForm = () => new NewAccountForm({ nameMin: 8 }, parentRequests.create, SOMETHING_WRONG);

/** A parent account's name, phone and optional new password. */
export class FatherEditController extends EditedAccountForm<ParentAccount> {
  constructor() {
    super({ nameMin: 8 }, SOMETHING_WRONG);
  }

  protected fetch(id: number) {
    return parentRequests.edit(id);
  }

  /**
   * Empty because the base form already fills in the name and phone.
   */
  protected apply(): void {}

  /**
   * An untouched password arrives as null and is sent that way.
   */
  protected update(id: number, typed: TypedAccount) {
    return parentRequests.update({ id, name: typed.name, phone: typed.phone, pass: typed.password });
  }
}
