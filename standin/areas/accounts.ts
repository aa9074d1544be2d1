/*
 * Registers the request handlers for staff, parents, their devices and the administrator's view of
 * accounts. Creating and updating go through shared helpers that check the whole request before
 * the first write, so a refusal leaves the data as it was. Most form refusals are sent as a normal
 * answer with a status, while a missing record usually ends in a 404. The links between people and
 * classes, pupils, devices or roles sit in separate lists of the same `School` object, and the
 * records shown to the client are joined together from these on each request. School roles and
 * memberships are shared with the access handlers, so their shape must stay the same in both.
 */
import { bodyText, bodyValue, fail, ok, withRights, type Area, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, RecordedRequest } from '../core/types';
import type { DeviceRegistration } from './auth';
import { numberOf, pageOf } from '../core/values';

/**
 * Accounts: the school's staff (search, add, edit, the staff record and its links, the school roles
 * of a member), parents (search, add, edit, the device link, the children with their sections),
 * the device-login requests waiting for approval, and the administrator's staff accounts of all
 * schools. Accounts live in the "users" slice, so a new account can sign in at once.
 */

type Row = Record<string, unknown>;

type Account = DemoUser;

interface Named {
  id: number;
  name: string;
}
/**
 * `father` is the id of the class the section belongs to; `staffRecord` compares it with a book's
 * `class_id`.
 */
interface Room extends Named {
  father: number;
  name_father: string;
}
/**
 * A subject as taught in one section. It has one teacher at most, and null means that none is
 * assigned.
 */
interface SectionSubject extends Named {
  father: number;
  name_father: string;
  subject_id: number;
  teacher_id: number | null;
}
/**
 * `sub_id` points to a section's subject and `room_id` to the section, so the teacher is reached
 * through the subject.
 */
interface Period {
  id: number;
  day: string;
  session: string;
  sub_id: number;
  room_id: number;
}
interface Book extends Named {
  subject_id: number;
  class_id: number;
}
/**
 * A pupil has at most one section and one parent, and null means no link. The parent's side stores
 * nothing, so its children are found by searching the pupils.
 */
interface Pupil extends Named {
  room_id: number | null;
  parent_id: number | null;
}
/**
 * Both maps go from a class or section id, as text, to the ids of the staff accounts linked with
 * it.
 */
interface StaffLinks {
  class: Record<string, number[]>;
  room: Record<string, number[]>;
}
/** A school's own role (kept by the access area), with its members. */
interface SchoolRole extends Named {
  school_id: number;
  /**
   * May be absent on a role without members, so every reader here falls back to an empty list.
   */
  users?: number[];
}

/**
 * The staff record lists a member's school roles under ids of their own range, since the link
 * removal carries only a row's id and role ids would meet class and section ids.
 */
const ROLE_ROW = 9000;

/**
 * Numeric account types as they appear in `types`. One account can have both, and then it turns up
 * in the staff and the parent searches.
 */
const STAFF = 3;
const PARENT = 4;
const USER_TYPES: Named[] = [
  { id: STAFF, name: 'موظف' },
  { id: PARENT, name: 'ولي امر' },
];
/** Rows per page of the device requests: small, so that the demo pages. */
export const DEVICE_PAGE_SIZE = 5;

const OK = { status: 'Ok' };
/**
 * Carries a status of its own and no message, so a client can tell a taken phone from the other
 * faults.
 */
const PHONE_TAKEN = { status: 'phone' };

const idOf = numberOf;

/**
 * One entry that is not an id spoils the whole list and gives undefined, while an empty array
 * gives an empty list. Callers have to tell the two apart.
 */
const idsOf = (value: unknown): number[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(idOf);
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
};

/**
 * `addAccount` pushes to this list, so it has to be the stored array.
 */
const accounts = (school: School) => school.users() as Account[];
const ofType = (type: number) => (u: DemoUser) => u.types.includes(type);
/**
 * Picks the two fields explicitly, so phone, password and keys of an account do not leave with a
 * search result.
 */
const card = (u: Named) => ({ id: u.id, name: u.name });

/** The first fault of an account's name and phone, or nothing; `self` is the account being edited. */
function accountRefusal(school: School, name: string, phone: string, self?: number): Row | undefined {
  // Counted in code points after trimming, so spaces around a name do not help it reach the
  // minimum of 2.
  const length = [...name.trim()].length;
  if (length < 2 || length > 50) return { status: 'ERR', message: 'الاسم مطلوب (من 2 الى 50 حرفاً)' };
  if (!/^\d{9}$/.test(phone)) return { status: 'ERR', message: 'رقم الهاتف يجب ان يكون 9 ارقام' };
  // The phone has to be unique among all accounts, whatever their type or school. On creation
  // `self` is undefined, so no account is exempt.
  if (accounts(school).some((u) => u.phone === phone && u.id !== self)) return PHONE_TAKEN;
  return undefined;
}

/** A new password: digits only, of the given bounds. */
const passwordOk = (value: unknown, min: number, max: number) =>
  typeof value === 'string' && new RegExp(`^\\d{${min},${max}}$`).test(value);

/**
 * The password of an update: null keeps the old one; otherwise 8 to 15 digits, sent as text (a
 * number is taken as its decimal digits, as older clients send it).
 */
function newPassword(value: unknown): { keep: true } | { set: string } | undefined {
  // Three outcomes are possible: keep the old one, set a new one, or undefined for a value that
  // breaks the rule.
  if (value === null || value === undefined) return { keep: true };
  // The number 12345678 becomes the text "12345678" and passes with 8 digits. A fraction stays a
  // number and is then refused, because `passwordOk` accepts text only.
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return passwordOk(text, 8, 15) ? { set: text as string } : undefined;
}

/**
 * Callers tell the two shapes apart with `'refused' in checked`, after which TypeScript knows that
 * `fields` is there.
 */
type Checked<T> = { refused: Row } | { fields: T };

/** The name, phone and first password of a new account, or the refusal. */
function newAccount(
  school: School,
  req: RecordedRequest,
  passwordKey: 'password' | 'pass',
): Checked<Pick<Account, 'name' | 'phone' | 'password'>> {
  const name = bodyText(req, 'name').trim();
  // Taken without trimming, so a phone with a space around it fails the nine-digit test.
  const phone = bodyText(req, 'phone');
  const refused = accountRefusal(school, name, phone);
  if (refused) return { refused };
  // The name of the field differs by route, so the caller says which one to read. A first password
  // may have 6 to 15 digits, while an update asks for at least 8.
  const password = bodyValue(req, passwordKey);
  if (!passwordOk(password, 6, 15))
    return { refused: { status: 'ERR', message: 'كلمة المرور من 6 الى 15 رقماً' } };
  return { fields: { name, phone, password: password as string } };
}

/** Applies the name, phone and (when one is sent) new password of an update; the refusal, or nothing. */
function changeAccount(
  school: School,
  req: RecordedRequest,
  account: Account,
  check?: () => string | undefined,
): Row | undefined {
  const name = bodyText(req, 'name').trim();
  const phone = bodyText(req, 'phone');
  // The account's own id is passed along, so keeping the same phone does not count as a duplicate.
  const refused = accountRefusal(school, name, phone, account.id);
  if (refused) return refused;
  const pass = newPassword(bodyValue(req, 'pass'));
  if (!pass) return { status: 'ERR', message: 'كلمة المرور من 8 الى 15 رقماً' };
  // The caller's own check runs last but still before the first write. A caller can therefore set
  // its extra fields after this method returns without leaving a half-saved account.
  const other = check?.();
  if (other) return { status: 'ERR', message: other };
  Object.assign(account, { name, phone });
  // A kept password has no `set`, so the old one stays untouched.
  if ('set' in pass) account.password = pass.set;
  return undefined;
}

function addAccount(
  school: School,
  fields: Partial<Account> & Pick<Account, 'name' | 'phone' | 'password' | 'types'>,
): Account {
  // `fields` is spread last and overrides the defaults. An account with types 3 and 4 starts out
  // as staff, because `type_id` prefers `STAFF` when it is present.
  const account: Account = {
    id: school.nextId('users'),
    label: '',
    version: 30,
    school_id: 1,
    type_id: fields.types.includes(STAFF) ? STAFF : PARENT,
    per: [],
    roles: [],
    ...fields,
  };
  accounts(school).push(account);
  return account;
}

/**
 * The type is part of the lookup: a parent's id sent to a staff route is not found, which keeps
 * the two groups of routes apart.
 */
function accountIn(school: School, req: RecordedRequest, type: number): Account | undefined {
  const id = idOf(bodyValue(req, 'id'));
  return accounts(school).find((u) => u.id === id && u.types.includes(type));
}

const searchOf = (school: School, req: RecordedRequest, type: number) => {
  const text = bodyText(req, 'name').trim();
  // Blank text finds nothing here, so the full list of accounts is not sent for an empty search
  // box. Otherwise any part of the name matches, with case respected.
  return accounts(school)
    .filter((u) => ofType(type)(u) && text !== '' && u.name.includes(text))
    .map((u) => card(u));
};

function links(school: School): StaffLinks {
  // Created on first use, so the callers can read both maps without checking for them.
  if (!school.has('stafflinks')) school.set('stafflinks', { class: {}, room: {} });
  return school.get<StaffLinks>('stafflinks');
}

/**
 * Object keys are text, so they are turned back into numbers before being compared with row ids.
 */
const linkedTo = (map: Record<string, number[]>, userId: number) =>
  Object.keys(map)
    .filter((key) => map[key].includes(userId))
    .map(Number);

/**
 * The roles come from the school of the account passed in, which need not be the school of the
 * signed-in user.
 */
const schoolRoles = (school: School, user: Account) =>
  school.list<SchoolRole>('access-schoolroles').filter((r) => r.school_id === user.school_id);
const heldRoles = (school: School, user: Account) =>
  schoolRoles(school, user).filter((r) => r.users?.includes(user.id));

/** The staff record: the member's timetable by day, linked classes, sections, subjects and roles. */
function staffRecord(school: School, user: Account): Row {
  const rooms = school.list<Room>('rooms');
  const subs = school.list<SectionSubject>('subs');
  const books = school.list<Book>('books');
  // The subjects taught decide everything in the timetable: a period is shown only if its `sub_id`
  // is among them.
  const own = subs.filter((s) => s.teacher_id === user.id);
  const timetables: Record<string, Row[]> = {};
  for (const p of school.list<Period>('timetable')) {
    const sub = own.find((s) => s.id === p.sub_id);
    if (!sub) continue;
    const room = rooms.find((r) => r.id === p.room_id);
    // Periods are grouped by day as they come, keeping their order in the list. A day without a
    // period for this member has no entry at all.
    (timetables[p.day] ??= []).push({
      session: p.session,
      subject: {
        name: sub.name,
        books: books
          .filter((b) => b.subject_id === sub.subject_id && b.class_id === room?.father)
          .map((b) => ({ id: b.id, name: b.name })),
      },
    });
  }
  const classes = school.list<Named>('classes');
  // Links to classes or sections that no longer exist are filtered out of the answer below. A role
  // with id 12 is sent as row 9012.
  const l = links(school);
  return {
    timetables,
    classes: linkedTo(l.class, user.id)
      .map((id) => classes.find((c) => c.id === id))
      .filter((c): c is Named => c !== undefined)
      .map(card),
    rooms: linkedTo(l.room, user.id)
      .map((id) => rooms.find((r) => r.id === id))
      .filter((r): r is Room => r !== undefined)
      .map((r) => ({ id: r.id, name_father: r.name_father })),
    subs: own.map((s) => ({ id: s.id, name_father: s.name_father })),
    roles: heldRoles(school, user).map((r) => ({ id: ROLE_ROW + r.id, name: r.name })),
  };
}

/** Removes the member's link with the row `item` of whichever list holds it; false when none does. */
function removeLink(school: School, user: Account, item: number): boolean {
  const l = links(school);
  // Classes are tried first, then sections, subjects and roles, and the first match ends the
  // search. Only one link goes per call, so the row's id should be unique across these lists.
  for (const map of [l.class, l.room]) {
    const members = map[String(item)];
    if (members?.includes(user.id)) {
      // A new list without the member is stored under the same key; the other members keep their
      // link.
      map[String(item)] = members.filter((m) => m !== user.id);
      return true;
    }
  }
  // The teacher is part of the condition, so a subject taught by somebody else is not cleared.
  const sub = school.list<SectionSubject>('subs').find((s) => s.id === item && s.teacher_id === user.id);
  if (sub) {
    sub.teacher_id = null;
    return true;
  }
  // Reverses the offset used in `staffRecord`: item 9012 matches the role with id 12, provided
  // that the member holds it.
  const role = heldRoles(school, user).find((r) => ROLE_ROW + r.id === item);
  if (role) {
    role.users = (role.users ?? []).filter((m) => m !== user.id);
    return true;
  }
  return false;
}

/**
 * Every device request, the extra demo requests of "accounts-devices" included: they join the
 * "devices" slice on first use, so an approved one signs in like any other registered device.
 */
function registrations(school: School): DeviceRegistration[] {
  const devices = school.list<DeviceRegistration>('devices');
  const extra = school.list<DeviceRegistration>('accounts-devices');
  // `splice(0)` empties the extra list while handing over its entries, so they are merged once and
  // later calls find nothing to add. An entry whose id is already present is dropped.
  for (const d of extra.splice(0)) if (!devices.some((x) => x.id === d.id)) devices.push(d);
  return devices;
}

/** A parent's record with the pupils linked to it. */
function parentRecord(school: School, parent: Account): Row {
  const rooms = school.list<Room>('rooms');
  const points = school.list<{ pupil_id: number; total: number }>('points');
  // The slice is optional, and without it no parent has a login time to show.
  const logins = school.has('accounts-logins') ? school.get<Record<string, string>>('accounts-logins') : {};
  // Takes the first approved device in list order; a request still waiting for approval is not
  // shown.
  const device = school
    .list<DeviceRegistration>('devices')
    .find((d) => d.user_id === parent.id && d.status === 'approved');
  const record: Row = {
    id: parent.id,
    name: parent.name,
    phone: parent.phone,
    device: device ? { id: device.id, device: device.device } : null,
    children: school
      .list<Pupil>('pupils')
      .filter((p) => p.parent_id === parent.id)
      .map((p) => {
        const child: Row = { student_id: p.id, student_name: p.name };
        const own = points.filter((x) => x.pupil_id === p.id);
        // The field is left out when the pupil has no point rows, so a client can tell that from a
        // total of 0. Two rows with 5 and 7 give 12.
        if (own.length) child.points = own.reduce((sum, x) => sum + x.total, 0);
        const room = rooms.find((r) => r.id === p.room_id);
        // Sent as a list even though a pupil has at most one section, so the result holds one
        // entry or none.
        child.classes = room ? [{ class_id: room.id, class_name: room.name_father }] : [];
        return child;
      }),
  };
  const login = logins[String(parent.id)];
  if (login) record.updated = login;
  return record;
}

function staffArea(area: Area): void {
  area.post('administrator/emp/search', ({ req, school }) => ok(searchOf(school, req, STAFF)));

  area.post('administrator/emp/create', ({ req, school, user }) => {
    // The result carries either the refusal or the checked fields, and the refusal is passed on
    // unchanged as a normal answer.
    const checked = newAccount(school, req, 'password');
    if ('refused' in checked) return ok(checked.refused);
    // The new account joins the school of the signed-in user, which overrides the default in
    // `addAccount`.
    addAccount(school, { ...checked.fields, types: [STAFF], school_id: user!.school_id });
    return ok(OK);
  });

  area.post('administrator/emp/edit', ({ req, school }) => {
    const staff = accountIn(school, req, STAFF);
    if (!staff) return fail(404, 'الموظف غير موجود');
    return ok({
      user: { id: staff.id, name: staff.name, phone: staff.phone, types: staff.types.map((id) => ({ id })) },
      types: USER_TYPES,
    });
  });

  area.post('administrator/emp/up', ({ req, school }) => {
    const staff = accountIn(school, req, STAFF);
    if (!staff) return fail(404, 'الموظف غير موجود');
    // Read before `changeAccount` so that the callback can judge it. An invalid type then refuses
    // the update before the name or phone is written.
    const types = idsOf(bodyValue(req, 'usertype'));
    const refused = changeAccount(school, req, staff, () =>
      types && types.every((t) => USER_TYPES.some((u) => u.id === t)) ? undefined : 'نوع المستخدم غير صحيح',
    );
    if (refused) return ok(refused);
    // `types` cannot be undefined here, because the callback refuses a list that could not be
    // read.
    staff.types = types!;
    return ok(OK);
  });

  area.post('administrator/emp/info', ({ req, school }) => {
    const staff = accountIn(school, req, STAFF);
    if (!staff) return fail(404, 'الموظف غير موجود');
    return ok(staffRecord(school, staff));
  });

  area.post('administrator/emp/infodelete', ({ req, school }) => {
    const staff = accountIn(school, req, STAFF);
    const item = idOf(bodyValue(req, 'iditme'));
    // The removal happens inside the condition, and the short circuit keeps it from running
    // without a member or an item. Its false result joins the same refusal as missing input.
    if (!staff || item === undefined || !removeLink(school, staff, item))
      return ok({ status: 'NO', MSS: 'الارتباط غير موجود' });
    return ok(OK);
  });

  area.post('super/permissions/get/user', ({ req, school }) => {
    const staff = accountIn(school, req, STAFF);
    if (!staff) return fail(404, 'الموظف غير موجود');
    return ok({
      roles: schoolRoles(school, staff).map(card),
      usersroles: heldRoles(school, staff).map((r) => r.name),
    });
  });

  area.post('super/permissions/save/user', ({ req, school }) => {
    const id = idOf(bodyValue(req, 'user'));
    const staff = accounts(school).find((u) => u.id === id && ofType(STAFF)(u));
    const roles = bodyValue(req, 'roles');
    if (!staff) return fail(404, 'الموظف غير موجود');
    if (!Array.isArray(roles) || !roles.every((r) => typeof r === 'string'))
      return fail(422, 'الصلاحيات غير صحيحة');
    // Every role of the member's school is visited, so the sent list replaces the old one. If A
    // and B are held and B and C are sent, the member leaves A, stays in B and joins C.
    for (const role of schoolRoles(school, staff)) {
      // The member is taken out first and added again if named, so saving twice does not list the
      // same id twice.
      const others = (role.users ?? []).filter((m) => m !== staff.id);
      role.users = (roles as string[]).includes(role.name) ? [...others, staff.id] : others;
    }
    return ok({ status: 'OK' });
  });
}

function parentArea(area: Area): void {
  area.post('administrator/father/search', ({ req, school }) => ok(searchOf(school, req, PARENT)));

  area.post('administrator/father/create', ({ req, school, user }) => {
    const checked = newAccount(school, req, 'password');
    if ('refused' in checked) return ok(checked.refused);
    addAccount(school, { ...checked.fields, types: [PARENT], school_id: user!.school_id });
    return ok(OK);
  });

  area.post('administrator/father/edit', ({ req, school }) => {
    const parent = accountIn(school, req, PARENT);
    if (!parent) return fail(404, 'ولي الامر غير موجود');
    return ok({ id: parent.id, name: parent.name, phone: parent.phone });
  });

  area.post('administrator/father/up', ({ req, school }) => {
    const parent = accountIn(school, req, PARENT);
    if (!parent) return fail(404, 'ولي الامر غير موجود');
    const refused = changeAccount(school, req, parent);
    // `changeAccount` returns nothing on success, and then the plain confirmation is sent instead.
    return ok(refused ?? OK);
  });

  area.post('administrator/father/deletedevice', ({ req, school }) => {
    const parent = accountIn(school, req, PARENT);
    if (!parent) return ok({ status: 'NO', MSS: 'ولي الامر غير موجود' });
    const devices = school.list<DeviceRegistration>('devices');
    // Drops all of the parent's registrations, approved or pending, by storing a filtered list in
    // place of the old one.
    school.set(
      'devices',
      devices.filter((d) => d.user_id !== parent.id),
    );
    return ok(OK);
  });

  area.post('administrator/father/stu', ({ req, school }) => {
    const parent = accountIn(school, req, PARENT);
    if (!parent) return fail(404, 'ولي الامر غير موجود');
    return ok(parentRecord(school, parent));
  });

  // Gives undefined for an unknown pupil as well as for an unreadable id, and each caller turns
  // that into its own refusal.
  const pupilOf = (school: School, value: unknown) =>
    school.list<Pupil>('pupils').find((p) => p.id === idOf(value));

  area.post('administrator/user/addstu', ({ req, school }) => {
    const pupil = pupilOf(school, bodyValue(req, 'id'));
    const father = idOf(bodyValue(req, 'father'));
    const parent = accounts(school).find((u) => u.id === father && ofType(PARENT)(u));
    if (!pupil || !parent) return ok({ status: 'NO', MSS: 'الطالب او ولي الامر غير موجود' });
    // Linking a pupil again to the same parent succeeds without effect. A pupil of another parent
    // has to be released first, so a link is not taken over silently.
    if (pupil.parent_id !== null && pupil.parent_id !== parent.id)
      return ok({ status: 'NO', MSS: 'الطالب مرتبط بولي امر اخر' });
    pupil.parent_id = parent.id;
    return ok(OK);
  });

  area.post('administrator/user/removestu', ({ req, school }) => {
    const pupil = pupilOf(school, bodyValue(req, 'id'));
    if (!pupil || pupil.parent_id === null) return ok({ status: 'NO', MSS: 'الطالب غير مرتبط' });
    pupil.parent_id = null;
    return ok(OK);
  });

  area.post('administrator/father/roomremove', ({ req, school }) => {
    const pupil = pupilOf(school, bodyValue(req, 'student'));
    const room = idOf(bodyValue(req, 'room'));
    // The section sent must be the pupil's current one, so a request made from an outdated page
    // does not remove a newer placement.
    if (!pupil || room === undefined || pupil.room_id !== room)
      return ok({ status: 'NO', MSS: 'الطالب ليس في هذه الشعبة' });
    // Only the section is cleared; the link with the parent stays.
    pupil.room_id = null;
    return ok(OK);
  });
}

function deviceArea(area: Area): void {
  area.get('super/deice/index', ({ req, school }) => {
    // Reading through `registrations` rather than the slice brings in the extra requests before
    // they are filtered.
    const rows = registrations(school)
      .filter((d) => d.status === 'pending')
      .map((d) => {
        // The name comes from the account and the phone from the request itself, so a request
        // whose account is gone is still listed, with an empty name.
        const owner = school.userById(d.user_id);
        return {
          id: d.id,
          device: d.device,
          created_at: d.created_at,
          user: { phone: d.phone, name: owner?.name ?? '' },
        };
      });
    return ok(pageOf(rows, req, DEVICE_PAGE_SIZE));
  });

  area.post('super/deice/ok', ({ req, school }) => {
    const id = idOf(bodyValue(req, 'id'));
    const reg = registrations(school).find((d) => d.id === id);
    if (!reg) return ok({ status: 'NO', MSS: 'الطلب غير موجود' });
    // An approved request stays in the list, so a second approval is recognised and answered with
    // its own message.
    if (reg.status !== 'pending') return ok({ status: 'NO', MSS: 'تمت الموافقة على هذا الطلب من قبل' });
    // Changes the stored entry, after which the request leaves the pending list and can appear in
    // the parent's record.
    reg.status = 'approved';
    return ok({ status: 'Ok', MSS: 'تمت الموافقة على الجهاز بنجاح' });
  });
}

/** The administrator's staff accounts: every school, with schools, account types and roles. */
function adminAccountArea(area: Area): void {
  // Built anew on each call, so a role or school added a moment ago is offered, and accepted by
  // `ties`, at once.
  const catalogue = (school: School) => ({
    schools: school.list<Named>('schools').map(card),
    roles: school.list<Named>('access-roles').map(card),
    types: USER_TYPES,
  });
  /** The schools an account belongs to, kept where the school switch reads them. */
  const memberships = (school: School) => {
    if (!school.has('access-userschools')) school.set('access-userschools', {});
    return school.get<Record<string, number[]>>('access-userschools');
  };
  // An account without a membership entry belongs to its current school alone, or to none when
  // that is null.
  const schoolsOf = (school: School, account: Account) =>
    memberships(school)[String(account.id)] ?? (account.school_id === null ? [] : [account.school_id]);

  /** The ties of a create or update request, or the reason they are refused. */
  function ties(
    school: School,
    req: RecordedRequest,
  ): { types: number[]; schools: number[]; roles: string[] } | string {
    const types = idsOf(bodyValue(req, 'usertype'));
    const schools = idsOf(bodyValue(req, 'userschool'));
    const roles = bodyValue(req, 'role');
    const known = catalogue(school);
    // An unreadable list and an empty one are both refused here, since an account needs at least
    // one type. The same holds for the schools below.
    if (!types?.length || !types.every((t) => known.types.some((k) => k.id === t)))
      return 'نوع المستخدم غير صحيح';
    if (!schools?.length || !schools.every((s) => known.schools.some((k) => k.id === s)))
      return 'المدرسة غير صحيحة';
    // Roles are checked by name, and an empty list is accepted, so an account can exist without
    // any role.
    if (!Array.isArray(roles) || !roles.every((r) => known.roles.some((k) => k.name === r)))
      return 'الصلاحيات غير صحيحة';
    return { types, schools, roles: [...new Set(roles as string[])] };
  }

  area.post('administrator/useradmin/search', ({ req, school }) => ok(searchOf(school, req, STAFF)));

  area.post('administrator/useradmin/store', ({ school }) => ok(catalogue(school)));

  area.post('administrator/useradmin/create', ({ req, school }) => {
    const checked = newAccount(school, req, 'pass');
    if ('refused' in checked) return ok(checked.refused);
    // Checked before anything is added, so a bad type, school or role does not leave an account
    // without its memberships.
    const tied = ties(school, req);
    if (typeof tied === 'string') return ok({ status: 'ERR', message: tied });
    const account = addAccount(school, {
      ...checked.fields,
      types: tied.types,
      roles: tied.roles,
      school_id: tied.schools[0],
    });
    // Needs the id given by `addAccount`, so it comes last. With schools 2 and 5 sent, both are
    // stored here and 2 becomes the current one.
    memberships(school)[String(account.id)] = tied.schools;
    return ok(OK);
  });

  area.post('administrator/useradmin/edit', ({ req, school }) => {
    const account = accountIn(school, req, STAFF);
    if (!account) return fail(404, 'المستخدم غير موجود');
    const schools = schoolsOf(school, account);
    // The account stores role names while the form works with ids, so the names are resolved
    // through the role list. A name without a role is left out.
    const roles = school.list<Named>('access-roles').filter((r) => account.roles.includes(r.name));
    return ok({
      ...catalogue(school),
      user: {
        name: account.name,
        phone: account.phone,
        school: schools.map((id) => ({ id })),
        typeall: account.types.map((id) => ({ id })),
        roles: roles.map((r) => ({ id: r.id })),
      },
    });
  });

  area.post('administrator/useradmin/update', ({ req, school }) => {
    const account = accountIn(school, req, STAFF);
    if (!account) return fail(404, 'المستخدم غير موجود');
    const tied = ties(school, req);
    // The result of `ties` is handed over as the last check, so a fault in the name, phone or
    // password is reported first and nothing has been written when the ties are wrong.
    const refused = changeAccount(school, req, account, () => (typeof tied === 'string' ? tied : undefined));
    // A textual `tied` has already become a refusal above; testing it again lets TypeScript treat
    // it as an object from here on.
    if (refused || typeof tied === 'string') return ok(refused);
    // With current school 5, sending schools 2 and 5 keeps 5, while sending 2 and 3 moves the
    // account to 2.
    Object.assign(account, { types: tied.types, roles: tied.roles });
    // The current school stays while the account still belongs to it.
    if (account.school_id === null || !tied.schools.includes(account.school_id))
      account.school_id = tied.schools[0];
    // Replaces the whole membership list, which is also what the school switch offers the user.
    memberships(school)[String(account.id)] = tied.schools;
    return ok(OK);
  });
}

export const accountsArea: AreaModule = {
  name: 'accounts',
  register(open) {
    // The trailing slashes keep "administrator/user/" and "administrator/useradmin/" apart as
    // prefixes. Pupil links come under the same key as the parents they belong to.
    const area = withRights(open, {
      'administrator/emp/': { key: 'emp_v' },
      'administrator/father/': { key: 'father_v' },
      'administrator/user/': { key: 'father_v' },
      'administrator/useradmin/': { role: 'administrator' },
      'super/deice/': { key: 'device_e' },
      'super/permissions/': { key: 'emp_link_v' },
    });
    staffArea(area);
    parentArea(area);
    deviceArea(area);
    adminAccountArea(area);
  },
};
