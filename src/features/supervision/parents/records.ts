/** The parent account of "administrator/father/edit". */
export interface ParentAccount {
  id: number;
  name: string;
  phone: string;
}

/** The edit reply, when it is the account asked for. */
export function parentAccountOf(body: unknown, id: number): ParentAccount | undefined {
  if (!isRow(body) || wholeOf(body.id) !== id) return undefined;
  return { id, name: textOf(body.name), phone: textOf(body.phone) };
}

export interface Section {
  id: number;
  name: string;
}

/** A pupil linked to the parent. */
export interface Child {
  studentId: number;
  /** "غير محدد" when the server sends none. */
  name: string;
  /** Absent when the server sends no points (0 is a count of its own). */
  points: number | null;
  sections: Section[];
}

/** The parent's record of "administrator/father/stu". */
export interface ParentRecord {
  phone: string;
  /** The last login. */
  updated: string;
  hasDevice: boolean;
  children: Child[];
}

const UNNAMED = 'غير محدد';

function childOf(row: Record<string, unknown>): Child[] {
  const studentId = wholeOf(row.student_id);
  if (studentId === null) return [];
  const points = typeof row.points === 'number' ? row.points : wholeOf(row.points);
  return [
    {
      studentId,
      name: row.student_name === undefined || row.student_name === null ? UNNAMED : textOf(row.student_name),
      points,
      sections: rowsOf(row.classes).flatMap((c) => {
        const id = wholeOf(c.class_id);
        return id === null ? [] : [{ id, name: textOf(c.class_name) }];
      }),
    },
  ];
}

export function parentRecordOf(body: unknown): ParentRecord | undefined {
  if (!isRow(body)) return undefined;
  return {
    phone: textOf(body.phone),
    updated: textOf(body.updated),
    hasDevice: body.device !== undefined && body.device !== null,
    children: rowsOf(body.children).flatMap(childOf),
  };
}
import { isRow, rowsOf, textOf, wholeOf } from '../../../components/kit';
