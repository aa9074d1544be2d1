// @vitest-environment node
import { loadFailures } from '../../../test/loadFailures';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as XLSX from '@e965/xlsx';
import { createMemoryFilePicker, memoryPicked, setFilePicker, type MemoryFilePicker } from '../../../platform/filePicker';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { ExcelAgreedController, ExcelRoomController } from './ExcelAgreedController';
import { EMP_FAILED_TEXT, EMP_UPLOADED_TEXT, ExcelUploadController, NOT_XLS_TEXT, STATUS } from './ExcelUploadController';
import type { ImportKind } from './records';
import { biffRecords, buildTemplate } from './templates/makeTemplates';
import { COPY_FAILED_TEXT, copiedText, downloadFile, NO_FOLDER_TEXT, NO_PERMISSION_TEXT, type TemplateFile } from './templates';

const demo = withDemoSchool({ signIn: '770000001' });
let picker: MemoryFilePicker;
beforeEach(() => {
  picker = createMemoryFilePicker();
  setFilePicker(picker);
});
afterEach(() => setFilePicker(null));

const TEMPLATE_DIR = join(import.meta.dirname, 'templates');
const templateBytes = (file: string) => readFileSync(join(TEMPLATE_DIR, file));
const readTemplate = async (file: TemplateFile) => new Blob([templateBytes(file)]);

/**
 * The number format of each column's default cell format (the COLINFO records; 49 is text, "@"),
 * which is what a cell typed later in that column takes.
 */
function columnFormats(bytes: Buffer): number[] {
  const stream: Uint8Array = XLSX.CFB.find(XLSX.CFB.read(bytes, { type: 'buffer' }), 'Workbook').content;
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  const records = [...biffRecords(stream)];
  const formatOfXf = records.filter((r) => r.type === 0x00e0).map((r) => view.getUint16(r.start + 2, true));
  return records.filter((r) => r.type === 0x007d).map((r) => formatOfXf[view.getUint16(r.start + 6, true)]);
}

/** A filled-in sheet, written the way a spreadsheet program saves it. */
function sheet(rows: string[][]): Blob {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Sheet1');
  return new Blob([new Uint8Array(XLSX.write(book, { bookType: 'biff8', type: 'array' }) as ArrayBuffer)]);
}

describe('the templates', () => {
  it.each([
    ['employee.xls', ['الاسم', 'رقم الهاتف']],
    ['father.xls', ['الاسم', 'رقم الهاتف']],
    ['student.xls', ['الاسم', 'رقم الشعبة']],
  ])('%s is a right-to-left Excel 97-2003 sheet of the header %j alone, its number column text', (file, header) => {
    const bytes = templateBytes(file);
    // The compound-file signature of the Excel 97-2003 format.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('d0cf11e0a1b11ae1');
    const book = XLSX.read(bytes, { type: 'buffer', cellNF: true });
    const first = book.Sheets[book.SheetNames[0]];
    // A reader that takes the sheet's range finds the header row and no empty rows under it.
    expect([first['!ref'], XLSX.utils.sheet_to_json<string[]>(first, { header: 1, blankrows: true })]).toEqual([
      'A1:B1',
      [header],
    ]);
    expect(book.Workbook?.Views?.[0]?.RTL).toBe(true);
    expect(columnFormats(bytes)).toEqual([0, 49]);
    // The shipped file is what the template script writes today.
    expect(bytes.equals(buildTemplate(file))).toBe(true);
  });
});

describe('copying a template to the downloads', () => {
  const folder = () => demo.app.platform.downloads;

  it('writes the shipped bytes under the file name, again on a second copy', async () => {
    expect(await downloadFile('father.xls', readTemplate)).toBe(true);
    expect(await downloadFile('father.xls', readTemplate)).toBe(true);
    const copy = folder().files.get('/storage/emulated/0/Download/father.xls')!;
    expect(Buffer.from(await copy.arrayBuffer())).toEqual(templateBytes('father.xls'));
    expect([folder().files.size, snackbarTexts()]).toEqual([1, [copiedText('father.xls'), copiedText('father.xls')]]);
    expect(copiedText('father.xls')).toBe('تم التحميل الملف بنجاح في التنزيلات باسم :father.xls ');
  });

  it.each([
    ['a refused permission', () => (folder().granted = false), NO_PERMISSION_TEXT],
    ['a missing folder', () => (folder().folderPresent = false), NO_FOLDER_TEXT],
    ['a failed write', () => vi.spyOn(folder(), 'save').mockRejectedValueOnce(new Error('disk full')), COPY_FAILED_TEXT],
  ])('stops at %s and says so', async (_case, arrange, text) => {
    arrange();
    expect(await downloadFile('employee.xls', readTemplate)).toBe(false);
    expect([folder().files.size, snackbarTexts()]).toEqual([0, [text]]);
  });

  it('says the copy failed when the template cannot be read', async () => {
    expect(await downloadFile('student.xls', () => Promise.reject(new Error('gone')))).toBe(false);
    expect(snackbarTexts()).toEqual([COPY_FAILED_TEXT]);
  });
});

describe('uploading a sheet', () => {
  const upload = (kind: ImportKind) => makeController(() => new ExcelUploadController(kind));
  const pick = (name: string, blob: Blob) => picker.queuePick([memoryPicked(name, blob)]);
  const pending = (kind: ImportKind) => demo.s.school.get<Record<string, unknown[]>>('staffwork-pending')[kind];

  it('sends the picked file under "ex" with its own name, and the server holds its rows', async () => {
    const c = upload('father');
    pick('اولياء.xls', sheet([['الاسم', 'رقم الهاتف'], ['بدر سالم', '773000111'], ['هادي', '12']]));
    await c.pickAndExcelFile();
    expect([c.noFile, c.status, picker.picks[0].options]).toEqual([
      false,
      STATUS.chosen,
      { types: ['application/vnd.ms-excel'], multiple: false },
    ]);
    expect(await c.uploadSelectedFile()).toBe(true);
    const sent = demo.s.requests.find((r) => r.path === 'super/excel/father/store')!;
    expect(sent.files?.map((f) => [f.field, f.filename])).toEqual([['ex', 'اولياء.xls']]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect([c.status, c.busy, c.noFile]).toEqual([STATUS.uploaded, false, false]);
    expect(pending('father')).toEqual([
      { name: 'بدر سالم', phone: '773000111', msg: null },
      { name: 'هادي', phone: '12', msg: 'رقم الهاتف يجب ان يكون 9 ارقام' },
    ]);
  });

  const FAILURES = [
    { name: '201', reply: { status: 201, json: { status: 'OK' } }, reason: null },
    { name: 'a refusal with its reason', reply: { status: 422, json: { message: 'الصف الاول للملف غير صحيح' } }, reason: 'الصف الاول للملف غير صحيح' },
    { name: 'a refusal without a reason', reply: { status: 500 }, reason: null },
    { name: 'no reply', reply: { drop: true }, reason: 'لا يوجد اتصال' },
  ];

  it.each(FAILURES)('counts $name as a failed upload, says why on the status line and keeps the file', async ({ reply, reason }) => {
    const c = upload('stu');
    pick('طلاب.xls', sheet([['الاسم', 'رقم الشعبة'], ['لمى', '11']]));
    await c.pickAndExcelFile();
    demo.s.replyOnce('POST', 'super/excel/stu/store', reply);
    expect(await c.uploadSelectedFile()).toBe(false);
    const status = reason === null ? STATUS.failed : `${STATUS.failed}: ${reason}`;
    expect([c.status, c.busy, c.noFile, c.fileName]).toEqual([status, false, false, 'طلاب.xls']);
  });

  it.each(FAILURES)('tells the employee screen’s outcome after $name in a snackbar', async ({ reply, reason }) => {
    const c = upload('emp');
    pick('موظفين.xls', sheet([['الاسم', 'رقم الهاتف'], ['ماجد', '771111222']]));
    await c.pickAndExcelFile();
    expect(await c.uploadSelectedFile()).toBe(true);
    demo.s.replyOnce('POST', 'super/excel/emp/store', reply);
    expect(await c.uploadSelectedFile()).toBe(false);
    expect(snackbarTexts()).toEqual([EMP_UPLOADED_TEXT, reason ?? EMP_FAILED_TEXT]);
  });

  it('offers nothing to upload after a cancelled first pick, and asks for a file first', async () => {
    for (const kind of ['emp', 'father', 'stu'] as const) {
      const c = upload(kind);
      await c.pickAndExcelFile();
      expect([c.noFile, await c.uploadSelectedFile()]).toEqual([true, false]);
      expect(c.status).toBe(kind === 'emp' ? STATUS.start : STATUS.pickFirst);
    }
    expect(demo.s.requests.filter((r) => r.path.startsWith('super/excel/'))).toEqual([]);
  });

  it('leaves no earlier file behind "لم يتم اختيار أي ملف" after a cancelled second pick', async () => {
    const c = upload('father');
    pick('a.xls', sheet([['الاسم', 'رقم الهاتف']]));
    await c.pickAndExcelFile();
    await c.pickAndExcelFile();
    expect([c.status, c.noFile, await c.uploadSelectedFile()]).toEqual([STATUS.none, true, false]);
    // The employee screen has no such line: a cancel there keeps the file chosen.
    const e = upload('emp');
    pick('b.xls', sheet([['الاسم', 'رقم الهاتف']]));
    await e.pickAndExcelFile();
    await e.pickAndExcelFile();
    expect(e.noFile).toBe(false);
  });

  it('refuses a picked file that is not .xls', async () => {
    const c = upload('stu');
    pick('طلاب.xlsx', new Blob(['x']));
    await c.pickAndExcelFile();
    expect([c.noFile, c.status, snackbarTexts()]).toEqual([true, STATUS.none, [NOT_XLS_TEXT]]);
  });
});

describe('approving the pending records', () => {
  async function agreed(kind: ImportKind): Promise<ExcelAgreedController> {
    const c = makeController(() => new ExcelAgreedController(kind));
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    return c;
  }

  it.each([
    ['emp', [{ title: '[771234501]ماجد سعد الغامدي' }, { title: '[771234502]هند عمر البقمي' }]],
    [
      'father',
      [
        { title: '[772345601]سعد ناصر المطيري', subtitle: '-' },
        { title: '[77234]منصور علي الشمري', subtitle: 'رقم الهاتف يجب ان يكون 9 ارقام' },
      ],
    ],
    [
      'stu',
      [
        { title: 'لمى سعد المطيري', subtitle: '-' },
        { title: 'يزن منصور الشمري', subtitle: 'رقم الشعبة غير موجود' },
      ],
    ],
  ] as const)('lists the pending %s records as their rows show them', async (kind, rows) => {
    expect((await agreed(kind)).rows).toEqual(rows);
  });

  it('approves without ids and the accounts are there', async () => {
    const c = await agreed('father');
    demo.s.clear();
    expect(await c.submit()).toBe(true);
    expect(demo.s.requests.map((r) => [r.path, r.json])).toEqual([['super/excel/father/agreeds', {}]]);
    expect(demo.s.school.users().some((u) => u.name === 'سعد ناصر المطيري' && u.types.includes(4))).toBe(true);
    expect(demo.s.school.users().some((u) => u.name === 'منصور علي الشمري')).toBe(false);
    expect([snackbarTexts(), (await agreed('father')).rows]).toEqual([['تم الحفظ بنجاح'], []]);
  });

  it.each(
    writeFailures('POST', 'super/excel/stu/agreeds').map((f) =>
      f.name === 'a success word in the wrong case'
        ? { ...f, arrange: () => demo.s.replyOnce('POST', 'super/excel/stu/agreeds', { json: { status: 'Ok' } }) }
        : f,
    ),
  )('an approval answered with $name keeps the list and says why', async ({ arrange, shown }) => {
    const c = await agreed('stu');
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    expect([snackbarTexts(), c.rows.length, c.write.busy]).toEqual([[shown], 2, false]);
  });

  it.each([
    ...loadFailures('POST', 'super/excel/emp/agreed', { wrongShape: { json: { name: 'أ' } } }),
    { name: 'an exception', arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')) },
  ])('a list answered with $name fails without the spinner and with no rows', async ({ arrange }) => {
    arrange(demo.s);
    const c = await agreed('emp');
    expect([c.rows, c.load.busy, c.load.failed]).toEqual([[], false, true]);
  });

  it('lists the section numbers for the pupil sheet', async () => {
    const c = makeController(() => new ExcelRoomController());
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    expect(c.rows[0]).toEqual({ id: 11, name: '[أ]', className: '[اول] [أ]' });
  });
});
