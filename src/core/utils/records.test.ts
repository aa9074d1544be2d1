/*
 * Checks how the field readers turn loose values into numbers, texts and records, and what each
 * gives for a value it refuses.
 */
import { idOf, rowsOf, textOf, wholeOf } from './records';

describe('record fields', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    [1.5, null],
    ['1.5', null],
    ['-3', null],
    ['12a', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    ['1234567890123456', null],
  ])('wholeOf(%j) is %j', (value, expected) => {
    expect(wholeOf(value)).toBe(expected);
  });

  it('takes an id only as an integer, and keeps only the records of a list', () => {
    // idOf refuses the text '4', which wholeOf would read as 4: an id has to be a number already.
    expect([idOf(4), idOf('4'), idOf(4.2), idOf(null)]).toEqual([4, null, null, null]);
    expect(rowsOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rowsOf({ id: 1 })).toEqual([]);
    expect([textOf(null), textOf(undefined), textOf(0)]).toEqual(['', '', '0']);
  });
});
