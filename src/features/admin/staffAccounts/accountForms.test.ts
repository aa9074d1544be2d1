/*
 * Runs the shared account-form checks on both staff forms, with 4 matching their `NAME_MIN`.
 */
import { UserAdminAddController, UserAdminEditController } from './UserAdminControllers';
import { describeAccountForms } from '../../../test/accountForms';

describeAccountForms([
  ['account add', () => new UserAdminAddController(), 4],
  ['account edit', () => new UserAdminEditController(), 4],
]);
