import { ValideMixin } from './ValideMixin';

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
