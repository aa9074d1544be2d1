import { isRow, rowsOf, textOf, type Row } from '../../../components/kit';
import { MonthEnumExtension } from '../../../core/enums';
import { PointTypeEnumExtension } from '../../../core/enums';
import { COUNTERS, type Counter } from '../shared/CounterRow';

/** A point of a chart: its label and its value. */
export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

/** The school's points and tasks summary as the server sent it. */
export interface Summary {
  readonly totalPoints: number;
  readonly avgPoints: number;
  readonly percentageChange: number;
  readonly usersWithoutPointscount: number;
  readonly pointsByType: readonly ChartPoint[];
  readonly monthlyChart: readonly ChartPoint[];
  readonly topUsersChart: readonly ChartPoint[];
  readonly topUsers: readonly Row[];
  readonly usersWithoutPoints: readonly Row[];
  readonly topTaskType: readonly Row[];
  readonly tasksDistribution: readonly Row[];
  readonly tasks: readonly Row[];
  readonly counters: readonly Counter[];
}

/** A number sent as a number or as its text; anything else refuses the reply. */
function real(value: unknown, what: string): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new Error(`${what} is not a number`);
  return n;
}

function whole(value: unknown, what: string): number {
  const n = real(value, what);
  if (!Number.isInteger(n)) throw new Error(`${what} is not a whole number`);
  return n;
}

function list(body: Row, key: string): Row[] {
  if (!Array.isArray(body[key])) throw new Error(`"${key}" is not a list`);
  return rowsOf(body[key]);
}

const counterText = (v: unknown) =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/**
 * Reads the summary whole: a field of another form, a point kind outside 1..36 or a month outside
 * 1..12 refuses the reply, so a screen never shows half of one summary beside half of another.
 */
export function parseSummary(body: unknown): Summary {
  if (!isRow(body)) throw new Error('the summary is not a record');
  const topUsers = list(body, 'topUsers');
  return {
    totalPoints: real(body.totalPoints, 'totalPoints'),
    avgPoints: real(body.avgPoints, 'avgPoints'),
    percentageChange: real(body.percentageChange, 'percentageChange'),
    usersWithoutPointscount: real(body.usersWithoutPointscount, 'usersWithoutPointscount'),
    pointsByType: list(body, 'pointsByType').map((r) => ({
      label: PointTypeEnumExtension.fromValue(whole(r.type, 'type')).label,
      value: real(r.total, 'total'),
    })),
    monthlyChart: list(body, 'monthlyChart').map((r) => ({
      label: MonthEnumExtension.fromValue(whole(r.month, 'month')).label,
      value: real(r.total, 'total'),
    })),
    topUsersChart: topUsers.map((r) => ({ label: textOf(r.user), value: real(r.total, 'total') })),
    topUsers,
    usersWithoutPoints: list(body, 'usersWithoutPoints'),
    topTaskType: list(body, 'topTaskType'),
    tasksDistribution: list(body, 'tasksDistribution'),
    tasks: list(body, 'tasks'),
    counters: COUNTERS.map(({ title, key }) => ({ title, key, value: counterText(body[key]) })),
  };
}

/** A stat card's value: one decimal and "%" for a percentage, else the number with its decimal point. */
export function statText(value: number, isPercent = false): string {
  if (isPercent) return `${value.toFixed(1)}%`;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The first and the last day of the month of `today`, as "yyyy-MM-dd". */
export function monthRange(today: Date): { from: string; to: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const last = new Date(y, m + 1, 0).getDate();
  return { from: `${y}-${pad(m + 1)}-01`, to: `${y}-${pad(m + 1)}-${pad(last)}` };
}

/** A table cell: the row's value under the key as text. */
export const cellOf = (row: Row, key: string) => counterText(row[key]);
