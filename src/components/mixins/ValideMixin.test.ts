import { DATE_TEXT, ValideMixin, markText } from './ValideMixin';

const nameMsg = (min: number, max: number) => `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من ${max}`;
const lengthMsg = (min: number, max: number) => `عدد الارقام المطلوبه من  ${min} إلى ${max}`;
const NOT_A_NUMBER = 'العدد يجب ان يكون رقماً';

describe('validetName', () => {
  it.each([
    ['ab', 2, 50, undefined],
    ['x'.repeat(50), 2, 50, undefined],
    ['a', 2, 50, nameMsg(2, 50)],
    ['x'.repeat(51), 2, 50, nameMsg(2, 50)],
    ['', 0, 250, undefined],
    ['abcd', 5, 250, nameMsg(5, 250)],
    ['12345678', 8, 50, undefined],
    // Blanks around the text do not count, and a text of blanks is empty.
    ['   ', 2, 50, nameMsg(2, 50)],
    ['\u00a0\t ', 1, 50, nameMsg(1, 50)],
    ['   ', 0, 250, undefined],
    [' a ', 2, 50, nameMsg(2, 50)],
    [` ${'x'.repeat(50)} `, 2, 50, undefined],
  ])('%j with %i..%i', (value, min, max, expected) => {
    expect(ValideMixin.validetName(value, min, max)).toBe(expected);
  });
});

describe('validetint', () => {
  it.each([
    ['12345678', 9, 9, lengthMsg(9, 9)],
    ['12345678a', 9, 9, NOT_A_NUMBER],
    ['000000000', 9, 9, NOT_A_NUMBER],
    ['123456789', 9, 9, undefined],
    ['1.5', 1, 3, undefined],
    ['0.9', 1, 3, NOT_A_NUMBER],
    ['+7', 1, 2, undefined],
    ['-7', 1, 2, NOT_A_NUMBER],
    ['', 1, 2, lengthMsg(1, 2)],
    ['10', 1, 2, undefined],
    ['١٢', 1, 2, NOT_A_NUMBER],
    ['0x', 1, 2, NOT_A_NUMBER],
    // Letters are refused, the exponent's "e" too; blanks around the digits do not count.
    ['1234567e8', 9, 9, NOT_A_NUMBER],
    ['1e5', 2, 15, NOT_A_NUMBER],
    ['77abc1234', 9, 9, NOT_A_NUMBER],
    [' 123456789 ', 9, 9, undefined],
    ['         ', 9, 9, lengthMsg(9, 9)],
    ['12 34', 2, 15, NOT_A_NUMBER],
  ])('%j with %i..%i', (value, min, max, expected) => {
    expect(ValideMixin.validetint(value, min, max)).toBe(expected);
  });
});

describe('validetDate', () => {
  it.each([
    ['2025-09-20', true],
    [' 2025-09-20 ', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2026-13-45', false],
    ['2026-04-31', false],
    ['2026-00-10', false],
    ['1989-12-31', false],
    ['2101-01-01', false],
    ['2025-9-20', false],
    ['20-09-2025', false],
    ['٢٠٢٥-٠٩-٢٠', false],
    ['', false],
    ['abc', false],
  ])('%j is a real date: %j', (value, accepted) => {
    expect(ValideMixin.validetDate(value)).toBe(accepted ? undefined : DATE_TEXT);
  });
});

describe('validetMark', () => {
  it.each([
    ['0', 0, 100, true],
    ['100', 0, 100, true],
    ['7.5', 0, 100, true],
    [' 45 ', 0, 100, true],
    ['101', 0, 100, false],
    ['-1', 0, 100, false],
    ['abc', 1, 999, false],
    ['4a', 0, 100, false],
    ['1e2', 0, 100, false],
    ['9'.repeat(50), 0, 100, false],
    ['', 0, 100, false],
    ['0', 1, 999, false],
    ['١٠', 0, 100, false],
  ])('%j within %i..%i: %j', (value, min, max, accepted) => {
    expect(ValideMixin.validetMark(value, min, max)).toBe(accepted ? undefined : markText(min, max));
  });
});
