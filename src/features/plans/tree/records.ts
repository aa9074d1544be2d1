import { isRow, textOf, wholeOf } from '../../../components/kit';
import { parsePlanRow, PLAN_COLUMNS, type PlanColumn, type PlanRow } from '../list/records';

/** The key of each level's children in the report tree; lessons have none. */
const NEXT_KEY: Readonly<Record<string, string | undefined>> = {
  room: 'sub',
  sub: 'book',
  book: 'part',
  part: 'lesson',
};

/** One node of the report's tree: a class, section, subject, book, part or lesson. */
export class SchoolNode {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly children: readonly SchoolNode[],
  ) {}

  /**
   * A node and, below it, its children under `childKey` (each read with the key of the level after
   * it). Throws on a node that is not a record or has no whole-number id.
   */
  static fromJson(value: unknown, childKey: string | undefined): SchoolNode {
    if (!isRow(value)) throw new Error('plan tree: a node is not a record');
    const id = wholeOf(value.id);
    if (id === null) throw new Error('plan tree: a node without a whole-number id');
    const list = childKey === undefined ? undefined : value[childKey];
    const next = childKey === undefined ? undefined : NEXT_KEY[childKey];
    const children = Array.isArray(list) ? list.map((child) => SchoolNode.fromJson(child, next)) : [];
    return new SchoolNode(id, textOf(value.name), children);
  }
}

/** The classes of the tree reply (a list of class nodes with their sections under "room"). */
export function parseTree(value: unknown): SchoolNode[] {
  if (!Array.isArray(value)) throw new Error('plan tree: not a list');
  return value.map((item) => SchoolNode.fromJson(item, 'room'));
}

/** A plan row of the report, with whether it was carried out when the server says so. */
export type ReportRow = PlanRow & { readonly executed: boolean | null };

function flag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return null;
}

export function parseReportRow(item: unknown): ReportRow | null {
  const row = parsePlanRow(item);
  return row ? { ...row, executed: flag((item as Record<string, unknown>).executed) } : null;
}

export function parseReportRows(value: unknown): ReportRow[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const row = parseReportRow(item);
    return row ? [row] : [];
  });
}

/** The report's figures; a figure the rows do not carry is absent. */
export interface ReportFigures {
  total?: number;
  executed?: number;
  /** Whole percent of the plans carried out. */
  percentage?: number;
}

/**
 * The figures of the loaded rows: their number, and, when every row says whether it was carried
 * out, how many were and their share.
 */
export function figuresOf(rows: readonly ReportRow[]): ReportFigures {
  const total = rows.length;
  if (total === 0 || rows.some((r) => r.executed === null)) return { total };
  const executed = rows.filter((r) => r.executed === true).length;
  return { total, executed, percentage: Math.round((executed / total) * 100) };
}

/** The report table's columns: the plan table's, with its own heading for the objectives. */
export const REPORT_COLUMNS: readonly PlanColumn[] = PLAN_COLUMNS.map((c) =>
  c.key === 'objectives' ? { ...c, heading: 'الأهداف' } : c,
);
