/**
 * Writes the three empty import sheets that the import menu copies to the device (Excel 97-2003,
 * one right-to-left sheet, an Arabic header row, the phone and number columns formatted as text so
 * that leading zeros and long numbers stay as typed). Run after changing a column:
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

/** Rows below the header whose text columns are formatted in advance. */
const FORMATTED_ROWS = 300;

export function buildTemplate(file: string): Buffer {
  const { sheet: name, headers, textColumns } = TEMPLATE_COLUMNS[file];
  const sheet = XLSX.utils.aoa_to_sheet([headers]);
  for (let r = 1; r <= FORMATTED_ROWS; r++) {
    for (const c of textColumns) sheet[XLSX.utils.encode_cell({ r, c })] = { t: 's', v: '', z: '@' };
  }
  sheet['!ref'] = XLSX.utils.encode_range({ s: { r: 0, c: 0 }, e: { r: FORMATTED_ROWS, c: headers.length - 1 } });
  sheet['!cols'] = headers.map((_h, i) => ({ wch: i === 0 ? 32 : 18 }));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, name);
  book.Workbook = { ...book.Workbook, Views: [{ RTL: true }] };
  return XLSX.write(book, { bookType: 'biff8', type: 'buffer' }) as Buffer;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const here = dirname(fileURLToPath(import.meta.url));
  for (const file of Object.keys(TEMPLATE_COLUMNS)) writeFileSync(join(here, file), buildTemplate(file));
}
