import { isValid, parseISO } from 'date-fns';
import { HonorEnum } from '../../../core/enums';
import { isRow, textOf, type Row } from '../rows';
import { numbered } from '../../../components/kit';

/** A fixed choice of the honour form. */
export interface HonorChoice {
  id: number;
  name: string;
}

/** The categories of a record, in the form's order. */
export const HONOR_CATEGORIES: readonly HonorChoice[] = numbered(['علمية', 'سلوكية', 'نظام', 'مظهر']);

/** The category whose pupil violations also name one of the violation types. */
export const APPEARANCE = 4;

/** The violation types of an appearance violation; their ids continue after the categories. */
export const VIOLATION_TYPES: readonly HonorChoice[] = numbered(
  [
    'الزي',
    'الشعر',
    'الخواتم',
    'الصنادل',
    'اضافر',
    'خروج من حصة',
    'تكرار الغياب',
    'النظافة',
    'فوضى',
    'التاخير',
  ],
  5,
);

/** The word of a kind's first label box: an honour (1, 3) or a violation (2, 4). */
export function kindWordOf(kind: number | null): string | undefined {
  if (kind === HonorEnum.studentHonor.value || kind === HonorEnum.employeeHonor.value) return 'تكريم';
  if (kind === HonorEnum.studentViolation.value || kind === HonorEnum.employeeViolation.value)
    return 'مخالفة';
  return undefined;
}

/** The label of a kind, or the empty text for a kind outside 1..4. */
export function kindLabelOf(kind: unknown): string {
  return HonorEnum.values.find((m) => m.value === kind)?.label ?? '';
}

/**
 * A date-time text as its day, "yyyy-MM-dd", read as written (a time in UTC keeps its UTC day); a
 * text that is no date-time is shown as it came.
 */
export function dayText(value: unknown): string {
  const text = textOf(value);
  return /^\d{4}-\d{2}-\d{2}/.test(text) && isValid(parseISO(text)) ? text.slice(0, 10) : text;
}

/** "name - badge"; a person who is missing shows nothing, a badge that is missing the empty text. */
function personText(value: unknown): string {
  if (!isRow(value)) return '';
  return `${textOf(value.name)} - ${textOf(value.badge_school)}`;
}

/** One record of the behaviour report. */
export interface HonorReportRow {
  person: string;
  teacher: string;
  kind: string;
  title: string;
  body: string;
  day: string;
}

export function parseHonorReportRow(r: Row): HonorReportRow {
  return {
    person: personText(r.user),
    teacher: personText(r.teacher),
    kind: kindLabelOf(r.type),
    title: textOf(r.title),
    body: textOf(r.body),
    day: dayText(r.created_at),
  };
}

/** The follow-up flags in the table's order, each with its heading. */
export const FOLLOWUP_FLAGS = [
  ['ziy', 'الزي'],
  ['delay', 'نظافة'],
  ['chaos', 'فوضى'],
  ['shair', 'الشعر'],
  ['azafar', 'اضافر'],
  ['khatm', 'خواتم'],
  ['exit', 'خروج من حصة'],
  ['absence', 'تكرار الغياب'],
  ['late', 'التاخير'],
  ['nails', 'الصنادل'],
] as const;

export type FollowupFlag = (typeof FOLLOWUP_FLAGS)[number][0];

/** One pupil of the follow-up report: a flag that is missing or not a boolean reads as no. */
export interface FollowupRow {
  name: string;
  date: string;
  flags: Record<FollowupFlag, boolean>;
}

export function parseFollowupRow(r: Row): FollowupRow {
  const flags = Object.fromEntries(FOLLOWUP_FLAGS.map(([key]) => [key, r[key] === true])) as Record<
    FollowupFlag,
    boolean
  >;
  return { name: textOf(r.name), date: textOf(r.date), flags };
}
