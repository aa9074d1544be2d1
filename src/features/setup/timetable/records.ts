import { idOf, isRow, rowsOf, textOf, type Choice, type Row } from '../../../components/kit';

/** One period of a day in a section's timetable. */
export interface Slot {
  readonly id: number;
  readonly day: string;
  readonly subId: number | null;
  /** The subject's name; read only when the slot holds a subject. */
  readonly subName: string;
  readonly start: string;
  readonly end: string;
}

export function parseSlot(row: Row): Slot | null {
  const id = idOf(row.id);
  if (id === null) return null;
  const subId = idOf(row.sub_id);
  return {
    id,
    day: textOf(row.day),
    subId,
    subName: subId !== null && isRow(row.sub) ? textOf(row.sub.name) : '',
    start: textOf(row.start),
    end: textOf(row.end),
  };
}

export function parseChoices(value: unknown): Choice[] {
  return rowsOf(value).flatMap((r) => {
    const id = idOf(r.id);
    return id === null ? [] : [{ id, name: textOf(r.name) }];
  });
}

export interface Timetable {
  readonly days: Slot[][];
  readonly subs: Choice[];
}

export function parseTimetable(body: unknown): Timetable | null {
  if (!isRow(body)) return null;
  const days = (Array.isArray(body.time) ? body.time : []).map((day: unknown) =>
    rowsOf(day)
      .map(parseSlot)
      .filter((s) => s !== null),
  );
  return { days, subs: parseChoices(body.subs) };
}

const FIRST_MINUTE = 7 * 60 + 30;
const LAST_MINUTE = 13 * 60 + 30;
const STEP = 5;

/** A time of day on the 12-hour clock: "7:30 AM", "12:00 PM". */
export function timeLabel(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The period times: every 5 minutes from 7:30 AM (id 1) to 1:30 PM (id 73). */
export function generateTimeList(): Choice[] {
  const list: Choice[] = [];
  for (let t = FIRST_MINUTE, id = 1; t <= LAST_MINUTE; t += STEP, id++) list.push({ id, name: timeLabel(t) });
  return list;
}

/** The time-list id of a time as a slot holds it ("7:30 AM", or "07:30" / "13:05"); null when none. */
export function timeIdOf(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?:\s*(AM|PM))?$/i.exec(text.trim());
  if (!m) return null;
  let h = Number(m[1]);
  const min = Number(m[2]);
  if (m[3]) {
    if (h < 1 || h > 12) return null;
    h = (h % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  }
  const t = h * 60 + min;
  if (t < FIRST_MINUTE || t > LAST_MINUTE || (t - FIRST_MINUTE) % STEP !== 0) return null;
  return (t - FIRST_MINUTE) / STEP + 1;
}
