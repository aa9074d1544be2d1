import { ok, type AreaModule } from '../core/area';
import { localDate, localDateTime } from '../core/dates';
import type { School } from '../core/school';
import { pageOf } from '../core/values';

/**
 * What the two homes ask of the server: the pending tasks and the sections without attendance of
 * the staff home and the notifications (the news list is the community area's). Dates are counted back from now, so the
 * demo always looks current.
 */

type Row = Record<string, unknown>;

interface Notice {
  id: number;
  type: string;
  message: string;
  importance: string;
  target_type: string;
  hours_ago: number;
}

const PAGE = 10;
/** To the minute: "YYYY-MM-DD HH:mm". */
const localTime = (d: Date) => localDateTime(d).slice(0, 16);
const hoursBack = (h: number) => new Date(Date.now() - h * 3_600_000);

/** The sections none of whose pupils has an attendance record for today. */
export function unattendedRooms(school: School, today = localDate(new Date())): Row[] {
  const pupils = school.list<{ id: number; room_id: number }>('pupils');
  const seen = new Set(
    school
      .list<{ pupil_id: number; date: string }>('attendance')
      .filter((a) => a.date === today)
      .map((a) => pupils.find((p) => p.id === a.pupil_id)?.room_id),
  );
  return school
    .list<{ id: number; name_father: string }>('rooms')
    .filter((r) => !seen.has(r.id))
    .map((r) => ({ id: r.id, name_father: r.name_father }));
}

export const homesArea: AreaModule = {
  name: 'homes',
  register(area) {
    // Each flag is raised only for a user who may open what it leads to.
    area.post('administrator/notbook/ifexists', ({ school, user }) => {
      const keys = school.keysOf(user!);
      return ok({
        preparation:
          keys.includes('task_approval_v') &&
          school.list<{ status: number }>('preparations').some((p) => p.status === 0),
        duty:
          keys.includes('duty_approval_v') &&
          school.list<{ status: number | null }>('dutys').some((d) => d.status === null),
        unattendedRoomsCount: unattendedRooms(school).length > 0,
      });
    });

    area.post('unattendedrooms', ({ school }) => ok(unattendedRooms(school)));

    area.get('all/notifications/index', ({ req, school }) => {
      const rows = school
        .list<Notice>('notifications')
        .sort((a, b) => a.hours_ago - b.hours_ago)
        .map((n) => ({
          id: n.id,
          type: n.type,
          message: n.message,
          importance: n.importance,
          target_type: n.target_type,
          created_at: localTime(hoursBack(n.hours_ago)),
        }));
      return ok(pageOf(rows, req, PAGE));
    });
  },
};
