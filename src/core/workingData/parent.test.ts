import { checkParentReply, parentValue, PARENT_KEYS, readParentSnapshot } from './parent';

const child = { student_id: 501, student_name: 'سارة', group_id: 4, group_name: 'الصف الأول أ' };
const good = (extra: Record<string, unknown> = {}) => ({ student: [child], ...extra });

const stored = (body: unknown) => {
  const r = checkParentReply(body);
  if (!r.ok) throw new Error(r.reason);
  return r.reply;
};

describe('the parent snapshot', () => {
  it('has the 21 keys, each taken from its reply key with an empty default of its kind', () => {
    const reply = stored({ student: [] });
    expect(PARENT_KEYS).toHaveLength(21);
    expect(Object.keys(reply.userBox)).toHaveLength(21);
    const maps = PARENT_KEYS.filter((k) => k.kind === 'map').map((k) => k.key);
    expect(maps).toEqual(['timetables', 'schedules', 'pointsTotal', 'pointsWeekly', 'pointsMonthly']);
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
    expect(stored(body).userBox[key]).toEqual(value);
  });

  it.each([
    ['a text body', 'Server Error', 'not a map'],
    ['a list body', [child], 'not a map'],
    ['an error message without data', { message: 'Unauthenticated.' }, '"student"'],
    ['a map for the children', { student: { 501: child } }, '"student"'],
    ['a map where a list belongs', good({ honors: { 501: [] } }), 'honors: a list'],
    ['a list where a map belongs', good({ timetables: [] }), 'timetables: a map'],
    ['a child without its id', good({ student: [{ student_name: 'سارة' }] }), 'student[0].student_id'],
    ['a child id as text', good({ student: [{ ...child, student_id: '501' }] }), 'student[0].student_id'],
    [
      'a behaviour list that is a text',
      good({ honors: [{ name: 'سارة', stehonor: 'x', stevilo: [] }] }),
      'honors[0].stehonor',
    ],
    ['a record that is a number', good({ attendance: [3] }), 'attendance[0]'],
    ['a shown field that is a map', good({ grades: [{ name: { first: 'سارة' } }] }), 'grades[0].name'],
    [
      'a non-numeric points total',
      good({ pointsMonthly: { '501': [{ month: 1, total: 'كثير' }] } }),
      'pointsMonthly.501[0].total',
    ],
    ['ads that are a map', good({ ads: {} }), 'ads: a list'],
    ['settings that are a list', good({ settings: [] }), 'settings: a map'],
  ])('refuses %s', (_name, body, reason) => {
    const r = checkParentReply(body);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.reason).toContain(reason);
  });

  it('reads the stored keys with their records and defaults, and a broken stored key as its default', () => {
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
    expect(snap.honors[0].stevilo).toEqual([]);
    expect(snap.pointsTotal['501']).toBe('40');
    expect(snap.timetables).toEqual({});
    expect(snap.pledges).toEqual([]);
    expect(parentValue((k) => box[k], 'students')).toHaveLength(1);
  });
});
