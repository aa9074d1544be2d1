/*
 * Answers two requests of a signed-in parent, both narrowed to the pupils whose parent_id is that
 * user's id. The attendance request only reads and gives one entry per child, with the chosen
 * records and the totals. The pledge request checks its input first and then appends to the
 * 'pledges' list.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import { localDate } from '../core/dates';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';
import { numberOf } from '../core/values';

/**
 * What a parent asks of the server beyond the snapshot download: the attendance of their children
 * filtered by status and days, and a pledge given for one child.
 */

interface Pupil {
  id: number;
  name: string;
  parent_id: number;
}
interface AttendanceRecord {
  pupil_id: number;
  status: string;
  date: string;
}

/**
 * Checks the shape alone. Year first, fixed width and zero padding make string order equal date
 * order, which the range filter below relies on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const childrenOf = (school: School, user: DemoUser) =>
  school.list<Pupil>('pupils').filter((p) => p.parent_id === user.id);

export const parentsArea: AreaModule = {
  name: 'parents',
  register(area) {
    area.post('father/attendances', ({ req, school, user }) => {
      const status = bodyValue(req, 'status');
      const from = bodyText(req, 'from').trim();
      const to = bodyText(req, 'to').trim();
      if (!Array.isArray(status)) return fail(422, 'الحالة غير صحيحة');
      if (!DAY.test(from) || !DAY.test(to)) return fail(422, 'التاريخ غير صحيح');
      const all = school.list<AttendanceRecord>('attendance');
      return ok(
        childrenOf(school, user!).map((c) => {
          // Both ends count, so the same day in from and to yields that one day; a from later than
          // to yields no records.
          const mine = all.filter((r) => r.pupil_id === c.id && r.date >= from && r.date <= to);
          // Counts over the whole period, before the status filter: asking for late days alone
          // still reports the absences.
          const total = (s: string) => mine.filter((r) => r.status === s).length;
          return {
            name: c.name,
            records: mine
              .filter((r) => status.includes(r.status))
              .map((r) => ({ status: r.status, date: r.date })),
            total_absent: total('غائب'),
            total_late: total('متاخر'),
            total_ok: total('حاضر'),
            total_isoky: total('مستاذن'),
          };
        }),
      );
    });

    area.post('father/pledges/create', ({ req, school, user }) => {
      const name = bodyText(req, 'name').trim();
      const id = numberOf(bodyValue(req, 'student_id'));
      if (name.length < 2 || name.length > 150) return fail(422, 'نوع المخالفة غير صحيح');
      // An id that could not be read is undefined, matches no child and is refused here, which is
      // what permits id! below.
      if (!childrenOf(school, user!).some((c) => c.id === id)) return fail(422, 'الطالب غير موجود');
      const pledges = school.list<{ id: number; pupil_id: number; name: string; created_at: string }>(
        'pledges',
      );
      pledges.push({
        id: Math.max(0, ...pledges.map((p) => p.id)) + 1,
        pupil_id: id!,
        name,
        created_at: localDate(),
      });
      return ok({ status: 'Ok' });
    });
  },
};
