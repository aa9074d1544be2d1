import { ListRooms } from './ListRooms';

describe('ListRooms', () => {
  const lists = new ListRooms();

  it('holds 43 section labels: 28 letters, then [1]..[15]', () => {
    expect(lists.rooms).toHaveLength(43);
    expect(lists.rooms.map((r) => r.id)).toEqual(Array.from({ length: 43 }, (_, i) => i + 1));
    expect(lists.rooms[0]).toEqual({ id: 1, name: '[أ]' });
    expect(lists.rooms[27]).toEqual({ id: 28, name: '[ي]' });
    expect(lists.rooms[28]).toEqual({ id: 29, name: '[1]' });
    expect(lists.rooms[42]).toEqual({ id: 43, name: '[15]' });
  });

  it('holds 30 grade labels in order', () => {
    expect(lists.classes).toHaveLength(30);
    expect(lists.classes.map((c) => c.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(lists.classes[0]).toEqual({ id: 1, name: '[اول]' });
    expect(lists.classes[13]).toEqual({ id: 14, name: '[ثاني ثانوي -ادبي]' });
    expect(lists.classes[15].name).toBe('[تمهيدي 1]');
    expect(lists.classes[17].name).toBe('[first]');
    expect(lists.classes[29]).toEqual({ id: 30, name: '[KG]' });
  });

  it('gives every holder its own copies', () => {
    const other = new ListRooms();
    other.rooms.pop();
    expect(new ListRooms().rooms).toHaveLength(43);
    expect(lists.rooms).not.toBe(other.rooms);
  });
});
