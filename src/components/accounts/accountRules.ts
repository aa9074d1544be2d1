import { ValideMixin, type ValidationResult } from '../mixins';

/** Longest name of every account form. */
export const NAME_MAX = 50;
/** A phone number has exactly this many digits. */
export const PHONE_DIGITS = 9;
export const NEW_PASSWORD = { min: 6, max: 15 } as const;
export const CHANGED_PASSWORD = { min: 8, max: 15 } as const;
export const PASSWORD_CHANGE_TEXT = 'كلمة المرور يجب أن تكون بين 8 و 15 رقم';
const NOT_DIGITS = 'العدد يجب ان يكون رقماً';

/**
 * The checks of an account form. A new account must be given a password; an edited account keeps
 * its password unless a new one is typed.
 */
export interface AccountRules {
  nameMin: number;
  password: 'new' | 'change';
}

export const nameRule = (rules: AccountRules) => (text: string) =>
  ValideMixin.validetName(text, rules.nameMin, NAME_MAX);

/**
 * Digits only, of `min` to `max` characters, not all zeros. The shared number check alone would let
 * "1234.5678" or "1e5" through as a number; a phone or a password is a run of digits.
 */
export function digitsRule(min: number, max: number) {
  return (text: string): ValidationResult => {
    const refused = ValideMixin.validetint(text, min, max);
    if (refused) return refused;
    return /^\d+$/.test(text) ? undefined : NOT_DIGITS;
  };
}

export const phoneRule = digitsRule(PHONE_DIGITS, PHONE_DIGITS);
export const newPasswordRule = digitsRule(NEW_PASSWORD.min, NEW_PASSWORD.max);

/**
 * The "pass" of an edited account from the text typed: null when the field is empty (the password
 * stays), the digits as typed when they are 8 to 15 (leading zeros are part of a password), and
 * undefined for anything else, which the save refuses rather than drop silently.
 */
export function changedPassword(text: string): { pass: string | null } | undefined {
  if (text === '') return { pass: null };
  const { min, max } = CHANGED_PASSWORD;
  return new RegExp(`^\\d{${min},${max}}$`).test(text) ? { pass: text } : undefined;
}
