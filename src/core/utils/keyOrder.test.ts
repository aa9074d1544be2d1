import { innerOrder, keyOrderOf, orderedEntries } from './keyOrder';

describe('the order of keys in a JSON text', () => {
  it('reads the keys of the object and of the objects in it, through escapes, lists and blanks', () => {
    const text = ' { "12" : {"b\\"q":1, "3":[{"9":1}]}, "3": "x}", "\\u0031": [ ], "n": null } ';
    const order = keyOrderOf(text);
    expect(order?.keys).toEqual(['12', '3', '1', 'n']);
    expect(innerOrder(order, '12')?.keys).toEqual(['b"q', '3']);
    // Objects inside lists are not followed.
    expect(innerOrder(innerOrder(order, '12'), '3')).toBeNull();
    expect(orderedEntries(JSON.parse(text) as Record<string, unknown>, order).map(([k]) => k)).toEqual([
      '12',
      '3',
      '1',
      'n',
    ]);
  });

  it.each([
    ['a list', '[{"2":1,"1":2}]'],
    ['a text', '"x"'],
    ['a text cut short', '{"2":{"1":'],
    ['an unclosed key', '{"2'],
  ])('gives no order for %s', (_case, text) => {
    const order = keyOrderOf(text);
    expect(order === null || order.keys.length === 0).toBe(true);
  });
});
