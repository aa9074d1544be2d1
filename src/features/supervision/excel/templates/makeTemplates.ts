/**
 * Writes the three empty import sheets that the import menu copies to the device (Excel 97-2003,
 * one right-to-left sheet of the Arabic header row alone, the phone and number columns formatted as
 * text so that leading zeros and long numbers stay as typed). Run after changing a column:
 *   npx tsx src/features/supervision/excel/templates/makeTemplates.ts
 * The app ships the written files; this script and its package never enter the app.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as XLSX from '@e965/xlsx';

/** Each sheet's header row, in column order; the text columns hold numbers typed as text. */
export const TEMPLATE_COLUMNS: Record<string, { sheet: string; headers: string[]; textColumns: number[] }> = {
  'employee.xls': { sheet: 'الموظفين', headers: ['الاسم', 'رقم الهاتف'], textColumns: [1] },
  'father.xls': { sheet: 'اولياء الامور', headers: ['الاسم', 'رقم الهاتف'], textColumns: [1] },
  'student.xls': { sheet: 'الطلاب', headers: ['الاسم', 'رقم الشعبة'], textColumns: [1] },
};

const LABEL = 0x0204;
const COLINFO = 0x007d;

/** The records of a workbook stream: each one's type, and where its data starts and ends. */
export function* biffRecords(stream: Uint8Array): Generator<{ type: number; start: number; end: number }> {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  for (let at = 0; at + 4 <= stream.length;) {
    const type = view.getUint16(at, true);
    const start = at + 4;
    const end = start + view.getUint16(at + 2, true);
    yield { type, start, end };
    at = end;
  }
}

/**
 * The sheet holds only its header row, so its range is that row; the text columns are text below it
 * through their column format (the COLINFO record's cell format), which the writer leaves at the
 * default: it is set here to the format of that column's header cell, formatted as text.
 */
function formatColumnsAsText(stream: Uint8Array, textColumns: readonly number[]): void {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  const headerFormat = new Map<number, number>();
  for (const { type, start } of biffRecords(stream))
    if (type === LABEL && view.getUint16(start, true) === 0)
      headerFormat.set(view.getUint16(start + 2, true), view.getUint16(start + 4, true));
  const done = new Set<number>();
  for (const { type, start } of biffRecords(stream)) {
    if (type !== COLINFO) continue;
    const [first, last] = [view.getUint16(start, true), view.getUint16(start + 2, true)];
    for (const c of textColumns)
      if (first === c && last === c && headerFormat.has(c)) {
        view.setUint16(start + 6, headerFormat.get(c)!, true);
        done.add(c);
      }
  }
  if (done.size !== textColumns.length) throw new Error('makeTemplates: a text column has no column record');
}

export function buildTemplate(file: string): Buffer {
  const { sheet: name, headers, textColumns } = TEMPLATE_COLUMNS[file];
  const sheet = XLSX.utils.aoa_to_sheet([headers]);
  for (const c of textColumns) sheet[XLSX.utils.encode_cell({ r: 0, c })].z = '@';
  sheet['!cols'] = headers.map((_h, i) => ({ wch: i === 0 ? 32 : 18 }));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, name);
  book.Workbook = { ...book.Workbook, Views: [{ RTL: true }] };
  const container = XLSX.CFB.read(XLSX.write(book, { bookType: 'biff8', type: 'buffer' }), {
    type: 'buffer',
  });
  formatColumnsAsText(XLSX.CFB.find(container, 'Workbook').content, textColumns);
  return Buffer.from(XLSX.CFB.write(container, { type: 'buffer' }));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const here = dirname(fileURLToPath(import.meta.url));
  for (const file of Object.keys(TEMPLATE_COLUMNS)) writeFileSync(join(here, file), buildTemplate(file));
}
