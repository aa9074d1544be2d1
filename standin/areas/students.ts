/*
 * The handlers look up and change pupils in the `School` state passed with each request, next to
 * the user accounts, where parents live. A pupil stores only the ids of its section and parent, so
 * names and phones are looked up when an answer is built and cannot go stale. Create and update
 * turn the raw fields into text and numbers, pass them through `refusal`, and write only once
 * their own checks have passed as well.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';
import { numberOf } from '../core/values';

/**
 * Pupils: the name search of pupils and parents, the class list of the pupil form, and the pupil's
 * create, edit and update. Writes change the "pupils" slice, so the next search and the next
 * working-data download show them.
 */

interface Pupil {
  id: number;
  name: string;
  room_id: number | null;
  parent_id: number | null;
  gender?: number | null;
  academic_id?: string;
  View_grades?: number | null;
}
interface Room {
  id: number;
  name: string;
  father: number;
  name_father: string;
}
interface ClassRow {
  id: number;
  name: string;
}

/** The search's "type": 5 asks for pupils, 4 for parents. */
const PUPILS = 5;
const PARENTS = 4;

/**
 * An account can hold several types, so a staff member who is also a parent counts.
 */
const isParent = (u: DemoUser) => u.types.includes(PARENTS);
/**
 * Picks three fields, so that the password and the rest of the account stay out of the answers.
 */
const parentCard = (u: DemoUser) => ({ id: u.id, name: u.name, phone: u.phone });

/** Classes with their sections under "child", as the pupil form picks them. */
export function classTree(school: School) {
  // A class without sections is still listed, with an empty `child`.
  const rooms = school.list<Room>('rooms');
  return school.list<ClassRow>('classes').map((c) => ({
    id: c.id,
    name: c.name,
    child: rooms.filter((r) => r.father === c.id).map((r) => ({ id: r.id, name: r.name, father: r.father })),
  }));
}

/** The checks that create and update share; the first fault's message, or nothing. */
function refusal(
  school: School,
  name: string,
  room: number | undefined,
  father: number | undefined,
): string | undefined {
  const length = [...name.trim()].length;
  if (length < 2 || length > 50) return 'اسم الطالب مطلوب (من 2 الى 50 حرفاً)';
  if (room === undefined || !school.list<Room>('rooms').some((r) => r.id === room))
    return 'الشعبة غير موجودة';
  // Finding the account is not enough: an existing user who is not a parent gets the same refusal
  // as an unknown id.
  const parent = father === undefined ? undefined : school.userById(father);
  if (!parent || !isParent(parent)) return 'ولي الامر غير موجود';
  return undefined;
}

export const studentsArea: AreaModule = {
  name: 'students',
  register(area) {
    area.post('administrator/user/search', ({ req, school }) => {
      const text = bodyText(req, 'name').trim();
      const type = numberOf(bodyValue(req, 'type'));
      const father = numberOf(bodyValue(req, 'father'));
      // `father` works as a mode here, not as an id: 1 adds the parent's card to each row, 2
      // filters the pupils, and other values do neither. An empty search text matches every name.
      const withParent = father === 1;
      if (type === PUPILS) {
        // "father": 2 asks for the pupils who have no parent account yet.
        const rows = school
          .list<Pupil>('pupils')
          .filter((p) => p.name.includes(text) && (father !== 2 || p.parent_id === null));
        return ok(
          rows.map((p) => {
            const row: Record<string, unknown> = { id: p.id, name: p.name };
            if (withParent) {
              const parent = p.parent_id === null ? undefined : school.userById(p.parent_id);
              // When cards are asked for, `userp` is null for a pupil without a parent account;
              // otherwise the key is left out altogether.
              row.userp = parent ? parentCard(parent) : null;
            }
            return row;
          }),
        );
      }
      if (type === PARENTS) {
        return ok(
          school
            .users()
            .filter((u) => isParent(u) && u.name.includes(text))
            .map(parentCard),
        );
      }
      return ok([]);
    });

    area.get('administrator/user/classroom', ({ school }) => ok(classTree(school)));

    area.post('administrator/user/stu/create', ({ req, school }) => {
      const name = bodyText(req, 'name').trim();
      const room = numberOf(bodyValue(req, 'room'));
      const father = numberOf(bodyValue(req, 'father_id'));
      const academic = bodyText(req, 'academic_id').trim();
      const refused = refusal(school, name, room, father);
      if (refused) return fail(422, refused);
      // The number stays text, so leading zeros survive: "007" is stored as "007" and differs from
      // "07". `\d` takes only the digits 0 to 9.
      if (!/^\d{2,15}$/.test(academic)) return fail(422, 'الرقم الاكاديمي غير صحيح');
      const pupils = school.list<Pupil>('pupils');
      if (pupils.some((p) => p.academic_id === academic))
        return fail(422, 'الرقم الاكاديمي مستخدم لطالب اخر');
      // `room!` and `father!` hold because `refusal` returns a message when either is undefined.
      pupils.push({
        id: school.nextId('pupils'),
        name,
        room_id: room!,
        parent_id: father!,
        academic_id: academic,
        View_grades: 1,
      });
      return ok({ status: 'Ok' });
    });

    area.post('administrator/user/stu/edit', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      const pupil = school.list<Pupil>('pupils').find((p) => p.id === id);
      if (!pupil) return fail(404, 'الطالب غير موجود');
      const parent = pupil.parent_id === null ? undefined : school.userById(pupil.parent_id);
      // A pupil whose section is not found still opens for editing, with an empty `roomstu`.
      const room = school.list<Room>('rooms').find((r) => r.id === pupil.room_id);
      return ok({
        class: classTree(school),
        user: {
          id: pupil.id,
          name: pupil.name,
          academic_id: pupil.academic_id ?? null,
          View_grades: pupil.View_grades ?? 1,
          user_f: parent ? parent.id : null,
          userp: parent ? parentCard(parent) : null,
          roomstu: room ? [{ id: room.id, name: room.name, father: room.father }] : [],
        },
      });
    });

    area.post('administrator/user/stu/update', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      const pupil = school.list<Pupil>('pupils').find((p) => p.id === id);
      if (!pupil) return fail(404, 'الطالب غير موجود');
      const name = bodyText(req, 'name').trim();
      const room = numberOf(bodyValue(req, 'room'));
      // The parent's id arrives as `father` here, but as `father_id` on create.
      const father = numberOf(bodyValue(req, 'father'));
      const refused = refusal(school, name, room, father);
      if (refused) return fail(422, refused);
      // Null or a missing value means "leave as it is", so the stored setting changes only for a
      // numeric 0 or 1. The text "1" is refused.
      const grades = bodyValue(req, 'viewgrades');
      if (grades !== null && grades !== undefined && grades !== 0 && grades !== 1)
        return fail(422, 'قيمة حجب النتائج غير صحيحة');
      // The academic number is not among the updated fields, so it keeps the value given at
      // creation.
      pupil.name = name;
      pupil.room_id = room!;
      pupil.parent_id = father!;
      if (grades === 0 || grades === 1) pupil.View_grades = grades;
      return ok({ status: 'Ok' });
    });
  },
};
