/*
 * Holds the add and edit forms of staff, parents and accounts to the same field checks, calling
 * the rules directly on texts without drawing a screen. The forms differ in the shortest name they
 * take and in whether the password is new or changed. The closing block covers changedPassword,
 * which decides what an edit form sends.
 */
import { newStaffForm, EmpEditController } from '../staff/EmpFormControllers';
import { newParentForm, FatherEditController } from '../parents/FatherFormControllers';
import { UserAdminAddController, UserAdminEditController } from '../../admin/staffAccounts/UserAdminControllers';
import type { AccountForm } from './AccountForm';
import { changedPassword } from './accountRules';

const forms: Array<[string, () => AccountForm, number]> = [
  ['staff add', newStaffForm, 8],
  ['staff edit', () => new EmpEditController({ id: 2 }), 2],
  ['parent add', newParentForm, 8],
  ['parent edit', () => new FatherEditController({ id: 3 }), 8],
  ['account add', () => new UserAdminAddController(), 4],
  ['account edit', () => new UserAdminEditController({ id: 2 }), 4],
];

const SHORT_NAME = (min: number) => `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من 50`;
const PHONE_LENGTH = 'عدد الارقام المطلوبه من  9 إلى 9';
const NOT_DIGITS = 'العدد يجب ان يكون رقماً';

describe.each(forms)('the %s form', (_name, make, nameMin) => {
  // Built once while the tests are collected and shared by the block; that works because the rules
  // depend on the text passed in and not on earlier calls.
  const form = make();

  it(`takes names of ${nameMin} to 50 characters`, () => {
    expect(form.nameRule('ا'.repeat(nameMin - 1))).toBe(SHORT_NAME(nameMin));
    expect(form.nameRule('ا'.repeat(nameMin))).toBeUndefined();
    expect(form.nameRule('ا'.repeat(50))).toBeUndefined();
    expect(form.nameRule('ا'.repeat(51))).toBe(SHORT_NAME(nameMin));
  });

  // Length is checked before content: "7700.0001" has nine characters and so fails as not a
  // number. Nine zeros are refused, yet a single leading zero is accepted.
  it.each([
    ['77000000', PHONE_LENGTH],
    ['7700000001', PHONE_LENGTH],
    ['000000000', NOT_DIGITS],
    ['7700.0001', NOT_DIGITS],
    ['77000000a', NOT_DIGITS],
    ['770000009', undefined],
    ['070000009', undefined],
  ])('checks the phone %s', (phone, message) => {
    expect(form.phoneRule(phone)).toBe(message);
  });

  it('asks a new account for 6 to 15 digits and lets an edited account leave the field empty', () => {
    // The rule is passed without its form, which works because it is an arrow function held in a
    // field and keeps its own "this".
    const outcomes = ['12345', '123456', '123456789012345', '1234567890123456', '', '12345e', '000000'].map(form.passwordRule);
    if (form.rules.password === 'new') {
      expect(outcomes).toEqual([
        'عدد الارقام المطلوبه من  6 إلى 15',
        undefined,
        undefined,
        'عدد الارقام المطلوبه من  6 إلى 15',
        'عدد الارقام المطلوبه من  6 إلى 15',
        NOT_DIGITS,
        NOT_DIGITS,
      ]);
    } else {
      // An edit form's rule accepts everything here; the 8 to 15 digit check waits until
      // changedPassword runs on saving.
      expect(outcomes.every((o) => o === undefined)).toBe(true);
    }
  });
});

describe('a changed password', () => {
  // An empty field gives an object holding null, meaning there is no password to change, while
  // undefined means the text is refused. The two must stay distinct, since the form stops the save
  // on undefined.
  it.each([
    ['', { pass: null }],
    ['12345678', { pass: '12345678' }],
    // Leading zeros belong to the password: eight digits stay eight.
    ['01234567', { pass: '01234567' }],
    ['000123456789012', { pass: '000123456789012' }],
    ['1234567', undefined],
    ['1234567890123456', undefined],
    ['1234567a', undefined],
    [' 12345678', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(changedPassword(typed)).toEqual(sent);
  });
});
