import { isRow, rowsOf, textOf, wholeOf } from '../../../components/kit';
import { EXCEL_UPLOAD_PATHS } from '../../../components/mixins';

/** The three kinds of import. */
export type ImportKind = keyof typeof EXCEL_UPLOAD_PATHS;

/** How each kind's screens read and what they send to. */
export const IMPORTS = {
  emp: {
    uploadTitle: 'رفع الموظفين',
    agreedTitle: 'موافقة على الموظفين',
    listPath: 'super/excel/emp/agreed',
    approvePath: 'super/excel/emp/agreeds',
    withPhone: true,
    withRemark: false,
  },
  father: {
    uploadTitle: 'رفع ولي امر',
    agreedTitle: 'موافقة على ولي امر',
    listPath: 'super/excel/father/agreed',
    approvePath: 'super/excel/father/agreeds',
    withPhone: true,
    withRemark: true,
  },
  stu: {
    uploadTitle: 'رفع طالب',
    agreedTitle: 'موافقة على الطلاب',
    listPath: 'super/excel/stu/agreed',
    approvePath: 'super/excel/stu/agreeds',
    withPhone: false,
    withRemark: true,
  },
} as const satisfies Record<ImportKind, unknown>;

/** A pending record of an uploaded sheet, as its row shows it. */
export interface PendingRow {
  readonly title: string;
  /** The server's remark ("-" without one); absent for a kind that shows none. */
  readonly subtitle?: string;
}

export function parsePending(kind: ImportKind, body: unknown): PendingRow[] {
  const { withPhone, withRemark } = IMPORTS[kind];
  return rowsOf(body).map((r) => {
    const name = textOf(r.name);
    const title = withPhone ? `[${textOf(r.phone)}]${name}` : name;
    if (!withRemark) return { title };
    return { title, subtitle: r.msg === undefined || r.msg === null ? '-' : textOf(r.msg) };
  });
}

/** A section with the number the pupil sheet names it by. */
export interface SectionNumber {
  readonly id: number;
  readonly name: string;
  readonly className: string;
}

export function parseSections(body: unknown): SectionNumber[] {
  return rowsOf(body).flatMap((r) => {
    const id = wholeOf(r.id);
    return id === null || !isRow(r) ? [] : [{ id, name: textOf(r.name), className: textOf(r.name_father) }];
  });
}
