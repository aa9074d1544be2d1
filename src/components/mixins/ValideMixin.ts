/** A field validator's answer: a message, or nothing when the value is accepted. */
export type ValidationResult = string | undefined;

/**
 * A decimal number: optional sign, then digits with an optional point (or a point and digits). No
 * exponent: a phone or a number field never takes a letter, not even the "e" of "1e5".
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The shared text-field validators; each form passes its own bounds. They judge the text without
 * its leading and trailing blanks, so a text of blanks counts as empty. Lengths count UTF-16 code
 * units. They never throw.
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
    const text = value.trim();
    if (text.length < min || text.length > max) return `عدد الارقام المطلوبه من  ${min} إلى ${max}`;
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(n) || Math.trunc(n) <= 0) return 'العدد يجب ان يكون رقماً';
    return undefined;
  },
};

/** A validator for a form field with fixed bounds: `nameValidator(2, 50)`. */
export const nameValidator = (min: number, max: number) => (value: string) =>
  ValideMixin.validetName(value, min, max);
export const intValidator = (min: number, max: number) => (value: string) =>
  ValideMixin.validetint(value, min, max);
