// @vitest-environment node
import { loadFailures } from '../../../test/loadFailures';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as XLSX from '@e965/xlsx';
import {
  createMemoryFilePicker,
  memoryPicked,
  setFilePicker,
  type MemoryFilePicker,
} from '../../../platform/filePicker';
import { makeController, snackbars } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { ExcelAgreedController, ExcelRoomController } from './ExcelAgreedController';
import {
  EMP_FAILED_TEXT,
  EMP_UPLOADED_TEXT,
  ExcelUploadController,
  NOT_XLS_TEXT,
  STATUS,
} from './ExcelUploadController';
import type { ImportKind } from './records';
import { biffRecords, buildTemplate } from './templates/makeTemplates';
import {
  COPY_FAILED_TEXT,
  copiedText,
  downloadFile,
  NO_FOLDER_TEXT,
  NO_PERMISSION_TEXT,
  type TemplateFile,
} from './templates';

const demo = withDemoSchool({ signIn: '770000001' });
let picker: MemoryFilePicker;
// A fresh picker for each test, so no queued file or recorded pick carries over.
beforeEach(() => {
  picker = createMemoryFilePicker();
  setFilePicker(picker);
});
// Takes the memory picker out again, since the picker is set globally and not per controller.
afterEach(() => setFilePicker(null));

const TEMPLATE_DIR = join(import.meta.dirname, 'templates');
const templateBytes = (file: string) => readFileSync(join(TEMPLATE_DIR, file));
/**
 * Passed to downloadFile as its reader, so the templates come straight from the folder on disk.
 */
const readTemplate = async (file: TemplateFile) => new Blob([templateBytes(file)]);

/**
 * The number format of each column's default cell format (the COLINFO records; 49 is text, "@"),
 * which is what a cell typed later in that column takes.
 */
function columnFormats(bytes: Buffer): number[] {
  // An .xls file is a compound file; the cell records are in its "Workbook" stream.
  const stream: Uint8Array = XLSX.CFB.find(XLSX.CFB.read(bytes, { type: 'buffer' }), 'Workbook').content;
  // The stream may be a window into a larger buffer, so its offset and length are passed on;
  // without them the view would read from the buffer's start.
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  const records = [...biffRecords(stream)];
  // An XF record holds its number format at byte 2. The list must keep the file's order, because
  // other records refer to an XF by its position.
  const formatOfXf = records.filter((r) => r.type === 0x00e0).map((r) => view.getUint16(r.start + 2, true));
  // A COLINFO record holds the position of its XF at byte 6, which is looked up in the list above
  // to give one format per column record.
  return records.filter((r) => r.type === 0x007d).map((r) => formatOfXf[view.getUint16(r.start + 6, true)]);
}

/** A filled-in sheet, written the way a spreadsheet program saves it. */
function sheet(rows: string[][]): Blob {
  // Written as biff8, the format of the shipped templates, so that the server reads a true .xls
  // and not another format under that name.
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Sheet1');
  return new Blob([new Uint8Array(XLSX.write(book, { bookType: 'biff8', type: 'array' }) as ArrayBuffer)]);
}

describe('the templates', () => {
  it.each([
    ['employee.xls', ['الاسم', 'رقم الهاتف']],
    ['father.xls', ['الاسم', 'رقم الهاتف']],
    ['student.xls', ['الاسم', 'رقم الشعبة']],
  ])(
    '%s is a right-to-left Excel 97-2003 sheet of the header %j alone, its number column text',
    (file, header) => {
      // Read from disk as raw bytes, because the test checks the signature, the column records and
      // finally equality with a newly built file.
      const bytes = templateBytes(file);
      // The compound-file signature of the Excel 97-2003 format.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('d0cf11e0a1b11ae1');
      const book = XLSX.read(bytes, { type: 'buffer', cellNF: true });
      const first = book.Sheets[book.SheetNames[0]];
      // A reader that takes the sheet's range finds the header row and no empty rows under it.
      expect([
        first['!ref'],
        XLSX.utils.sheet_to_json<string[]>(first, { header: 1, blankrows: true }),
      ]).toEqual(['A1:B1', [header]]);
      expect(book.Workbook?.Views?.[0]?.RTL).toBe(true);
      // The name column keeps the general format (0) and the number column is text (49), so digits
      // typed there stay as typed instead of turning into a number.
      expect(columnFormats(bytes)).toEqual([0, 49]);
      // The shipped file is what the template script writes today.
      expect(bytes.equals(buildTemplate(file))).toBe(true);
    },
  );
});

describe('copying a template to the downloads', () => {
  // Looked up at each call, so a test reaches the downloads of the app it is running in.
  const folder = () => demo.app.platform.downloads;

  it('writes the shipped bytes under the file name, again on a second copy', async () => {
    expect(await downloadFile('father.xls', readTemplate)).toBe(true);
    expect(await downloadFile('father.xls', readTemplate)).toBe(true);
    // The second copy replaces the first under the same path: two successes and two messages, but
    // one file.
    const copy = folder().files.get('/storage/emulated/0/Download/father.xls')!;
    expect(Buffer.from(await copy.arrayBuffer())).toEqual(templateBytes('father.xls'));
    expect([folder().files.size, snackbarTexts()]).toEqual([
      1,
      [copiedText('father.xls'), copiedText('father.xls')],
    ]);
    // The blank at the end belongs to the message.
    expect(copiedText('father.xls')).toBe('تم التحميل الملف بنجاح في التنزيلات باسم :father.xls ');
  });

  it.each([
    ['a refused permission', () => (folder().granted = false), NO_PERMISSION_TEXT],
    ['a missing folder', () => (folder().folderPresent = false), NO_FOLDER_TEXT],
    [
      'a failed write',
      () => vi.spyOn(folder(), 'save').mockRejectedValueOnce(new Error('disk full')),
      COPY_FAILED_TEXT,
    ],
    [
      'a full storage',
      () =>
        vi
          .spyOn(folder(), 'save')
          .mockRejectedValueOnce(new Error('write failed: ENOSPC (No space left on device)')),
      'تعذر حفظ employee.xls على الجهاز: مساحة التخزين ممتلئة',
    ],
  ])('stops at %s and says so', async (_case, arrange, text) => {
    // Runs inside the test, not when the table is built, so each change or spy lands on the folder
    // this case uses. The full-storage case differs from the plain failed write only in the
    // error's text, which is what earns it a message of its own.
    arrange();
    expect(await downloadFile('employee.xls', readTemplate)).toBe(false);
    expect([folder().files.size, snackbarTexts()]).toEqual([0, [text]]);
  });

  it('says the copy failed when the template cannot be read', async () => {
    // The template is read before anything is saved, so a rejecting reader ends in the general
    // failure text.
    expect(await downloadFile('student.xls', () => Promise.reject(new Error('gone')))).toBe(false);
    expect(snackbarTexts()).toEqual([COPY_FAILED_TEXT]);
  });
});

describe('uploading a sheet', () => {
  const upload = (kind: ImportKind) => makeController(() => new ExcelUploadController(kind));
  const pick = (name: string, blob: Blob) => picker.queuePick([memoryPicked(name, blob)]);
  // Reads the demo server's own store, so a test sees what the server made of the sheet and not
  // what the screen believes.
  const pending = (kind: ImportKind) =>
    demo.s.school.get<Record<string, unknown[]>>('staffwork-pending')[kind];

  it('sends the picked file under "ex" with its own name, and the server holds its rows', async () => {
    const c = upload('father');
    pick(
      'اولياء.xls',
      sheet([
        ['الاسم', 'رقم الهاتف'],
        ['بدر سالم', '773000111'],
        ['هادي', '12'],
      ]),
    );
    await c.pickAndExcelFile();
    expect([c.noFile, c.status, picker.picks[0].options]).toEqual([
      false,
      STATUS.chosen,
      { types: ['application/vnd.ms-excel'], multiple: false },
    ]);
    expect(await c.uploadSelectedFile()).toBe(true);
    // Found by its path, as the log also holds other requests.
    const sent = demo.s.requests.find((r) => r.path === 'super/excel/father/store')!;
    expect(sent.files?.map((f) => [f.field, f.filename])).toEqual([['ex', 'اولياء.xls']]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect([c.status, c.busy, c.noFile]).toEqual([STATUS.uploaded, false, false]);
    // Rows are numbered as in the sheet, the header being row 1, so the first person is row 2. A
    // broken row is stored with its reason; it does not fail the upload.
    expect(pending('father')).toEqual([
      { row: 2, name: 'بدر سالم', phone: '773000111', msg: null },
      { row: 3, name: 'هادي', phone: '12', msg: 'رقم الهاتف يجب ان يكون 9 ارقام' },
    ]);
  });

  it('marks every row that breaks a rule of the import menu, in the sheet’s order', async () => {
    // The helper and the sheet are declared further down; that works because test bodies run after
    // the whole module has been evaluated.
    await uploaded('emp', EMPLOYEE_SHEET);
    // Of two rows with the same phone only the later is marked: row 2 keeps 771111222 and row 8 is
    // told it is in use. Row 6 has nine digits but not Western ones, and row 7 fails for its third
    // cell alone.
    expect(pending('emp')).toEqual([
      { row: 2, name: 'ماجد سعد', phone: '771111222', msg: null },
      { row: 3, name: 'خالد', phone: '77111122', msg: 'رقم الهاتف يجب ان يكون 9 ارقام' },
      { row: 4, name: 'نادر', phone: '770000002', msg: 'رقم الهاتف مستخدم' },
      { row: 5, name: '', phone: '771111333', msg: 'الاسم مطلوب' },
      { row: 6, name: 'سامي', phone: '٧٧١١١١٤٤٤', msg: 'اكتب الارقام باللغه الانجليزية' },
      { row: 7, name: 'فهد', phone: '771111555', msg: 'لا تكتب خارج الاماكن المطلوبه' },
      { row: 8, name: 'ماجد اخر', phone: '771111222', msg: 'رقم الهاتف مستخدم' },
    ]);
    await uploaded('stu', [
      ['لمى', '11'],
      ['يزن', '١١'],
      ['ريم', '99'],
      ['سلمى', 'ب'],
    ]);
    // '١١' fails for its digits although section 11 exists; '99' and 'ب' both count as unknown
    // sections.
    expect(pending('stu').map((r) => (r as { msg: unknown }).msg)).toEqual([
      null,
      'اكتب الارقام باللغه الانجليزية',
      'رقم الشعبة غير موجود',
      'رقم الشعبة غير موجود',
    ]);
  });

  it('refuses a sheet whose header row has a column added', async () => {
    const c = upload('father');
    // The data row is fine; the third header cell alone makes the server refuse the file, so
    // nothing is judged row by row.
    pick(
      'a.xls',
      sheet([
        ['الاسم', 'رقم الهاتف', 'العنوان'],
        ['بدر سالم', '773000111'],
      ]),
    );
    await c.pickAndExcelFile();
    expect(await c.uploadSelectedFile()).toBe(false);
    expect(c.status).toBe(`${STATUS.failed}: الصف الاول للملف غير صحيح`);
  });

  // A null reason means the reply gives no usable text, so the screen falls back to its own. The
  // 201 is here because only a 200 counts as success, even with "OK" in the body.
  const FAILURES = [
    { name: '201', reply: { status: 201, json: { status: 'OK' } }, reason: null },
    {
      name: 'a refusal with its reason',
      reply: { status: 422, json: { message: 'الصف الاول للملف غير صحيح' } },
      reason: 'الصف الاول للملف غير صحيح',
    },
    { name: 'a refusal without a reason', reply: { status: 500 }, reason: null },
    { name: 'no reply', reply: { drop: true }, reason: 'لا يوجد اتصال' },
  ];

  it.each(FAILURES)(
    'counts $name as a failed upload, says why on the status line and keeps the file',
    async ({ reply, reason }) => {
      const c = upload('stu');
      pick(
        'طلاب.xls',
        sheet([
          ['الاسم', 'رقم الشعبة'],
          ['لمى', '11'],
        ]),
      );
      await c.pickAndExcelFile();
      // Replaces only the next answer to this path; the pick before it sends nothing that could
      // use it up.
      demo.s.replyOnce('POST', 'super/excel/stu/store', reply);
      expect(await c.uploadSelectedFile()).toBe(false);
      const status = reason === null ? STATUS.failed : `${STATUS.failed}: ${reason}`;
      expect([c.status, c.busy, c.noFile, c.fileName]).toEqual([status, false, false, 'طلاب.xls']);
    },
  );

  /** The employee screen with a sheet of one good row picked. */
  async function employeeSheetPicked() {
    const c = upload('emp');
    pick(
      'موظفين.xls',
      sheet([
        ['الاسم', 'رقم الهاتف'],
        ['ماجد', '771111222'],
      ]),
    );
    await c.pickAndExcelFile();
    return c;
  }

  it.each(FAILURES)(
    'tells the employee screen’s outcome after $name in a snackbar',
    async ({ reply, reason }) => {
      const c = await employeeSheetPicked();
      // The first upload gets the demo server's normal answer. The file stays chosen after it, so
      // the same sheet can be sent again without another pick, and the second send meets the
      // arranged failure. Hence two snackbars, the success first.
      expect(await c.uploadSelectedFile()).toBe(true);
      demo.s.replyOnce('POST', 'super/excel/emp/store', reply);
      expect(await c.uploadSelectedFile()).toBe(false);
      expect(snackbarTexts()).toEqual([EMP_UPLOADED_TEXT, reason ?? EMP_FAILED_TEXT]);
    },
  );

  // Only a 200 takes a sheet, so a 200 with any "status" is an upload. A send that throws counts as
  // a server out of reach; the throw of this screen's own is a file that cannot be read.
  const empFailures = writeFailures('POST', 'super/excel/emp/store', EMP_FAILED_TEXT, null).map((f) =>
    f.name === 'an exception' ? { ...f, shown: 'لا يوجد اتصال' } : f,
  );
  it.each(empFailures)(
    'the employee upload answered with $name says why and keeps the file',
    async ({ arrange, shown }) => {
      const c = await employeeSheetPicked();
      // Arranged once the sheet is picked, so that the failure falls on the upload itself.
      arrange(demo.s, demo.app);
      expect(await c.uploadSelectedFile()).toBe(false);
      expect([snackbarTexts(), c.busy, c.fileName]).toEqual([[shown], false, 'موظفين.xls']);
    },
  );

  it('a file that cannot be read sends nothing and says the upload failed', async () => {
    const c = upload('emp');
    const unreadable = memoryPicked('موظفين.xls', sheet([['الاسم', 'رقم الهاتف']]));
    // Only read is replaced: the name still ends in .xls, so the pick succeeds and the failure
    // comes when the upload builds its body, before a request exists.
    picker.queuePick([{ ...unreadable, read: () => Promise.reject(new Error('gone')) }]);
    await c.pickAndExcelFile();
    expect(await c.uploadSelectedFile()).toBe(false);
    expect([
      snackbarTexts(),
      c.busy,
      demo.s.requests.filter((r) => r.path === 'super/excel/emp/store'),
    ]).toEqual([[EMP_FAILED_TEXT], false, []]);
  });

  it('offers nothing to upload after a cancelled first pick, and asks for a file first', async () => {
    for (const kind of ['emp', 'father', 'stu'] as const) {
      const c = upload(kind);
      // Nothing is queued in the picker, which counts as a cancelled pick.
      await c.pickAndExcelFile();
      expect([c.noFile, await c.uploadSelectedFile()]).toEqual([true, false]);
      // The employee screen never touches its status. The other two pass through "none" at the
      // cancel and end at "pickFirst", set by the upload without a file.
      expect(c.status).toBe(kind === 'emp' ? STATUS.start : STATUS.pickFirst);
    }
    expect(demo.s.requests.filter((r) => r.path.startsWith('super/excel/'))).toEqual([]);
  });

  it('leaves no earlier file behind "لم يتم اختيار أي ملف" after a cancelled second pick', async () => {
    const c = upload('father');
    pick('a.xls', sheet([['الاسم', 'رقم الهاتف']]));
    await c.pickAndExcelFile();
    // The queue held one file, so this second pick is a cancelled one.
    await c.pickAndExcelFile();
    // The order in the array matters: its elements are evaluated from left to right, and the
    // upload attempt would change the status from "none" to "pickFirst" if it ran first.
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
    // The name must end in .xls, so .xlsx is refused. The refused pick is then handled like a
    // cancelled one, and the warning comes as a snackbar even on a screen with a status line.
    pick('طلاب.xlsx', new Blob(['x']));
    await c.pickAndExcelFile();
    expect([c.noFile, c.status, snackbarTexts()]).toEqual([true, STATUS.none, [NOT_XLS_TEXT]]);
  });
});

/** A sheet of seven employees, each row after the first breaking one rule of the import menu. */
const EMPLOYEE_SHEET = [
  ['ماجد سعد', '771111222'],
  ['خالد', '77111122'],
  ['نادر', '770000002'],
  ['', '771111333'],
  ['سامي', '٧٧١١١١٤٤٤'],
  ['فهد', '771111555', 'ملاحظة'],
  ['ماجد اخر', '771111222'],
];

/** Uploads a sheet of `rows` under the kind's header through the upload screen's controller. */
async function uploaded(kind: ImportKind, rows: string[][]): Promise<void> {
  // The server checks the header row, so it has to fit the kind: pupils come with a section
  // number, the others with a phone.
  const header = kind === 'stu' ? ['الاسم', 'رقم الشعبة'] : ['الاسم', 'رقم الهاتف'];
  const c = makeController(() => new ExcelUploadController(kind));
  picker.queuePick([memoryPicked(`${kind}.xls`, sheet([header, ...rows]))]);
  await c.pickAndExcelFile();
  expect(await c.uploadSelectedFile()).toBe(true);
  // The upload leaves a success snackbar on the employee screen. Closing it and clearing the
  // history lets the caller compare the snackbars of its own steps alone.
  snackbars.closeAll();
  snackbars.clearHistory();
}

describe('approving the pending records', () => {
  async function agreed(kind: ImportKind): Promise<ExcelAgreedController> {
    const c = makeController(() => new ExcelAgreedController(kind));
    // The controller starts loading when it is made, so the helper waits for the end of that load.
    // A failed load passes too, which the failure tests rely on.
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
    // Employee rows have no subtitle at all. Parent and pupil rows always have one here: the
    // reason a row is refused, or "-" without one. Pupil titles carry no phone in brackets.
    expect((await agreed(kind)).rows).toEqual(rows);
  });

  it('approves without ids and every account is there', async () => {
    await uploaded('father', [
      ['سعد ناصر المطيري', '772345601'],
      ['منصور علي الشمري', '772345602'],
    ]);
    const c = await agreed('father');
    // Clears the log after the list has loaded, leaving only the approval in it.
    demo.s.clear();
    expect(await c.submit()).toBe(true);
    // The empty body is the point: the path names the kind, and no ids are sent.
    expect(demo.s.requests.map((r) => [r.path, r.json])).toEqual([['super/excel/father/agreeds', {}]]);
    const parents = demo.s.school.users().filter((u) => u.label === 'من ملف اكسل' && u.types.includes(4));
    expect(parents.map((u) => [u.name, u.phone])).toEqual([
      ['سعد ناصر المطيري', '772345601'],
      ['منصور علي الشمري', '772345602'],
    ]);
    // The list is loaded again by a new controller, so the empty result is the server's and not
    // just the old screen's.
    expect([snackbarTexts(), (await agreed('father')).rows]).toEqual([['تم الحفظ بنجاح'], []]);
  });

  it('refuses a sheet with a rule broken, naming its rows, takes no row in and keeps the list', async () => {
    await uploaded('emp', EMPLOYEE_SHEET);
    const c = await agreed('emp');
    // Counted before the attempt, so that an approval taking in only the good row would show as
    // one more account.
    const accounts = demo.s.school.users().length;
    expect(await c.submit()).toBe(false);
    // Six of the seven rows are broken. The message spells out the first three, rows 3 to 5, and
    // counts the other three as "(3)"; row 5 has no name and appears as "-".
    expect(snackbarTexts()).toEqual([
      'لم تتم الموافقة، صحح الصفوف في الملف ثم ارفعه مرة اخرى: الصف 3 خالد: رقم الهاتف يجب ان يكون 9 ارقام، ' +
        'الصف 4 نادر: رقم الهاتف مستخدم، الصف 5 -: الاسم مطلوب وصفوف اخرى (3)',
    ]);
    expect([demo.s.school.users().length, c.rows.length, (await agreed('emp')).rows.length]).toEqual([
      accounts,
      7,
      7,
    ]);
  });

  it('looks the phones up again at the approval: one taken since the upload refuses the sheet', async () => {
    await uploaded('father', [['بدر سالم', '773000111']]);
    const c = await agreed('father');
    expect(c.rows).toEqual([{ title: '[773000111]بدر سالم', subtitle: '-' }]);
    // Takes the phone directly in the school's data after the list was loaded, so the row was good
    // at the upload and is not at the approval.
    demo.s.school.users().push({ ...demo.s.school.users()[0], id: 99, phone: '773000111' });
    expect(await c.submit()).toBe(false);
    expect(snackbarTexts()).toEqual([
      'لم تتم الموافقة، صحح الصفوف في الملف ثم ارفعه مرة اخرى: الصف 2 بدر سالم: رقم الهاتف مستخدم',
    ]);
    // The reason is now stored with the row: where the first load gave "-", a new one shows that
    // the phone is in use.
    expect((await agreed('father')).rows).toEqual([
      { title: '[773000111]بدر سالم', subtitle: 'رقم الهاتف مستخدم' },
    ]);
    // The one account is the one pushed above; the refused approval added none.
    expect(demo.s.school.users().filter((u) => u.phone === '773000111')).toHaveLength(1);
  });

  it.each(
    writeFailures('POST', 'super/excel/stu/agreeds').map((f) =>
      f.name === 'a success word in the wrong case'
        ? {
            ...f,
            // The approval does not take 'Ok' as its success word, so this answer stands for the
            // wrong case here.
            arrange: () => demo.s.replyOnce('POST', 'super/excel/stu/agreeds', { json: { status: 'Ok' } }),
          }
        : f,
    ),
  )('an approval answered with $name keeps the list and says why', async ({ arrange, shown }) => {
    // The list has to load before the failure is arranged, or the load would be a request that
    // could meet it. The two rows counted below are the demo school's pending pupils.
    const c = await agreed('stu');
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    expect([snackbarTexts(), c.rows.length, c.write.busy]).toEqual([[shown], 2, false]);
  });

  it.each([
    ...loadFailures('POST', 'super/excel/emp/agreed', { wrongShape: { json: { name: 'أ' } } }),
    {
      name: 'an exception',
      // Makes the transport itself throw, so no reply of any kind exists for the load to judge.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a list answered with $name fails without the spinner and with no rows', async ({ arrange }) => {
    // Here the failure comes before the controller is made, because making it starts the load
    // under test.
    arrange(demo.s);
    const c = await agreed('emp');
    // A failed load must also end the busy state, or the spinner would stay on the screen.
    expect([c.rows, c.load.busy, c.load.failed]).toEqual([[], false, true]);
  });

  it('lists the section numbers for the pupil sheet', async () => {
    const c = makeController(() => new ExcelRoomController());
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    // The id is the number to type in the sheet, the same 11 that the pupil sheets above use.
    expect(c.rows[0]).toEqual({ id: 11, name: '[أ]', className: '[اول] [أ]' });
  });
});
