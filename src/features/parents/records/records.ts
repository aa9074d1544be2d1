import type { ParentSnapshot } from '../../../core/workingData';

/** A text of blanks is no text: trimmed, and `fallback` when nothing is left. */
export function orText(text: string | null | undefined, fallback: string): string {
  const t = (text ?? '').trim();
  return t === '' ? fallback : t;
}

/** The day of a date-time text, "yyyy-MM-dd"; "--" when there is none or it is not a date. */
export function dayText(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!m) return '--';
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
    ? `${m[1]}-${m[2]}-${m[3]}`
    : '--';
}

export type Duty = ParentSnapshot['dutys'][number]['duty'][number];

/** A homework entry's status: 1 solved, 2 not solved, 3 absent, anything else not marked yet. */
export type DutyStatus = 1 | 2 | 3 | 0;

export const DUTY_STATUSES: ReadonlyArray<{
  status: DutyStatus;
  text: string;
  color: string;
  textColor: string;
}> = [
  { status: 1, text: 'تم الحل', color: '#4CAF50', textColor: '#FFFFFF' },
  { status: 2, text: 'لم يحل', color: '#F44336', textColor: '#1D1D1D' },
  { status: 3, text: 'غائب', color: '#FF9800', textColor: '#FFFFFF' },
  { status: 0, text: 'لم يصحح', color: '#9E9E9E', textColor: '#000000' },
];

export function dutyStatus(status: number | null): DutyStatus {
  return status === 1 || status === 2 || status === 3 ? status : 0;
}

export const statusInfo = (status: number | null) =>
  DUTY_STATUSES.find((s) => s.status === dutyStatus(status))!;

/** The entries whose status is one of `shown`. */
export const dutiesShown = (duties: readonly Duty[], shown: ReadonlySet<DutyStatus>) =>
  duties.filter((d) => shown.has(dutyStatus(d.status)));

export type BehaviourKind = 'تكريم' | 'مخالفة';
export interface BehaviourRow {
  readonly type: BehaviourKind;
  readonly created_at: string;
  readonly title: string;
  readonly body: string;
}

/** A child's honours and violations as one list, newest first, only of the kinds in `kinds`. */
export function behaviourRows(
  child: ParentSnapshot['honors'][number],
  kinds: ReadonlySet<BehaviourKind> = new Set(['تكريم', 'مخالفة']),
): BehaviourRow[] {
  const rows: BehaviourRow[] = [
    ...child.stehonor.map((e) => ({ ...e, type: 'تكريم' as const })),
    ...child.stevilo.map((e) => ({ ...e, type: 'مخالفة' as const })),
  ];
  return rows
    .filter((r) => kinds.has(r.type))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

/** The face that tells a rating word at a glance; the words are matched exactly. */
export function ratingFace(word: string): string {
  switch (word) {
    case 'ممتاز':
      return '😊';
    case 'جيد جداً':
      return '🙂';
    case 'جيد':
      return '😐';
    case 'ضعيف':
      return '😕';
    case 'سيئ':
      return '😞';
    default:
      return '❓';
  }
}

/** The three rating criteria, in the order they are shown. */
export const RATING_CRITERIA = [
  { key: 'type_01', label: 'السلوك' },
  { key: 'type_02', label: 'المشاركة' },
  { key: 'type_03', label: 'الواجبات' },
] as const;

/** Where a notebook page's picture is stored: under the school of the entry's subject. */
export function notebookImageUrl(base: string, school: string, name: string): string | null {
  const s = school.trim();
  if (!/^\d+$/.test(s) || name.trim() === '') return null;
  return `${base}${s}/preparation/${encodeURIComponent(name)}`;
}
