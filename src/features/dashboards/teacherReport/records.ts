/*
 * Turns the report's and the details' raw rows into what the two screens print. For the table, a
 * row becomes a line that keeps the whole row, and cells are looked up in it later by indicator
 * code. For the details, two tables describe which reply fields become sections: one for lists,
 * one for plain counts. detailSections walks both in order and drops what is empty, so the order
 * of those tables is the order on the screen.
 */
import { idOf, isRow, rowsOf, textOf, wholeOf, type Row } from '../../../components/kit';

/** The activity indicators the server counts, in the selector's order, with their labels. */
export const INDICATORS: readonly { code: string; label: string }[] = [
  { code: 'ATTE_EMP', label: 'تحضير الموظفين' },
  { code: 'ATTE_STUDENT', label: 'تحضير الطلاب' },
  { code: 'HOMEWORK_CREATE', label: 'د.المتابعة' },
  { code: 'HOMEWORK_CORRECT', label: 'تصحيح واجبات' },
  { code: 'HOMEWORK_APPROVE', label: 'موافقة د.متابعة' },
  { code: 'DUTY_STATUS', label: 'واجبات طلاب' },
  { code: 'RATING_CREATE', label: 'تقييم موظفين' },
  { code: 'RATING_STUDENT', label: 'تقييم المدرسين للطلاب' },
  { code: 'HONOR_CREATE', label: 'مخالفات/تكريمات' },
  { code: 'RATING_STATUS', label: 'تقييم الطلاب' },
  { code: 'BLOG_CREATE', label: 'اخبار' },
  { code: 'TICKET_COMMENT', label: 'رد تذاكر' },
  { code: 'PLAN_CREATE', label: 'خطه دراسية' },
  { code: 'ACTIVITY_CREATE', label: 'انشطة' },
  { code: 'SUPJECT_CREATE', label: 'مواد' },
  { code: 'BAG_STUDENT', label: 'حقيبة الطلاب' },
  { code: 'TIMETABLE', label: 'جداول' },
  { code: 'DEVICE_OK', label: 'موافقة' },
  { code: 'EXIT_STUDENT', label: 'اذن خروج' },
  { code: 'FATHER_CREATE', label: 'ولي امر' },
  { code: 'CLASS_CREATE', label: 'صف' },
  { code: 'ROOM_CREATE', label: 'شعبة' },
  { code: 'STUDENT_CREATE', label: 'طالب' },
  { code: 'EMP_CREATE', label: 'موظف' },
  { code: 'TESTSCHEDULE', label: 'ج.اختبار' },
  { code: 'EXAM_CREATE', label: 'ن.اختبار' },
  { code: 'EXAM_APPROVE', label: 'م.اختبار' },
  { code: 'BOOK_LESS', label: 'منهج' },
];

/**
 * A code that is not in INDICATORS is shown as itself, so a column still gets a heading.
 */
export const labelOf = (code: string) => INDICATORS.find((i) => i.code === code)?.label ?? code;

/** One employee's line: the name with the badge, and the value of each indicator. */
export interface TeacherLine {
  /**
   * Null when the row has no usable id. The line is still listed, but opening its details then
   * ends in a failed load without a request.
   */
  readonly id: number | null;
  /**
   * The separating space stays even without a badge: name "سالم" and no badge give "سالم ".
   */
  readonly name: string;
  /**
   * The whole server row, id and name included, not just the indicators. This lets the indicator
   * choice change without parsing the rows again.
   */
  readonly values: Row;
}

/**
 * The loose comparison covers both null and a missing field.
 */
const badgeOf = (row: Row) => (row.badge_school == null ? '' : textOf(row.badge_school));

export const parseTeacherLine = (row: Row): TeacherLine => ({
  id: idOf(row.id),
  name: `${textOf(row.name)} ${badgeOf(row)}`,
  values: row,
});

/** A cell: the value as text; a missing or null value is "0". */
export function cellText(line: TeacherLine, code: string): string {
  const v = line.values[code];
  // Objects and arrays go through JSON.stringify, since String would print a plain object as
  // "[object Object]". A stored 0 prints "0" just like a missing value, while an empty text stays
  // empty.
  return v === null || v === undefined ? '0' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** One element of a details section: its two lines. */
export interface DetailLine {
  readonly first: string;
  readonly second: string;
}

export interface DetailSection {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Empty for a count section, whose number is already in the subtitle.
   */
  readonly lines: readonly DetailLine[];
  /** The size of an element's second line. */
  readonly secondSize: number;
}

/** The date of a date-time text as the server wrote it ("2026-12-20T08:00:00Z" gives "2026-12-20"). */
export function dayOf(value: unknown): string {
  // Cuts the text instead of parsing a Date, so no time zone shift can move the day:
  // "2026-12-18T22:30:00Z" stays "2026-12-18" wherever it is shown. A text that does not start
  // with such a date is returned whole.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(value));
  return m ? m[1] : textOf(value);
}

/**
 * Reads a field of a nested row and gives undefined, rather than throwing, when the value is not a
 * row.
 */
const sub = (value: unknown, key: string) => (isRow(value) ? value[key] : undefined);
/**
 * The dash is written even when there is no badge: a pupil "محمد" with a null badge gives "محمد -
 * ".
 */
const student = (r: Row) =>
  `${textOf(sub(r.student, 'name'))} - ${isRow(r.student) ? badgeOf(r.student) : ''}`;

/**
 * Each key is a field of the details reply, and the entries stand in the order the sections are
 * shown. small chooses the second line's size: 14 with it, 16 without.
 */
const LISTS: readonly { key: string; title: string; line: (r: Row) => DetailLine; small?: true }[] = [
  { key: 'blogs', title: 'الاخبار', line: (r) => ({ first: textOf(r.name), second: dayOf(r.created_at) }) },
  { key: 'bagby', title: 'حقيبة الطالب', line: (r) => ({ first: student(r), second: textOf(r.date) }) },
  { key: 'exitby', title: 'اذن خروج الطالب', line: (r) => ({ first: student(r), second: textOf(r.date) }) },
  { key: 'activity', title: 'الانشطة', line: (r) => ({ first: textOf(r.name), second: textOf(r.date) }) },
  {
    key: 'stehonorby',
    title: 'المخالفات / التكريمات',
    line: (r) => ({
      first: `${textOf(r.title)} - ${textOf(r.body)}`,
      second: `${dayOf(r.created_at)} / ${textOf(sub(r.user, 'name'))} ${isRow(r.user) ? badgeOf(r.user) : ''}`,
    }),
    small: true,
  },
  {
    key: 'preparations',
    title: 'دفاتر المتابعة',
    line: (r) => ({ first: `${textOf(r.lesson)} `, second: textOf(r.date) }),
    small: true,
  },
];

/**
 * Reply fields that hold a number instead of a list. The unit is appended directly to the number,
 * so its leading space matters: 1 gives "1 :موظف".
 */
const COUNTS: readonly { key: string; title: string; unit: string }[] = [
  { key: 'empattesby', title: 'تحضير المدرسين', unit: ' :موظف' },
  { key: 'stuattesby', title: 'تحضير الطلاب', unit: ' :طالب' },
  { key: 'dutyby', title: 'تصحيح واجبات الطلاب', unit: ' :اجمالي الواجبات لكل الطلاب' },
];

/** The sections of a details reply in their fixed order: only lists that hold something and counts above 0. */
export function detailSections(reply: Row): DetailSection[] {
  // flatMap lets an entry yield either one section or none: returning [] drops it without a
  // separate filter step.
  const lists = LISTS.flatMap(({ key, title, line, small }) => {
    const rows = rowsOf(reply[key]);
    const secondSize = small ? 14 : 16;
    return rows.length === 0
      ? []
      : [{ title, subtitle: String(rows.length), lines: rows.map(line), secondSize }];
  });
  const counts = COUNTS.flatMap(({ key, title, unit }) => {
    // A missing count becomes 0 here and is then dropped by the n > 0 test below, the same as a
    // real 0.
    const n = wholeOf(reply[key]) ?? 0;
    return n > 0 ? [{ title, subtitle: `${n}${unit}`, lines: [], secondSize: 14 }] : [];
  });
  return [...lists, ...counts];
}
