import { settings } from '../../../core/config/settings';
import type { CachedSection } from '../../../core/workingData';
import { wholeOf, isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** A notebook entry as the review lists show it. */
export interface NotebookRow {
  readonly id: number;
  readonly lesson: string;
  /** The subject's name. */
  readonly subject: string;
  /** The class the subject belongs to. */
  readonly className: string;
  readonly date: string;
}

const mapOf = (value: unknown): Row => (isRow(value) ? value : {});

export function parseNotebookRow(row: unknown): NotebookRow {
  const r = mapOf(row);
  const id = wholeOf(r.id);
  if (id === null) throw new Error('a notebook entry without an id');
  const sub = mapOf(r.sub);
  return {
    id,
    lesson: textOf(r.lesson),
    subject: textOf(sub.name),
    className: textOf(sub.name_father),
    date: textOf(r.date),
  };
}

export interface EntryComment {
  readonly authorId: number | null;
  readonly authorName: string;
  /** The day it was written, "yyyy-MM-dd". */
  readonly day: string;
  readonly text: string;
}

/** One notebook entry in full, as the entry screens read it. */
export interface NotebookEntry {
  readonly teacher: { id: number | null; name: string; level: string; points: string };
  readonly schoolId: number | null;
  readonly subject: string;
  readonly className: string;
  readonly week: string;
  readonly day: string;
  readonly session: string;
  readonly lesson: string;
  readonly unit: string;
  readonly book: string;
  /** Absent values stay null: the screen says "لايوجد". */
  readonly homework: string | null;
  readonly prepare: string | null;
  readonly date: string | null;
  readonly rating: number | null;
  readonly comments: readonly EntryComment[];
  readonly images: readonly string[];
}

const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The day of a date-time text as written ("2025-09-14T12:05:00Z" is "2025-09-14"). */
export const dayOf = (value: unknown): string => textOf(value).slice(0, 10);

/**
 * Reads the entry the server sent. Anything that is not a map reads as an empty one, and a list
 * that is not a list as empty, so a partial entry still shows what it has; a body that is not an
 * entry at all (no map) is refused.
 */
export function parseNotebookEntry(body: unknown): NotebookEntry {
  if (!isRow(body)) throw new Error('the entry is not a record');
  const user = mapOf(body.user);
  const sub = mapOf(body.sub);
  const time = mapOf(body.time);
  const lesson = mapOf(body.lesson);
  const unit = mapOf(lesson.child);
  const book = mapOf(unit.child);
  const rating =
    typeof body.rating === 'number' && Number.isFinite(body.rating) ? body.rating : wholeOf(body.rating);
  return {
    teacher: {
      id: wholeOf(user.id),
      name: textOf(user.name),
      level: textOf(user.badge_school),
      points: textOf(user.points_school),
    },
    schoolId: wholeOf(user.school_id),
    subject: textOf(sub.name),
    className: textOf(sub.name_father),
    week: textOf(mapOf(body.week).name_week),
    day: textOf(time.day),
    session: textOf(time.session),
    lesson: textOf(lesson.name),
    unit: textOf(unit.name),
    book: textOf(book.name),
    homework: textOrNull(body.homework),
    prepare: textOrNull(body.prepare),
    date: textOrNull(body.date),
    rating,
    comments: rowsOf(body.comments).map((c) => {
      const author = mapOf(c.user);
      return {
        authorId: wholeOf(author.id),
        authorName: textOf(author.name),
        day: dayOf(c.created_at),
        text: textOf(c.commentable),
      };
    }),
    images: rowsOf(body.image)
      .map((i) => textOf(i.name))
      .filter((n) => n !== ''),
  };
}

/** The log text the approval sends: no blank after the colon, one after each dash. */
export const approvalText = (e: Pick<NotebookEntry, 'subject' | 'className' | 'lesson'>): string =>
  `موافقة دفتر متابعة :${e.subject}- ${e.className}- ${e.lesson}`;

/** Where an entry's image lies: the school's folder of notebook images. */
export const imageAddress = (schoolId: unknown, name: string): string =>
  `${settings.imageBase}${textOf(schoolId)}/preparation/${encodeURIComponent(name)}`;

/** One line of the notebook report. */
export interface ReportLine {
  readonly id: number | null;
  /** The teacher and the teacher's points: "name[points]". */
  readonly teacher: string;
  readonly lesson: string;
  readonly date: string;
  readonly room: string;
  readonly subject: string;
  readonly images: readonly string[];
  readonly schoolId: number | null;
}

export function parseReportLine(r: Row): ReportLine {
  return {
    id: wholeOf(r.id),
    teacher: `${textOf(r.user)}[${textOf(r.points_school)}]`,
    lesson: textOf(r.lesson),
    date: textOf(r.date),
    room: textOf(r.room),
    subject: textOf(r.sub),
    images: Array.isArray(r.images) ? r.images.map(textOf).filter((n) => n !== '') : [],
    schoolId: wholeOf(r.schoolid),
  };
}

/** The all-sections entry of the report's picker; its id 0 asks for every section. */
export const ALL_ROOMS = { id: 0, name_father: 'الجميع' } as const;

/** The report's section picker: "الجميع", then the cached sections in their stored order. */
export function roomChoices(rooms: readonly CachedSection[]): Array<{ id: number; name_father: string }> {
  return [{ ...ALL_ROOMS }, ...rooms.map(({ id, name_father }) => ({ id, name_father }))];
}
