/*
 * Runs the shared account form checks on the staff and parent forms, each given as a factory and a
 * number.
 */
import { newStaffForm, EmpEditController } from './staff/EmpFormControllers';
import { newParentForm, FatherEditController } from './parents/FatherFormControllers';
import { describeAccountForms } from '../../test/accountForms';

describeAccountForms([
  ['staff add', newStaffForm, 8],
  ['staff edit', () => new EmpEditController(), 2],
  ['parent add', newParentForm, 8],
  ['parent edit', () => new FatherEditController(), 8],
]);
