/*
 * Checks the two halves of the parent snapshot: checkParentReply, which turns a reply body into
 * what is stored, and readParentSnapshot, which turns the stored values into typed records. Most
 * tests pass a body through the first and either look at the result or hand it on to the second,
 * with a plain object in place of the box. The rule throughout is that a fault costs only the
 * smallest part that cannot be read, and that a body is refused only when it is no record at all.
 */
import { decodeReply } from '../api/ApiService';
import { checkParentReply, parentValue, readParentSnapshot } from './parent';
import { PARENT_KEYS, type ParentSnapshot } from './parentShapes';

const child = { student_id: 501, student_name: 'سارة', group_id: 4, group_name: 'الصف الأول أ' };
/**
 * The extra keys are spread last, so a case can also replace the default student list with its
 * own.
 */
const good = (extra: Record<string, unknown> = {}) => ({ student: [child], ...extra });

/**
 * Unwraps an accepted reply; a refused one throws its reason, so the test fails with the cause
 * rather than on a missing field.
 */
const stored = (body: unknown) => {
  const r = checkParentReply(body);
  if (!r.ok) throw new Error(r.reason);
  return r.reply;
};

describe('the parent snapshot', () => {
  it('has the 21 keys, each taken from its reply key with an empty default of its kind', () => {
    const reply = stored({ student: [] });
    expect(PARENT_KEYS).toHaveLength(21);
    // Every key is present even though the reply brought only "student", so a key the server left
    // out cannot keep an older value.
    expect(Object.keys(reply.userBox)).toHaveLength(21);
    const maps = PARENT_KEYS.filter((k) => k.kind === 'map').map((k) => k.key);
    expect(maps).toEqual(['timetables', 'schedules', 'pointsTotal', 'pointsWeekly', 'pointsMonthly']);
    // Five of the keys default to an empty map, and the other sixteen to an empty list.
    for (const { key, kind } of PARENT_KEYS) expect(reply.userBox[key]).toEqual(kind === 'map' ? {} : []);
    expect(reply.ads).toEqual([]);
    expect(reply.settings).toEqual({});
  });

  it.each([
    ['"student" goes under "students"', good(), 'students', [child]],
    ['a null list is empty', good({ honors: null }), 'honors', []],
    ['a null map is empty', good({ schedules: null }), 'schedules', {}],
    [
      'a record is kept as it came, extra fields included',
      good({ rooms: [{ id: 7, name_father: 'الأول أ', father: 2 }] }),
      'rooms',
      [{ id: 7, name_father: 'الأول أ', father: 2 }],
    ],
    [
      'nested lists may be null',
      good({ bags: [{ name: 'سارة', bag: null }], dutys: [{ name: 'سارة', duty: null }] }),
      'bags',
      [{ name: 'سارة', bag: null }],
    ],
    [
      'points totals may be numeric texts',
      good({ pointsWeekly: { '501': [{ week_number: 1, total: '12' }] } }),
      'pointsWeekly',
      { '501': [{ week_number: 1, total: '12' }] },
    ],
    [
      'the test schedule is title -> date -> tests',
      good({
        schedules: { 'الشهر الأول': { '2026-12-28': [{ day: 'الاحد', room: 'الأول أ', subject: null }] } },
      }),
      'schedules',
      { 'الشهر الأول': { '2026-12-28': [{ day: 'الاحد', room: 'الأول أ', subject: null }] } },
    ],
  ])('%s', (_name, body, key, value) => {
    // Looks at the stored form, where values stay as they came: the total '12' is still a text
    // here.
    expect(stored(body).userBox[key]).toEqual(value);
  });

  // What servers really send: each reply is stored, and the screens read it as the value on the right.
  it.each([
    [
      'null weekly and monthly totals as 0',
      good({
        pointsWeekly: { '501': [{ week_number: 1, total: null }] },
        pointsMonthly: { '501': [{ month: '9', total: null }] },
      }),
      (s: ParentSnapshot) => [s.pointsWeekly.get('501')?.[0].total, s.pointsMonthly.get('501')?.[0].total],
      [0, 0],
    ],
    [
      'a total that is no number as 0',
      good({ pointsMonthly: { '501': [{ month: 1, total: 'كثير' }] } }),
      (s: ParentSnapshot) => s.pointsMonthly.get('501')?.[0].total,
      0,
    ],
    ['a null children list as none', { student: null }, (s: ParentSnapshot) => s.students, []],
    ['a missing children list as none', { honors: [] }, (s: ParentSnapshot) => s.students, []],
    [
      'a child id and group id written as text',
      good({ student: [{ ...child, student_id: '12', group_id: '4' }] }),
      (s: ParentSnapshot) => [s.students[0].student_id, s.students[0].group_id],
      [12, 4],
    ],
    [
      'a chat group id written as text',
      good({ groups: [{ id: '7', name: 'الأول' }] }),
      (s: ParentSnapshot) => s.groups[0].id,
      7,
    ],
    [
      'a bag criterion written as text',
      good({ bags: [{ name: 'سارة', bag: [{ date: 'x', organization: '1', notes: null }] }] }),
      (s: ParentSnapshot) => s.bags[0].bag[0].organization,
      1,
    ],
    [
      'a homework status written as text',
      good({ dutys: [{ name: 'سارة', duty: [{ status: '2', created_at: 'x' }] }] }),
      (s: ParentSnapshot) => s.dutys[0].duty[0].status,
      2,
    ],
    [
      'a timetable subject sent as its id, with no name to show',
      good({ timetables: { '7': [{ day: 'السبت', session: 'الحصه الاولى', sub: '12' }] } }),
      (s: ParentSnapshot) => s.timetables.get('7')?.[0].sub,
      null,
    ],
    [
      'a points row with its ids written as text',
      good({ pointsByTypeForStudents: [{ user_id: '501', type: '25', total: '3' }] }),
      (s: ParentSnapshot) => s.pointsByTypeForStudents[0],
      { user_id: 501, type: 25, total: 3 },
    ],
  ])('reads %s', (_name, body, read, value) => {
    // The same body goes through both steps, so a case holds wherever the conversion is done. A
    // child id '12' comes out as 12, and a total that is null or no number as 0.
    const { userBox } = stored(body);
    expect(read(readParentSnapshot((k) => userBox[k]))).toEqual(value);
  });

  it.each([
    ['a child without its id', good({ student: [{ student_name: 'سارة' }, child] }), 'students', [child]],
    [
      'a child id that is no integer',
      good({ student: [{ ...child, student_id: 'سارة' }, child] }),
      'students',
      [child],
    ],
    [
      'a record that is a number',
      good({ attendance: [3, { name: 'سارة' }] }),
      'attendance',
      [{ name: 'سارة' }],
    ],
    [
      'a behaviour list that is a text',
      good({ honors: [{ name: 'سارة', stehonor: 'x', stevilo: [] }, { name: 'ريم' }] }),
      'honors',
      [{ name: 'ريم' }],
    ],
    ['a shown field that is a map', good({ grades: [{ name: { first: 'سارة' } }] }), 'grades', []],
    [
      'a points list that is a text',
      good({ pointsWeekly: { '501': 'x', '502': [] } }),
      'pointsWeekly',
      { '502': [] },
    ],
    ['a map where a list belongs', good({ honors: { 501: [] } }), 'honors', []],
    ['a list where a map belongs', good({ timetables: [] }), 'timetables', {}],
    ['children that are a map', { student: { 501: child } }, 'students', []],
  ])('drops %s alone and says so once', (_name, body, key, value) => {
    // The spy both silences the reports and counts them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = stored(body);
    // The loss stays as small as it can: in pointsWeekly the text under '501' goes and the empty
    // list under '502' stays, while a value of the wrong kind altogether becomes the default of
    // its key.
    expect(reply.userBox[key]).toEqual(value);
    // One fault gives one report; the good records beside it add none.
    expect(warn).toHaveBeenCalledTimes(1);
    // What is stored reads back without another report.
    readParentSnapshot((k) => reply.userBox[k]);
    // The count has not moved, so the faults were removed before storing and do not come up again
    // at each read.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps the ads that can be read and takes settings of the wrong kind as none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The number 5 is no ad and is dropped beside the good one; a list cannot serve as settings,
    // so an empty map takes its place.
    const reply = stored(good({ ads: [{ screen: 'blog', image: 'a.png' }, 5], settings: [] }));
    expect(reply.ads).toEqual([{ screen: 'blog', image: 'a.png' }]);
    expect(reply.settings).toEqual({});
    warn.mockRestore();
  });

  it.each([
    ['a text body', 'Server Error'],
    ['a list body', [child]],
    ['no body', null],
  ])('refuses %s', (_name, body) => {
    // Here there is no record to take keys from. Accepting such a body would store 21 empty
    // defaults over the last good data.
    expect(checkParentReply(body).ok).toBe(false);
  });

  it("keeps the server's order of keys that look like numbers", () => {
    // Written as text because an object literal would lose the order under test: JavaScript lists
    // the key 3 before 12 wherever they stand.
    const text =
      '{"student":[],"pointsTotal":{"12":"5","3":"7"},"pointsWeekly":{"12":[],"3":[]},' +
      '"schedules":{"2":{"9":[],"10":[]},"1":{}},"timetables":{"30":[],"4":[]}}';
    // The body has to come from decodeReply, since the order must survive the decoding before the
    // snapshot can keep it.
    const { body } = decodeReply({ status: 200, contentType: 'application/json', text });
    const { userBox } = stored(body);
    const s = readParentSnapshot((k) => userBox[k]);
    // The snapshot uses Maps, which keep the order of insertion even for keys that look like
    // integers.
    expect([...s.pointsTotal.keys()]).toEqual(['12', '3']);
    expect([...s.pointsWeekly.keys()]).toEqual(['12', '3']);
    expect([...s.schedules.keys()]).toEqual(['2', '1']);
    // The order is kept on the inner level too: '9' stays before '10', though as texts '10' would
    // sort first.
    expect([...(s.schedules.get('2')?.keys() ?? [])]).toEqual(['9', '10']);
    expect([...s.timetables.keys()]).toEqual(['30', '4']);
    // The stored maps stay what the server sent.
    expect(userBox.pointsTotal).toEqual({ '12': '5', '3': '7' });
  });

  it('reads the stored keys with their records and defaults, and a broken stored key as its default', () => {
    // Filled by hand, without checkParentReply, so the reader alone has to cope with missing keys
    // and a broken one.
    const box: Record<string, unknown> = {
      students: [child],
      honors: [
        { name: 'سارة', stehonor: [{ title: 'تفوق', body: 'ممتاز', created_at: '2026-12-20 10:00:00' }] },
      ],
      pointsTotal: { '501': 40 },
      timetables: 'broken',
    };
    const snap = readParentSnapshot((k) => box[k]);
    expect(snap.students[0].student_id).toBe(501);
    expect(snap.honors[0].stehonor[0].title).toBe('تفوق');
    // The stored record has no stevilo, and the reader fills in an empty list.
    expect(snap.honors[0].stevilo).toEqual([]);
    // A total in pointsTotal is read as text, so the stored number 40 comes back as '40'.
    expect(snap.pointsTotal.get('501')).toBe('40');
    // A text where a map belongs reads as an empty Map, and the other keys are unaffected.
    expect(snap.timetables).toEqual(new Map());
    expect(snap.pledges).toEqual([]);
    // parentValue reads a single key through the same kind of getter, without building the whole
    // snapshot.
    expect(parentValue((k) => box[k], 'students')).toHaveLength(1);
  });
});
