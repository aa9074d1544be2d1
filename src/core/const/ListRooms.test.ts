/*
 * Pins the fixed pick lists by id, because stored records hold the id and not the label: an entry
 * inserted or moved in the middle would show old records under another name. The checks cover
 * numbering, label format, known ids and the independence of instances.
 */
import { ListRooms } from './ListRooms';

/** The label a pick list shows for the id the server stores. */
const labelOf = (list: readonly { id: number; name: string }[], id: number) =>
  list.find((r) => r.id === id)?.name;

describe('ListRooms', () => {
  const lists = new ListRooms();

  it.each([
    ['rooms', lists.rooms, 43],
    ['classes', lists.classes, 30],
  ] as const)(
    'numbers its %s by position from 1, each id with one bracketed label of its own',
    (_, list, size) => {
      expect(list).toHaveLength(size);
      list.forEach((item, i) => expect(item.id).toBe(i + 1));
      // A set drops duplicates, so a size equal to the list's proves that no label occurs twice.
      expect(new Set(list.map((r) => r.name)).size).toBe(size);
      for (const { name } of list) expect(name).toMatch(/^\[[^[\]]+\]$/);
    },
  );

  it('labels sections 1..28 with the Arabic letters and 29..43 with the numbers 1..15', () => {
    for (let id = 1; id <= 28; id++) expect(labelOf(lists.rooms, id)).toMatch(/^\[\p{Script=Arabic}\]$/u);
    // The numbers follow the 28 letters, so id 29 gives [1] and id 43 gives [15].
    for (let id = 29; id <= 43; id++) expect(labelOf(lists.rooms, id)).toBe(`[${id - 28}]`);
    // Both ends of the letters, and 44 as the first id past the list, which has no label.
    expect([labelOf(lists.rooms, 1), labelOf(lists.rooms, 28), labelOf(lists.rooms, 44)]).toEqual([
      '[أ]',
      '[ي]',
      undefined,
    ]);
  });

  it('finds the grades by the ids the server stores', () => {
    expect([1, 14, 16, 18, 30].map((id) => labelOf(lists.classes, id))).toEqual([
      '[اول]',
      '[ثاني ثانوي -ادبي]',
      '[تمهيدي 1]',
      '[first]',
      '[KG]',
    ]);
  });

  it('gives every holder its own copies', () => {
    const other = new ListRooms();
    // Shortens one instance's list to 42; a new instance must still have 43, which fails if the
    // array were shared.
    other.rooms.pop();
    expect(new ListRooms().rooms).toHaveLength(43);
    expect(lists.rooms).not.toBe(other.rooms);
  });
});
