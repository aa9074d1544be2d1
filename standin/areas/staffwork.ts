import * as XLSX from '@e965/xlsx';
import { bodyValue, fail, ok, type Area, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, RecordedRequest } from '../core/types';

type Row = Record<string, unknown>;

interface Ratings {
  criteria: string[];
  values: string[];
  /** One entry per teacher and week: {weekid, user_id, "type_1", ...}. */
  rated: Row[];
}

interface TeacherDays {
  statuses: string[];
  /** Each save: {date, users: [{id, name, status}]}. */
  days: Array<{ date: string; users: Row[] }>;
}

type Kind = 'emp' | 'father' | 'stu';
interface Pending {
  /** The row's number in the sheet (the header is row 1); kept to name the row, not sent. */
  row?: number;
  name: string;
  phone?: string;
  room?: number;
  msg?: string | null;
}

const STAFF = 3;
const PARENT = 4;
/** Rows per page of the activity log: small, so that the demo pages. */
export const LOG_PAGE_SIZE = 10;
/** The rating area's success word. */
const RATED_OK = { status: 'OK' };
/** What the server answers for a week whose ratings it holds already. */
export const ALREADY_RATED = { status: 'exists' };

const ratings = (school: School) => school.get<Ratings>('staffwork-ratings');
const teachers = (school: School) =>
  school
    .users()
    .filter((u) => u.types.includes(STAFF))
    .map((u) => ({ id: u.id, name: u.name }));

function weekOf(req: RecordedRequest, school: School): number | undefined {
  const value = bodyValue(req, 'weekid');
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return school.list<{ id: number }>('weeks').some((w) => w.id === id) ? (id as number) : undefined;
}

const isRated = (school: School, week: number) => ratings(school).rated.some((r) => r.weekid === week);

function ratingArea(area: Area): void {
  area.get('administrator/rating/emp/home', ({ school }) =>
    ok({ weeks: school.list<Row>('weeks').map((w) => ({ id: w.id, name_week: w.name_week })) }),
  );

  area.post('administrator/rating/emp/create', ({ req, school }) => {
    const week = weekOf(req, school);
    if (week === undefined) return fail(422, 'الاسبوع غير موجود');
    if (isRated(school, week)) return ok(ALREADY_RATED);
    const { criteria, values } = ratings(school);
    return ok({ status: 'OK', users: teachers(school), ratinglist: criteria, ratingtype: values });
  });

  area.post('administrator/rating/emp/store', ({ req, school }) => {
    const week = weekOf(req, school);
    if (week === undefined) return fail(422, 'الاسبوع غير موجود');
    if (isRated(school, week)) return ok(ALREADY_RATED);
    const users = bodyValue(req, 'users');
    if (!Array.isArray(users)) return fail(422, 'قائمة المدرسين مطلوبة');
    const { criteria, values, rated } = ratings(school);
    const staff = new Set(teachers(school).map((t) => String(t.id)));
    const entries: Row[] = [];
    for (const entry of users as Row[]) {
      if (typeof entry?.user_id !== 'string' || !staff.has(entry.user_id)) return fail(422, 'مدرس غير معروف');
      const row: Row = { weekid: week, user_id: Number(entry.user_id) };
      for (let k = 1; k <= criteria.length; k++) {
        const value = entry[`type_${k}`];
        if (typeof value !== 'string' || !values.includes(value)) return fail(422, 'قيمة تقييم غير صحيحة');
        row[`type_${k}`] = value;
      }
      entries.push(row);
    }
    rated.push(...entries);
    return ok(RATED_OK);
  });

  // The view names criterion k "type_0" + k.
  area.post('administrator/rating/emp/view', ({ req, school }) => {
    const week = weekOf(req, school);
    const { criteria, rated } = ratings(school);
    const rows = rated
      .filter((r) => r.weekid === week)
      .map((r) => {
        const row: Row = { user: { name: school.userById(r.user_id as number)?.name ?? '' } };
        for (let k = 1; k <= criteria.length; k++) row[`type_0${k}`] = r[`type_${k}`];
        return row;
      });
    return ok({ rating: rows, ratinglist: criteria });
  });
}

function attendanceArea(area: Area): void {
  const days = (school: School) => school.get<TeacherDays>('staffwork-atteemp');

  area.post('administrator/atteemp/store', ({ school }) =>
    ok({ users: teachers(school), status: days(school).statuses }),
  );

  area.post('administrator/atteemp/create', ({ req, school }) => {
    const date = bodyValue(req, 'date');
    const users = bodyValue(req, 'users');
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date))
      return ok({ status: 'NO', message: 'التاريخ غير صحيح' });
    if (!Array.isArray(users)) return fail(422, 'قائمة المدرسين مطلوبة');
    const { statuses } = days(school);
    if (!users.every((u: Row) => typeof u?.status === 'string' && statuses.includes(u.status)))
      return fail(422, 'حالة غير معروفة');
    const all = days(school).days;
    const kept = all.filter((d) => d.date !== date);
    kept.push({ date, users: users as Row[] });
    all.splice(0, all.length, ...kept);
    return ok({ status: 'Ok' });
  });
}

function logArea(area: Area): void {
  area.get('super/log/views', ({ req, school }) => {
    const raw = req.query['types[]'];
    const types = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    const rows = school.list<Row>('staffwork-logs').filter((r) => types.includes(r.event_type as string));
    const page = Math.max(1, Number(req.query.page) || 1);
    const data = rows.slice((page - 1) * LOG_PAGE_SIZE, page * LOG_PAGE_SIZE);
    const to = data.length ? (page - 1) * LOG_PAGE_SIZE + data.length : null;
    return ok({
      data,
      current_page: page,
      from: data.length ? (page - 1) * LOG_PAGE_SIZE + 1 : null,
      to,
      total: rows.length,
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Spreadsheet imports: the uploaded sheet becomes the pending records of its kind.

/** The header row each kind's sheet must keep. */
export const SHEET_HEADERS: Record<Kind, string[]> = {
  emp: ['الاسم', 'رقم الهاتف'],
  father: ['الاسم', 'رقم الهاتف'],
  stu: ['الاسم', 'رقم الشعبة'],
};

const pending = (school: School) => school.get<Record<Kind, Pending[]>>('staffwork-pending');
const cell = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The sheet's filled rows below the header with their row numbers, or why the file cannot be read. */
function sheetRows(req: RecordedRequest, kind: Kind): { row: number; cells: string[] }[] | string {
  const file = req.files?.find((f) => f.field === 'ex');
  if (!file) return 'الملف مطلوب';
  let rows: unknown[][];
  try {
    const book = XLSX.read(file.bytes, { type: 'buffer' });
    const sheet = book.Sheets[book.SheetNames[0]];
    rows = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: false, defval: '', blankrows: true });
  } catch {
    return 'الملف ليس ملف اكسل';
  }
  const [head = [], ...body] = rows.map((r) => r.map(cell));
  const headers = SHEET_HEADERS[kind];
  if (headers.some((h, i) => head[i] !== h) || head.slice(headers.length).some((v) => v !== ''))
    return 'الصف الاول للملف غير صحيح';
  return body.map((cells, i) => ({ row: i + 2, cells })).filter((r) => r.cells.some((v) => v !== ''));
}

// The import menu's rules: only the asked columns, the digits written in English.
const OUTSIDE_REMARK = 'لا تكتب خارج الاماكن المطلوبه';
const DIGITS_REMARK = 'اكتب الارقام باللغه الانجليزية';
/** A digit of another script ("٧", "۷"). */
const FOREIGN_DIGIT = /(?![0-9])\p{Nd}/u;

/**
 * What the school's state says against a row (a phone taken, by an account or an earlier row; a
 * section that is not there), asked at the upload and again at the approval, since either may have
 * changed in between.
 */
function stateRemark(school: School, kind: Kind, row: Pending, phones: Set<string>): string | null {
  if (kind === 'stu')
    return school.list<{ id: number }>('rooms').some((r) => r.id === row.room)
      ? null
      : 'رقم الشعبة غير موجود';
  const phone = row.phone ?? '';
  const used = phones.has(phone) || school.users().some((u) => u.phone === phone);
  phones.add(phone);
  return used ? 'رقم الهاتف مستخدم' : null;
}

/** What the sheet itself breaks of the rules in a row, before anything is looked up. */
function sheetRemark(kind: Kind, name: string, second: string, outside: string[]): string | null {
  if (outside.some((v) => v !== '')) return OUTSIDE_REMARK;
  if ([...name].length < 2) return 'الاسم مطلوب';
  if (FOREIGN_DIGIT.test(second)) return DIGITS_REMARK;
  if (kind === 'stu') return /^\d+$/.test(second) ? null : 'رقم الشعبة غير موجود';
  return /^\d{9}$/.test(second) ? null : 'رقم الهاتف يجب ان يكون 9 ارقام';
}

function readSheet(school: School, kind: Kind, rows: { row: number; cells: string[] }[]): Pending[] {
  const phones = new Set<string>();
  return rows.map(({ row, cells: [name, second = '', ...outside] }) => {
    const read: Pending = kind === 'stu' ? { row, name, room: Number(second) } : { row, name, phone: second };
    return {
      ...read,
      msg: sheetRemark(kind, name, second, outside) ?? stateRemark(school, kind, read, phones),
    };
  });
}

/** Why an approval is refused: the rows with a remark, each by its row number and name. */
function refusalOf(rows: Pending[]): string {
  const named = rows.slice(0, 3).map((r) => `${r.row ? `الصف ${r.row} ` : ''}${r.name || '-'}: ${r.msg}`);
  const more = rows.length > 3 ? ` وصفوف اخرى (${rows.length - 3})` : '';
  return `لم تتم الموافقة، صحح الصفوف في الملف ثم ارفعه مرة اخرى: ${named.join('، ')}${more}`;
}

function addAccount(school: School, row: Pending, type: number): void {
  const user: DemoUser = {
    id: school.nextId('users'),
    name: row.name,
    phone: row.phone ?? '',
    password: row.phone ?? '',
    label: 'من ملف اكسل',
    version: 30,
    school_id: 1,
    type_id: type,
    per: [],
    roles: [],
    types: [type],
  };
  school.users().push(user);
}

function takeIn(school: School, kind: Kind, row: Pending): void {
  if (kind === 'emp') return addAccount(school, row, STAFF);
  if (kind === 'father') return addAccount(school, row, PARENT);
  school.list<Row>('pupils').push({
    id: school.nextId('pupils'),
    name: row.name,
    room_id: row.room,
    parent_id: null,
    gender: 1,
    academic_id: '',
    View_grades: 1,
  });
}

function excelArea(area: Area): void {
  for (const kind of ['emp', 'father', 'stu'] as const) {
    // Only status 200 means the sheet was read.
    area.post(`super/excel/${kind}/store`, ({ req, school }) => {
      const rows = sheetRows(req, kind);
      if (typeof rows === 'string') return fail(422, rows);
      pending(school)[kind] = readSheet(school, kind, rows);
      return ok({ status: 'OK', count: rows.length });
    });

    area.post(`super/excel/${kind}/agreed`, ({ school }) =>
      ok(pending(school)[kind].map(({ row: _row, ...shown }) => shown)),
    );

    // All or nothing: a sheet with a row that breaks a rule is refused whole, naming its rows, and
    // stays pending, so no row is dropped without a word. The lookups are made again first.
    area.post(`super/excel/${kind}/agreeds`, ({ school }) => {
      const rows = pending(school)[kind];
      const phones = new Set<string>();
      for (const row of rows) row.msg = row.msg || stateRemark(school, kind, row, phones);
      const refused = rows.filter((r) => r.msg);
      if (refused.length) return ok({ status: 'ERR', message: refusalOf(refused) });
      for (const row of rows) takeIn(school, kind, row);
      pending(school)[kind] = [];
      return ok({ status: 'OK' });
    });
  }

  area.post('super/excel/room/view', ({ school }) =>
    ok(school.list<Row>('rooms').map((r) => ({ id: r.id, name: r.name, name_father: r.name_father }))),
  );
}

export const staffworkArea: AreaModule = {
  name: 'staffwork',
  register(area) {
    ratingArea(area);
    attendanceArea(area);
    logArea(area);
    excelArea(area);
  },
};
