/** The text keys of a plan row, as every plan list of the server sends them. */
export const PLAN_TEXT_KEYS = [
  'teacher',
  'class',
  'subject',
  'book',
  'part',
  'lesson',
  'month',
  'week',
  'date',
  'expected_periods',
  'objectives',
  'values',
  'tools',
  'activities',
  'techniques',
] as const;

export type PlanTextKey = (typeof PLAN_TEXT_KEYS)[number];

/** One plan as the lists show it: its id and its texts ("" where the server sent nothing). */
export type PlanRow = { readonly id: number | null } & { readonly [K in PlanTextKey]: string };

/** A plan row from the server; "class" is the section's name, "expected_periods" a number or its text. */
export function parsePlanRow(value: unknown): PlanRow | null {
  if (!isRow(value)) return null;
  const row: Record<string, unknown> = { id: wholeOf(value.id) };
  for (const key of PLAN_TEXT_KEYS) row[key] = textOf(value[key]);
  return row as PlanRow;
}

/** The plan rows of a list; anything that is not a record is left out. */
export function parsePlanRows(value: unknown): PlanRow[] {
  return Array.isArray(value) ? value.map(parsePlanRow).filter((r): r is PlanRow => r !== null) : [];
}

/** The periods as the cards and details show them ("3 حصص"). */
export const periodsText = (row: Pick<PlanRow, 'expected_periods'>) => `${row.expected_periods} حصص`;

export interface PlanColumn {
  heading: string;
  key: PlanTextKey;
}

/** The columns of the plan table, in order. */
export const PLAN_COLUMNS: readonly PlanColumn[] = [
  { heading: 'المدرس', key: 'teacher' },
  { heading: 'الشعبة', key: 'class' },
  { heading: 'المادة', key: 'subject' },
  { heading: 'الكتاب', key: 'book' },
  { heading: 'الوحدة', key: 'part' },
  { heading: 'الدرس', key: 'lesson' },
  { heading: 'الشهر', key: 'month' },
  { heading: 'الاسبوع', key: 'week' },
  { heading: 'التاريخ', key: 'date' },
  { heading: 'المدة', key: 'expected_periods' },
  { heading: 'الاهداف', key: 'objectives' },
  { heading: 'القيم', key: 'values' },
  { heading: 'الوسائل التعليميه', key: 'tools' },
  { heading: 'الانشطة', key: 'activities' },
  { heading: 'التمهيد', key: 'techniques' },
];
import { isRow, textOf, wholeOf } from '../../../components/kit';
