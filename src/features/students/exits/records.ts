import { textOf, type Row } from '../rows';

/** A time of day, to the minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOfDate = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/**
 * The time as the field shows it and the permit sends it, in English whatever the language: "7:05 PM"
 * on a 12-hour clock (12 for noon and midnight), "19:05" on a 24-hour one.
 */
export function timeText(t: TimeOfDay, use24Hour: boolean): string {
  const mm = String(t.minute).padStart(2, '0');
  if (use24Hour) return `${String(t.hour).padStart(2, '0')}:${mm}`;
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h}:${mm} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** Whether the device shows times on a 24-hour clock (as its locale's clock says). */
export function deviceUses24Hour(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** One exit permit as the save sends it, in the server's key order. */
export interface ExitPermit {
  student_id: number | null;
  date: string;
  reason: string;
  relationship: string;
  notes: string;
  time: string;
}

/** One row of the exit-permit report. */
export interface ExitReportRow {
  studentName: string;
  roomName: string;
  date: string;
  time: string;
  relationship: string;
  reason: string;
  notes: string;
}

export function parseExitReportRow(r: Row): ExitReportRow {
  return {
    studentName: textOf(r.student_name),
    roomName: textOf(r.room_name),
    date: textOf(r.date),
    time: textOf(r.time),
    relationship: textOf(r.relationship),
    reason: textOf(r.reason),
    notes: textOf(r.notes),
  };
}
