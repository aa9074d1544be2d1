import { westernDigits } from '../../core/utils/digits';

/** A field validator's answer: a message, or nothing when the value is accepted. */
export type ValidationResult = string | undefined;

/**
 * A decimal number: optional sign, then digits with an optional point (or a point and digits). No
 * exponent: a phone or a number field never takes a letter, not even the "e" of "1e5".
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The shared text-field validators; each form passes its own bounds. They judge the text without
 * its leading and trailing blanks, so a text of blanks counts as empty, and read Arabic-Indic digits
 * as the digits they are. Lengths count UTF-16 code units. They never throw.
 */
export const ValideMixin = {
  /** Accepts a text of `min` to `max` characters (both inclusive); the same wording for every field. */
  validetName(value: string, min: number, max: number): ValidationResult {
    const text = value.trim();
    if (text.length < min || text.length > max)
      return `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من ${max}`;
    return undefined;
  },

  /**
   * Accepts a text of `min` to `max` characters that reads as a decimal number whose value truncated
   * towards zero is above 0 ("1.5" and "+7" pass, "0.9" and "000000000" do not).
   */
  validetint(value: string, min: number, max: number): ValidationResult {
    const text = westernDigits(value.trim());
    if (text.length < min || text.length > max) return `عدد الارقام المطلوبه من  ${min} إلى ${max}`;
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(n) || Math.trunc(n) <= 0) return 'العدد يجب ان يكون رقماً';
    return undefined;
  },

  /**
   * Accepts a date written "yyyy-MM-dd" that exists on the calendar, within the picker's years
   * ("2025-02-29" and "2026-13-45" are refused).
   */
  validetDate(value: string): ValidationResult {
    return realDate(westernDigits(value.trim())) ? undefined : DATE_TEXT;
  },

  /**
   * Accepts a mark: a decimal number from `min` to `max` (both inclusive). Letters, an exponent and
   * a string of digits past `max` are refused with the range they must keep to.
   */
  validetMark(value: string, min: number, max: number): ValidationResult {
    const text = westernDigits(value.trim());
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(n) || n < min || n > max) return markText(min, max);
    return undefined;
  },
};

export const DATE_TEXT = 'التاريخ غير صحيح، اكتبه مثل 2025-09-20';
export const markText = (min: number, max: number) => `الدرجة يجب ان تكون رقماً من ${min} إلى ${max}`;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function realDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1990 || year > 2100) return false;
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** A validator for a form field with fixed bounds: `nameValidator(2, 50)`. */
export const nameValidator = (min: number, max: number) => (value: string) =>
  ValideMixin.validetName(value, min, max);
export const intValidator = (min: number, max: number) => (value: string) =>
  ValideMixin.validetint(value, min, max);
export const markValidator = (min: number, max: number) => (value: string) =>
  ValideMixin.validetMark(value, min, max);
export const dateValidator = (value: string) => ValideMixin.validetDate(value);
