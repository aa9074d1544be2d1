import { PointTypeEnum } from '../../../core/enums';
import type { Child, ParentSnapshot } from '../../../core/workingData';

export const UNKNOWN_CHILD = 'طالب غير معروف';

/** The child an id names (a key of the points maps, a row's "user_id"), compared as text. */
export function childName(children: readonly Child[], id: string | number): string {
  return children.find((c) => String(c.student_id) === String(id))?.student_name.trim() || UNKNOWN_CHILD;
}

/** The label of a point kind; a kind the app does not know shows as unknown. */
export function pointKindLabel(type: number): string {
  return PointTypeEnum.values.find((m) => m.value === type)?.label ?? 'غير معروف';
}

/** One series of a chart: its key in the rows, and the child it is named after. */
export interface Series {
  readonly key: string;
  readonly name: string;
}
/** A chart's rows, one per category, each with a value per series. */
export interface ChartData {
  readonly series: Series[];
  readonly rows: Array<Record<string, string | number>>;
}

function chart<P>(
  byChild: ReadonlyMap<string, readonly P[]>,
  children: readonly Child[],
  category: (p: P) => string,
  value: (p: P) => number,
): ChartData {
  const series: Series[] = [];
  const rows = new Map<string, Record<string, string | number>>();
  [...byChild].forEach(([id, points], i) => {
    const key = `s${i}`;
    series.push({ key, name: childName(children, id) });
    for (const p of points) {
      const c = category(p);
      const row = rows.get(c) ?? { category: c };
      row[key] = value(p);
      rows.set(c, row);
    }
  });
  return { series, rows: [...rows.values()] };
}

/** The weekly columns: a series per child, a category per week. */
export const weeklyChart = (s: Pick<ParentSnapshot, 'pointsWeekly' | 'students'>) =>
  chart(
    s.pointsWeekly,
    s.students,
    (p) => `أسبوع ${p.week_number}`,
    (p) => p.total,
  );

/** The monthly lines: a series per child, a category per month ("غير محدد" for none). */
export const monthlyChart = (s: Pick<ParentSnapshot, 'pointsMonthly' | 'students'>) =>
  chart(
    s.pointsMonthly,
    s.students,
    (p) => p.month.trim() || 'غير محدد',
    (p) => p.total,
  );
