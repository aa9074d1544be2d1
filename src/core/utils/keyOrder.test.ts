/*
 * Checks that the key order is read from the JSON text itself, where a decoded object would list
 * integer-like keys first and ascending. The first test goes through all three functions on one
 * text; the table then compares whole nested orders, flattened by `pairs`, including texts that
 * hold no object or end early.
 */
import { innerOrder, keyOrderOf, orderedEntries, type KeyOrder } from './keyOrder';

/** An order as nested pairs, each key with its value's order. */
type Pairs = [string, Pairs | null][];
/**
 * Null stays null while an object without keys gives `[]`, so the table can tell "not an object"
 * from "an empty object".
 */
const pairs = (order: KeyOrder | null): Pairs | null =>
  order && order.keys.map((k, i): [string, Pairs | null] => [k, pairs(order.inner[i])]);

describe('the order of keys in a JSON text', () => {
  it('reads the keys of the object and of the objects in it, through escapes, lists and blanks', () => {
    // The brace inside "x}" must not close the object, and the escaped key must come out decoded,
    // as "1".
    const text = ' { "12" : {"b\\"q":1, "3":[{"9":1}]}, "3": "x}", "\\u0031": [ ], "n": null } ';
    const order = keyOrderOf(text);
    expect(order?.keys).toEqual(['12', '3', '1', 'n']);
    expect(innerOrder(order, '12')?.keys).toEqual(['b"q', '3']);
    // Objects inside lists are not followed.
    expect(innerOrder(innerOrder(order, '12'), '3')).toBeNull();
    // `JSON.parse` alone would give 1, 3, 12, n here.
    expect(orderedEntries(JSON.parse(text) as Record<string, unknown>, order).map(([k]) => k)).toEqual([
      '12',
      '3',
      '1',
      'n',
    ]);
  });

  // Each row holds a name, the text and the expected order. For `{"2":{"1":` the text ends where a
  // value should start, which abandons the outer object too: the result is null, not an order
  // holding the "2" already read.
  it.each<[string, string, Pairs | null]>([
    [
      'integer-like keys out of order',
      '{"12":1,"3":2,"a":3,"0":4}',
      [
        ['12', null],
        ['3', null],
        ['a', null],
        ['0', null],
      ],
    ],
    [
      'objects in objects, to any depth',
      '{"2":{"9":{"b":{},"a":1},"10":true},"1":{}}',
      [
        [
          '2',
          [
            [
              '9',
              [
                ['b', []],
                ['a', null],
              ],
            ],
            ['10', null],
          ],
        ],
        ['1', []],
      ],
    ],
    [
      'escaped quotes and backslashes in keys and texts',
      '{"a\\\\":"\\\\","b\\"}":"x\\"],{","c\\\\\\"":{"d":"\\\\\\""}}',
      [
        ['a\\', null],
        ['b"}', null],
        ['c\\"', [['d', null]]],
      ],
    ],
    [
      'nested lists of objects, skipped whole',
      '{"l":[[{"x":[1,{"y":"]"}]},[]],{"z":{"w":[{}]}}],"k":{"m":[{"1":2}],"n":0}}',
      [
        ['l', null],
        [
          'k',
          [
            ['m', null],
            ['n', null],
          ],
        ],
      ],
    ],
    [
      'brackets and braces inside texts',
      '{"t":"{[}]","l":["]","}","[{"],"o":{"p":"}}}"},"q":1}',
      [
        ['t', null],
        ['l', null],
        ['o', [['p', null]]],
        ['q', null],
      ],
    ],
    [
      'every kind of blank between the parts',
      '\n\t{ \r\n"b" :\t[ 1 , 2 ] ,\n "a"\r:\n{ "c" : -1.5e3 }\t,"n":null ,"f" : false }  ',
      [
        ['b', null],
        ['a', [['c', null]]],
        ['n', null],
        ['f', null],
      ],
    ],
    [
      'an escape that is a key',
      '{"\\u0032":1,"\\n":2}',
      [
        ['2', null],
        ['\n', null],
      ],
    ],
    ['an empty object', ' {} ', []],
    ['a list', '[{"2":1,"1":2}]', null],
    ['a text', '"x"', null],
    ['a number', '12', null],
    ['a text cut short', '{"2":{"1":', null],
    ['a list cut short', '{"a":[1,{"b":"]"', null],
    ['an unclosed key', '{"2', null],
    ['an unclosed text in a list', '{"a":["x', null],
    ['nothing', '', null],
  ])('reads %s', (_case, text, expected) => {
    expect(pairs(keyOrderOf(text))).toEqual(expected);
  });
});
