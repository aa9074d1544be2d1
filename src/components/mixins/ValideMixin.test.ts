/*
 * Runs tables of sample texts through the four field validators and compares the answers in bulk.
 * Each case sorts its texts by the answer they should get, `answers` turns the groups into two
 * lists of pairs, and a single comparison shows every wrong value of the case at once.
 */
import { DATE_TEXT, ValideMixin, markText, type ValidationResult } from './ValideMixin';

const nameMsg = (min: number, max: number) => `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من ${max}`;
/**
 * The two spaces before the lower bound are in the validator's message too; the comparison is
 * exact, so both must change together.
 */
const lengthMsg = (min: number, max: number) => `عدد الارقام المطلوبه من  ${min} إلى ${max}`;
const NOT_A_NUMBER = 'العدد يجب ان يكون رقماً';

/** Every value beside the answer `check` gives and beside the one it should, so a failure names its value. */
function answers(
  check: (value: string) => ValidationResult,
  groups: readonly (readonly [ValidationResult, readonly string[]])[],
) {
  // Both lists keep the order of groups and texts, so equal positions speak of the same value; an
  // empty group adds nothing.
  const values = groups.flatMap(([, vs]) => vs);
  return {
    got: values.map((v) => [v, check(v)]),
    want: groups.flatMap(([answer, vs]) => vs.map((v) => [v, answer])),
  };
}

describe('validetName', () => {
  // Blanks around the text do not count, and a text of blanks is empty.
  it.each([
    {
      min: 2,
      max: 50,
      taken: ['ab', 'x'.repeat(50), ` ${'x'.repeat(50)} `],
      refused: ['a', 'x'.repeat(51), '   ', ' a '],
    },
    { min: 0, max: 250, taken: ['', '   '], refused: [] },
    { min: 5, max: 250, taken: [], refused: ['abcd'] },
    { min: 8, max: 50, taken: ['12345678'], refused: [] },
    { min: 1, max: 50, taken: [], refused: ['\u00a0\t '] },
  ])('bounds $min and $max', ({ min, max, taken, refused }) => {
    const { got, want } = answers(
      (v) => ValideMixin.validetName(v, min, max),
      [
        [undefined, taken],
        [nameMsg(min, max), refused],
      ],
    );
    expect(got).toEqual(want);
  });
});

// Length is judged before the number: "12345678a" has the nine characters asked for and fails only
// as a number, while "12345678" fails on length. Signs and points count, so "1.5" is three long.
describe('validetint', () => {
  // Letters are refused, the exponent's "e" too; blanks around the digits do not count.
  it.each([
    {
      min: 9,
      max: 9,
      taken: ['123456789', ' 123456789 '],
      wrongLength: ['12345678', '         '],
      notNumber: ['12345678a', '000000000', '1234567e8', '77abc1234'],
    },
    { min: 1, max: 3, taken: ['1.5'], wrongLength: [], notNumber: ['0.9'] },
    // Arabic-Indic digits are digits too.
    { min: 1, max: 2, taken: ['+7', '10', '١٢', '٩'], wrongLength: ['١٢٣'], notNumber: ['-7', '٠', '0x'] },
    { min: 2, max: 15, taken: [], wrongLength: [], notNumber: ['1e5', '12 34'] },
  ])('bounds $min and $max', ({ min, max, taken, wrongLength, notNumber }) => {
    const { got, want } = answers(
      (v) => ValideMixin.validetint(v, min, max),
      [
        [undefined, taken],
        [lengthMsg(min, max), wrongLength],
        [NOT_A_NUMBER, notNumber],
      ],
    );
    expect(got).toEqual(want);
  });
});

describe('validetDate', () => {
  it('takes a real date of the picker years written yyyy-MM-dd, and nothing else', () => {
    // The first four would roll over to another day or month (2025-02-29 becomes 1 March), which
    // the read-back catches; the last two are real days outside 1990 to 2100.
    const offCalendar = ['2025-02-29', '2026-13-45', '2026-04-31', '2026-00-10', '1989-12-31', '2101-01-01'];
    const otherForms = ['2025-9-20', '20-09-2025', '٢٠٢٥-٠٢-٣٠', '', 'abc'];
    const { got, want } = answers(
      (v) => ValideMixin.validetDate(v),
      [
        [undefined, ['2025-09-20', ' 2025-09-20 ', '2024-02-29', '٢٠٢٥-٠٩-٢٠']],
        [DATE_TEXT, [...offCalendar, ...otherForms]],
      ],
    );
    expect(got).toEqual(want);
  });
});

// Marks are bounded by value, not length. An empty text is refused even with `min` 0, because the
// pattern needs a digit before `Number` could turn it into 0.
describe('validetMark', () => {
  it.each([
    {
      min: 0,
      max: 100,
      taken: ['0', '100', '7.5', ' 45 ', '١٠', '٨٠.٥'],
      refused: ['101', '-1', '4a', '1e2', '9'.repeat(50), '', '١٠١'],
    },
    { min: 1, max: 999, taken: [], refused: ['abc', '0'] },
  ])('bounds $min and $max', ({ min, max, taken, refused }) => {
    const { got, want } = answers(
      (v) => ValideMixin.validetMark(v, min, max),
      [
        [undefined, taken],
        [markText(min, max), refused],
      ],
    );
    expect(got).toEqual(want);
  });
});
