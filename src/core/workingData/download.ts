/*
 * Turns a working-data reply into the contents of the boxes it fills. A table of slots says which
 * reply key goes to which box and key, and what to store when the value is missing. boxContents
 * walks the table over the reply body and only builds plain objects, so writing them is left to
 * the caller.
 */
import { USER_BOX } from './boxes';

/** Where each key of a working-data reply is kept, and what stands in for a missing value. */
export type Missing = 'list' | 'map' | 'absent';

export interface BoxSlot {
  box: string;
  key: string;
  from: string;
  missing: Missing;
}

const u = (key: string, from: string, missing: Missing): BoxSlot => ({ box: USER_BOX, key, from, missing });

/**
 * The stored key and the reply key can differ: "weeks" is kept as "weeks_notebook" and "student"
 * as "student_count".
 */
export const STAFF_SLOTS: readonly BoxSlot[] = [
  u('groups', 'groups', 'list'),
  u('weeks_notebook', 'weeks', 'list'),
  u('timetables', 'timetables', 'map'),
  u('preparation_count', 'preparation', 'absent'),
  u('student_count', 'student', 'absent'),
  u('duty_count', 'duty', 'absent'),
  u('atte_emp_count', 'atte_emp', 'absent'),
  u('atte_stu_count', 'atte_stu', 'absent'),
  u('vio_stue_count', 'vio_stue', 'absent'),
  u('vio_emp_count', 'vio_emp', 'absent'),
  u('classes', 'classes', 'list'),
  u('subs', 'subs', 'list'),
  u('rooms', 'rooms', 'list'),
  u('weekhome', 'weekhome', 'list'),
  u('employee', 'employee', 'list'),
  u('examweek', 'examweek', 'list'),
  u('allclass', 'allclass', 'list'),
  u('allsubject', 'allsubject', 'list'),
];

/** The new contents of each box touched by a download. */
export function boxContents(
  body: Record<string, unknown>,
  slots: readonly BoxSlot[],
): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const s of slots) {
    // The box is entered before its value is looked at, so one whose slots are all absent still
    // appears, as an empty object.
    const box = (out[s.box] ??= {});
    const v = body[s.from];
    if (v === undefined || v === null) {
      if (s.missing === 'list') box[s.key] = [];
      else if (s.missing === 'map') box[s.key] = {};
      else if (v === null) box[s.key] = null;
    } else {
      box[s.key] = v;
    }
  }
  return out;
}
