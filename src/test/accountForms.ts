/*
 * Shares one set of name, phone and password checks among the account forms, run once for each row
 * of the caller's table. The rules are called directly, without drawing a form, and return an
 * error text, or undefined when the value passes.
 */
import type { AccountForm } from '../components/accounts/AccountForm';

/** A form under test: its name, how to make it, and the shortest name it takes. */
export type AccountFormCase = [string, () => AccountForm, number];

/** The field checks every account form shares, run over each form of a table. */
export function describeAccountForms(forms: AccountFormCase[]): void {
  const SHORT_NAME = (min: number) => `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من 50`;
  const PHONE_LENGTH = 'عدد الارقام المطلوبه من  9 إلى 9';
  const NOT_DIGITS = 'العدد يجب ان يكون رقماً';

  describe.each(forms)('the %s form', (_name, make, nameMin) => {
    // Made while tests are collected, before beforeAll or beforeEach hooks run, so the factory
    // cannot rely on their set-up. The tests below share this one form.
    const form = make();

    it(`takes names of ${nameMin} to 50 characters`, () => {
      expect(form.nameRule('ا'.repeat(nameMin - 1))).toBe(SHORT_NAME(nameMin));
      expect(form.nameRule('ا'.repeat(nameMin))).toBeUndefined();
      expect(form.nameRule('ا'.repeat(50))).toBeUndefined();
      expect(form.nameRule('ا'.repeat(51))).toBe(SHORT_NAME(nameMin));
    });

    it.each([
      ['77000000', PHONE_LENGTH],
      ['7700000001', PHONE_LENGTH],
      ['000000000', NOT_DIGITS],
      ['7700.0001', NOT_DIGITS],
      ['77000000a', NOT_DIGITS],
      ['770000009', undefined],
      ['070000009', undefined],
    ])('checks the phone %s', (phone, message) => {
      // Each refused value breaks one rule: the wrong lengths hold digits only, and the others
      // have nine characters. Nine zeros are refused, yet a single leading zero passes.
      expect(form.phoneRule(phone)).toBe(message);
    });

    it('asks a new account for 6 to 15 digits and lets an edited account leave the field empty', () => {
      // The rule is handed to map detached from its form, so it must work without being called as
      // a method.
      const outcomes = ['12345', '123456', '123456789012345', '1234567890123456', '', '12345e', '000000'].map(
        form.passwordRule,
      );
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
        expect(outcomes.every((o) => o === undefined)).toBe(true);
      }
    });
  });
}
