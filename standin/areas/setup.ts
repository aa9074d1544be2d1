/*
 * The handlers answer set-up requests from the lists of the `School` passed with each request, and
 * the module keeps no state of its own. `referenceList` and `staffLinks` build routes for whatever
 * slice and path `setupArea.register` hands them, while classes and sections get handlers written
 * out there. A write runs its checks first and changes a list only after the last one passes, so a
 * refused request leaves the lists as they were. Rows refer to each other by id, but sections and
 * their subjects also carry labels joined from their owners' names, which `relabel` must rebuild
 * after a rename.
 */
import { bodyValue, fail, ok, type Area, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { RecordedRequest } from '../core/types';
import { numberOf, pageOf } from '../core/values';

/**
 * School set-up: the administrator's reference lists (schools, school types, subjects, months) with
 * their pages, adds and edits, and the school's classes and sections with their adds, renames,
 * staff links and the pupils of a section. Class and section writes change the "classes" and
 * "rooms" slices, so the next working-data download shows them.
 */

type Row = Record<string, unknown>;

interface Named {
  id: number;
  name: string;
}
interface ClassRow extends Named {
  status: number;
}
interface Room extends Named {
  /**
   * Id of the class the section belongs to.
   */
  father: number;
  name_father: string;
}
interface SectionSubject extends Named {
  /**
   * Here the owner is a section, not a class: `relabel` matches this against `room.id`.
   */
  father: number;
  name_father: string;
}
interface Pupil extends Named {
  room_id: number | null;
}
/** Staff linked to each class and section, by owner id. */
interface StaffLinks {
  /**
   * Keys are ids turned to text with `String(id)`; an owner without an entry has no staff linked.
   */
  class: Record<string, number[]>;
  room: Record<string, number[]>;
}

/** Rows per page of the reference lists: small, so that the demo pages. */
export const PAGE_SIZE = 5;
const OK = { status: 'Ok' };

/** A name as the forms send it; the first fault's message, or nothing. */
function nameRefusal(name: unknown): string | undefined {
  if (typeof name !== 'string') return 'الاسم مطلوب';
  // Spreading counts code points, so a character outside the basic plane counts as one where
  // `length` would give 2. Trimming first makes a name of blanks count as 0.
  const length = [...name.trim()].length;
  if (length === 0) return 'الاسم مطلوب';
  // The upper limit counts the name as sent, outer blanks included: 49 letters and two trailing
  // spaces make 51 and are refused.
  if ([...name].length > 50) return 'لا يمكن ان يكون الاسم اكثر من 50 حرفاً';
  return undefined;
}

/**
 * The comparison is strict, so the text "1" and the boolean `true` are not flags.
 */
const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;

/**
 * One reference list: its page, its add and its edit. `flag` is the row field the edit sets
 * ("status" or "type"); `onCreate` adds what a new row needs beyond its name.
 */
function referenceList(
  area: Area,
  opts: {
    slice: string;
    base: string;
    indexPath: string;
    flag: 'status' | 'type';
    /**
     * Returns the extra fields of the new row, or a string to refuse the add; that string becomes
     * the 422 message.
     */
    onCreate: (req: RecordedRequest, school: School) => Row | string;
  },
): void {
  const { slice, base, indexPath, flag } = opts;
  area.get(indexPath, ({ req, school }) => ok(pageOf(school.list<Row>(slice), req, PAGE_SIZE)));

  area.post(`${base}/create`, ({ req, school }) => {
    const name = bodyValue(req, 'name');
    const refused = nameRefusal(name);
    if (refused) return fail(422, refused);
    const extra = opts.onCreate(req, school);
    if (typeof extra === 'string') return fail(422, extra);
    // The cast holds because `nameRefusal` has already turned away anything but a string. `extra`
    // is spread last, so a field in it named `id` or `name` would win.
    school.list<Row>(slice).push({ id: school.nextId(slice), name: (name as string).trim(), ...extra });
    return ok(OK);
  });

  area.post(`${base}/update`, ({ req, school }) => {
    const id = numberOf(bodyValue(req, 'id'));
    const row = school.list<Row>(slice).find((r) => r.id === id);
    if (!row) return fail(404, 'السجل غير موجود');
    const name = bodyValue(req, 'name');
    const refused = nameRefusal(name);
    if (refused) return fail(422, refused);
    // An edit must send the flag even when only the name changes, since a missing one is refused
    // like any other bad value.
    const value = bodyValue(req, flag);
    if (!isFlag(value)) return fail(422, 'قيمة غير صحيحة');
    row.name = (name as string).trim();
    row[flag] = value;
    return ok(OK);
  });
}

/** The label a section is listed under: its class's name and its own label. */
function relabel(school: School, room: Room): void {
  // Call this after the new name is in place, because both names are read here. With class "A" and
  // section "B" the label is "A B", and a subject "C" of that section becomes "C - A B". If the
  // class is not found, the trim removes the leading space and leaves "B".
  const owner = school.list<ClassRow>('classes').find((c) => c.id === room.father);
  room.name_father = `${owner?.name ?? ''} ${room.name}`.trim();
  for (const sub of school.list<SectionSubject>('subs').filter((s) => s.father === room.id))
    sub.name_father = `${sub.name} - ${room.name_father}`;
}

function links(school: School): StaffLinks {
  // The slice is created on first use, so readers and writers can both count on the two maps being
  // there.
  if (!school.has('stafflinks')) school.set('stafflinks', { class: {}, room: {} });
  return school.get<StaffLinks>('stafflinks');
}

const staff = (school: School) =>
  school
    .users()
    .filter((u) => u.types.includes(3))
    .map((u) => ({ id: u.id, name: u.name }));

/** The staff-link view and save of classes ("class") or sections ("room"). */
function staffLinks(area: Area, kind: 'class' | 'room', slice: string): void {
  // `kind` picks both the path and the map of links, while `slice` names the list the id must
  // exist in; the two have to describe the same sort of owner.
  area.get(`administrator/${kind}/linkviewuser/:id`, ({ params, school }) => {
    const id = numberOf(params.id);
    if (!school.list<Named>(slice).some((r) => r.id === id)) return fail(404, 'السجل غير موجود');
    // The ids are copied so that the answer does not share the stored array.
    return ok({ users: staff(school), userid: [...(links(school)[kind][String(id)] ?? [])] });
  });

  area.post(`administrator/${kind}/linkviewusersave`, ({ req, school }) => {
    const id = numberOf(bodyValue(req, 'id'));
    if (!school.list<Named>(slice).some((r) => r.id === id)) return fail(404, 'السجل غير موجود');
    const emp = bodyValue(req, 'emp');
    const staffIds = new Set(staff(school).map((u) => u.id));
    // `every` holds for an empty array, so sending `[]` passes and clears the owner's links. One
    // id that is not a current staff user refuses the whole list.
    if (!Array.isArray(emp) || !emp.every((e) => typeof e === 'number' && staffIds.has(e)))
      return fail(422, 'قائمة المستخدمين غير صحيحة');
    // The save replaces the earlier list instead of adding to it, and repeats are dropped in order
    // of first appearance: [4, 7, 4] is stored as [4, 7].
    links(school)[kind][String(id)] = [...new Set(emp as number[])];
    return ok(OK);
  });
}

export const setupArea: AreaModule = {
  name: 'setup',
  register(area) {
    referenceList(area, {
      slice: 'schools',
      base: 'administrator/school',
      indexPath: 'administrator/school/index',
      flag: 'status',
      // A new school starts with status 1 whatever the request carries; only an edit can set it to
      // 0.
      onCreate: () => ({ status: 1 }),
    });
    referenceList(area, {
      slice: 'schooltypes',
      base: 'administrator/type',
      indexPath: 'administrator/type/index/',
      flag: 'type',
      onCreate: (req) => {
        const type = bodyValue(req, 'type');
        return isFlag(type) ? { type } : 'نوع غير صحيح';
      },
    });
    referenceList(area, {
      slice: 'subjects',
      base: 'administrator/sub',
      indexPath: 'administrator/sub/index/',
      flag: 'type',
      onCreate: (req) => {
        const type = bodyValue(req, 'type');
        return isFlag(type) ? { type } : 'نوع غير صحيح';
      },
    });
    referenceList(area, {
      slice: 'months',
      base: 'administrator/month',
      indexPath: 'administrator/month/index/',
      flag: 'status',
      // The school is looked up at the time of the add, so one created a moment ago is accepted.
      // The shared edit never touches `school_id`, which keeps a month with the school it was
      // added to.
      onCreate: (req, school) => {
        const id = numberOf(bodyValue(req, 'school'));
        const found = school.list<Named>('schools').some((s) => s.id === id);
        return found ? { status: 1, school_id: id } : 'المدرسة غير موجودة';
      },
    });
    // The schools a month can belong to.
    area.post('administrator/month/store', ({ school }) =>
      ok(school.list<Named>('schools').map((s) => ({ id: s.id, name: s.name }))),
    );

    area.post('administrator/class/create', ({ req, school }) => {
      const name = bodyValue(req, 'name');
      const refused = nameRefusal(name);
      if (refused) return fail(422, refused);
      const classes = school.list<ClassRow>('classes');
      const label = (name as string).trim();
      // Compared after trimming, so "A " clashes with a stored "A".
      if (classes.some((c) => c.name === label)) return fail(422, 'الصف موجود مسبقاً');
      classes.push({ id: school.nextId('classes'), name: label, status: 1 });
      return ok(OK);
    });

    area.post('administrator/class/update', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      const row = school.list<ClassRow>('classes').find((c) => c.id === id);
      if (!row) return fail(404, 'الصف غير موجود');
      const name = bodyValue(req, 'name');
      const refused = nameRefusal(name);
      if (refused) return fail(422, refused);
      const status = bodyValue(req, 'status');
      if (!isFlag(status)) return fail(422, 'قيمة غير صحيحة');
      row.name = (name as string).trim();
      row.status = status;
      // Sections hold a copy of the class name in their label. This has to follow the assignment
      // to `row.name`, because `relabel` reads the name back from the class list.
      for (const room of school.list<Room>('rooms').filter((r) => r.father === row.id)) relabel(school, room);
      return ok(OK);
    });

    area.post('administrator/room/create', ({ req, school }) => {
      const classId = numberOf(bodyValue(req, 'id'));
      if (!school.list<ClassRow>('classes').some((c) => c.id === classId)) return fail(422, 'الصف غير موجود');
      const name = bodyValue(req, 'name');
      const refused = nameRefusal(name);
      if (refused) return fail(422, refused);
      const rooms = school.list<Room>('rooms');
      const label = (name as string).trim();
      // A label has to be unique within its class only; two classes may each have a section "A".
      if (rooms.some((r) => r.father === classId && r.name === label))
        return fail(422, 'الشعبة موجودة مسبقاً في هذا الصف');
      const room: Room = { id: school.nextId('rooms'), name: label, father: classId!, name_father: '' };
      // The label can be built before the push, since `relabel` looks up the class and never
      // searches for the section itself.
      relabel(school, room);
      rooms.push(room);
      return ok(OK);
    });

    area.post('administrator/room/update', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      const rooms = school.list<Room>('rooms');
      const room = rooms.find((r) => r.id === id);
      if (!room) return fail(404, 'الشعبة غير موجودة');
      const name = bodyValue(req, 'name');
      const refused = nameRefusal(name);
      if (refused) return fail(422, refused);
      const label = (name as string).trim();
      // Leaving out the section itself lets a form be saved with its name unchanged.
      if (rooms.some((r) => r !== room && r.father === room.father && r.name === label))
        return fail(422, 'الشعبة موجودة مسبقاً في هذا الصف');
      room.name = label;
      relabel(school, room);
      return ok(OK);
    });

    staffLinks(area, 'class', 'classes');
    staffLinks(area, 'room', 'rooms');

    area.get('administrator/room/stu/:id', ({ params, school }) => {
      const id = numberOf(params.id);
      if (!school.list<Room>('rooms').some((r) => r.id === id)) return fail(404, 'الشعبة غير موجودة');
      // A known section without pupils gives an empty list, not a 404.
      return ok(
        school
          .list<Pupil>('pupils')
          .filter((p) => p.room_id === id)
          .map((p) => ({ id: p.id, name: p.name })),
      );
    });
  },
};
