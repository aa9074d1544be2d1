/*
 * Registers the request handlers for permissions, roles and settings, which read and change rows
 * held in the `School` object. A handler picks its values out of the request body, answers with a
 * refusal at the first fault, and writes only once its checks have passed. Administrator roles and
 * accounts are tied by role name, while a school's own role lists its members by account id. An
 * account's `per` is derived data: code that changes its roles, its direct keys or the permissions
 * of a role it holds has to call `refreshKeys` afterwards. The school switch changes which rows
 * the school-level handlers see, since they filter on the user's `school_id`.
 */
import { bodyText, bodyValue, fail, ok, withRights, type Area, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, RecordedRequest } from '../core/types';
import { numberOf, pageOf } from '../core/values';

/**
 * Access control and settings: the permission catalogue ("permissions"), the administrator's roles
 * ("access-roles") with their assignment to accounts, each school's own roles
 * ("access-schoolroles"), the yes/no settings per school ("access-settings"), and the switches of
 * the current school ("access-userschools") and of the account type.
 *
 * A user's keys follow the assignments: an account's keys are its direct keys and the keys of its
 * roles, so a role given to the teacher shows in her next user load. The administrator's "*"
 * (every key) is left as it is.
 */

type Row = Record<string, unknown>;

/**
 * Roles and accounts refer to a permission by `name`, not by `id`. The handlers below store 0 or 1
 * in `is_school`.
 */
interface Permission {
  id: number;
  name: string;
  body: string;
  is_school: number;
}
/**
 * `permissions` holds permission names. An account in turn holds the role's name, so a rename has
 * to reach the accounts too.
 */
interface Role {
  id: number;
  name: string;
  permissions: string[];
}
/**
 * Membership is kept here as account ids, the reverse of the administrator's roles, whose names
 * are kept on the account. `refreshKeys` does not read these rows.
 */
interface SchoolRole extends Role {
  school_id: number;
  users: number[];
}
/**
 * One row stands for one key in one school, so the same `key` appears once for each school it was
 * created for. Rows may hold the value as text, but `save` writes it back as a number.
 */
interface Setting {
  id: number;
  key: string;
  about: string;
  value: number | string;
  school_id: number;
}

const OK = { status: 'Ok' };
const PAGE_SIZE = 20;
/**
 * An account type without an entry is shown by its number, so type 7 would be listed as "7".
 */
const TYPE_NAMES: Record<number, string> = { 3: 'موظف', 4: 'ولي امر' };
/**
 * Allows ASCII letters, digits, underscore and hyphen, at least one of them: "math_1" passes,
 * "math 1" and an empty name do not.
 */
const SCHOOL_ROLE_NAME = /^[a-zA-Z0-9_-]+$/;

/**
 * An empty array passes, which lets a caller clear a role's permissions or an account's roles.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** A name as typed: the first fault's message, or nothing. */
function nameRefusal(name: string, max: number): string | undefined {
  // Spreading the string counts code points rather than UTF-16 units, so an emoji outside the
  // basic plane counts once. With `max` 20, a name of 20 passes and one of 21 is refused.
  const length = [...name.trim()].length;
  if (length === 0) return 'الاسم مطلوب';
  if (length > max) return `لا يمكن ان يكون الاسم اكثر من ${max} حرفاً`;
  return undefined;
}

/**
 * Callers push to and splice the array returned here, so they depend on it being the stored list
 * and not a copy.
 */
const catalogue = (school: School) => school.list<Permission>('permissions');
const roles = (school: School) => school.list<Role>('access-roles');
/**
 * The filter builds a new array around the same row objects. Editing a row through it changes the
 * stored role, but a new role has to be pushed to the full list.
 */
const schoolRoles = (school: School, user: DemoUser) =>
  school.list<SchoolRole>('access-schoolroles').filter((r) => r.school_id === user.school_id);

/** Each account's directly granted keys, by account id; an account not yet listed starts with its own keys. */
function directKeys(school: School, user: DemoUser): string[] {
  // The slice is created on first use, so no setup step is needed before the first read.
  if (!school.has('access-direct')) school.set('access-direct', {});
  const direct = school.get<Record<string, string[]>>('access-direct');
  // The starting list is taken once, at the account's first call; later changes to `per` do not
  // flow back into it. "*" is left out because it is not a single key that could be granted or
  // withdrawn.
  direct[String(user.id)] ??= user.per.filter((k) => k !== '*');
  // This is the stored array itself, and the sync handler relies on that when it replaces the
  // contents in place.
  return direct[String(user.id)];
}

/** Recomputes the keys of an account from its direct keys and its roles. */
function refreshKeys(school: School, user: DemoUser): void {
  // Without this exit the wildcard would be lost, because `directKeys` filters it out and `per` is
  // rebuilt from that list.
  if (user.per.includes('*')) return;
  // The set keeps one copy of a key that arrives from several places. Direct keys a and b plus a
  // role with b and c give a, b, c; once the role is dropped, the next run gives a and b again.
  const keys = new Set(directKeys(school, user));
  for (const role of roles(school).filter((r) => user.roles.includes(r.name)))
    role.permissions.forEach((k) => keys.add(k));
  user.per = [...keys];
}

/**
 * An account without type 3 is treated as not found, and so is an undefined id, so callers need
 * just one check for their 404.
 */
const staffAccount = (school: School, id: number | undefined) =>
  school.users().find((u) => u.id === id && u.types.includes(3));

function registerCatalogue(area: Area): void {
  area.get('administrator/permissions/store', ({ req, school }) =>
    ok(pageOf(catalogue(school), req, PAGE_SIZE)),
  );

  area.post('administrator/permissions/create', ({ req, school }) => {
    const name = bodyText(req, 'name').trim();
    const body = bodyText(req, 'body').trim();
    // `??` moves on to the text only when the name has no fault, so one message is sent and the
    // name's comes first.
    const refused = nameRefusal(name, 20) ?? nameRefusal(body, 50);
    if (refused) return fail(422, refused);
    if (catalogue(school).some((p) => p.name === name)) return fail(422, 'الصلاحية موجودة مسبقاً');
    catalogue(school).push({ id: school.nextId('permissions'), name, body, is_school: 1 });
    return ok(OK);
  });

  area.post('administrator/permissions/update', ({ req, school }) => {
    // The object found is the stored row, so the assignment at the end is the save.
    const row = catalogue(school).find((p) => p.id === numberOf(bodyValue(req, 'id')));
    if (!row) return fail(404, 'الصلاحية غير موجودة');
    const name = bodyText(req, 'name').trim();
    const body = bodyText(req, 'body').trim();
    const refused = nameRefusal(name, 50) ?? nameRefusal(body, 50);
    if (refused) return fail(422, refused);
    // The row itself is skipped, otherwise saving it with an unchanged name would be refused as a
    // duplicate.
    if (catalogue(school).some((p) => p !== row && p.name === name))
      return fail(422, 'الصلاحية موجودة مسبقاً');
    const kind = bodyValue(req, 'is_school');
    // Only the numbers 0 and 1 pass here; the text "1" is refused, unlike in the settings, where
    // `flagOf` converts first.
    if (kind !== 0 && kind !== 1) return fail(422, 'نوع الصلاحية غير صحيح');
    // All three fields are written together after the last check, so a refused update leaves the
    // row as it was.
    Object.assign(row, { name, body, is_school: kind });
    return ok(OK);
  });

  area.get('administrator/permissions/delete/:id', ({ params, school }) => {
    const list = catalogue(school);
    const at = list.findIndex((p) => p.id === numberOf(params.id));
    if (at < 0) return fail(404, 'الصلاحية غير موجودة');
    list.splice(at, 1);
    return ok(OK);
  });
}

function registerRoles(area: Area): void {
  area.get('administrator/role/index', ({ req, school }) => {
    // Permission names are resolved against the catalogue for display. The result follows
    // catalogue order, and a name the catalogue lacks is left out of the answer, though the role
    // keeps it.
    const rows = roles(school).map((r) => ({
      id: r.id,
      name: r.name,
      permissions: catalogue(school)
        .filter((p) => r.permissions.includes(p.name))
        .map((p) => ({ id: p.id, name: p.name, body: p.body })),
    }));
    return ok(pageOf(rows, req, PAGE_SIZE));
  });

  area.post('administrator/role/create', ({ req, school }) => {
    const name = bodyText(req, 'name').trim();
    const refused = nameRefusal(name, 20);
    if (refused) return fail(422, refused);
    if (roles(school).some((r) => r.name === name)) return fail(422, 'المجموعة موجودة مسبقاً');
    // A new role starts without permissions and without holders, so no account's keys have to be
    // recomputed.
    roles(school).push({ id: school.nextId('access-roles'), name, permissions: [] });
    return ok(OK);
  });

  area.post('administrator/role/update', ({ req, school }) => {
    const role = roles(school).find((r) => r.id === numberOf(bodyValue(req, 'id')));
    if (!role) return fail(404, 'المجموعة غير موجودة');
    const name = bodyText(req, 'name').trim();
    const refused = nameRefusal(name, 50);
    if (refused) return fail(422, refused);
    if (roles(school).some((r) => r !== role && r.name === name)) return fail(422, 'المجموعة موجودة مسبقاً');
    // Accounts hold the role by name, so they are renamed first, while `role.name` still has the
    // old value to compare with. The role's permissions stay the same, so the keys need no
    // refresh.
    for (const u of school.users()) u.roles = u.roles.map((n) => (n === role.name ? name : n));
    role.name = name;
    return ok(OK);
  });

  area.get('administrator/role/delete/:id', ({ params, school }) => {
    const list = roles(school);
    const at = list.findIndex((r) => r.id === numberOf(params.id));
    if (at < 0) return fail(404, 'المجموعة غير موجودة');
    // The role leaves the list before the accounts are refreshed, so its permissions no longer
    // count. `gone` keeps its name for finding the accounts that held it.
    const [gone] = list.splice(at, 1);
    for (const u of school.users().filter((x) => x.roles.includes(gone.name))) {
      u.roles = u.roles.filter((n) => n !== gone.name);
      // Keys the account also holds directly or through another role survive this.
      refreshKeys(school, u);
    }
    return ok(OK);
  });

  // The role's name is the rest of the path, so a name holding "/" still finds its role.
  area.get('administrator/role/givepermission/*', ({ params, school }) => {
    const role = roles(school).find((r) => r.name === params['*']);
    if (!role) return fail(404, 'المجموعة غير موجودة');
    // The role's names are copied, so the answer does not share its array with the stored role.
    return ok({ permissions: catalogue(school), rolePermissions: [...role.permissions] });
  });

  area.post('administrator/role/savepermissions', ({ req, school }) => {
    const role = roles(school).find((r) => r.name === bodyText(req, 'role'));
    if (!role) return fail(404, 'المجموعة غير موجودة');
    const keys = bodyValue(req, 'permissions');
    if (!isTextList(keys)) return fail(422, 'قائمة الصلاحيات غير صحيحة');
    // The sent list replaces the old one as a whole and repeats are dropped, so an empty list
    // leaves the role without permissions.
    role.permissions = [...new Set(keys)];
    // This has to follow the assignment above, since `refreshKeys` reads the role's current list.
    // Accounts without the role are unaffected and skipped.
    for (const u of school.users().filter((x) => x.roles.includes(role.name))) refreshKeys(school, u);
    return ok(OK);
  });
}

function registerAssignment(area: Area): void {
  area.post('administrator/role/user', ({ req, school }) => {
    // Blank text matches every staff account, because `includes('')` is true for any name.
    const text = bodyText(req, 'name').trim();
    return ok(
      school
        .users()
        .filter((u) => u.types.includes(3) && u.name.includes(text))
        .map((u) => ({
          id: u.id,
          name: u.name,
          phone: u.phone,
          types: u.types.map((t) => ({ id: t, name: TYPE_NAMES[t] ?? String(t) })),
        })),
    );
  });

  area.get('administrator/role/get/:id', ({ params, school }) => {
    const account = staffAccount(school, numberOf(params.id));
    if (!account) return fail(404, 'المستخدم غير موجود');
    return ok({
      roles: roles(school).map((r) => ({ id: r.id, name: r.name })),
      usersroles: [...account.roles],
    });
  });

  area.post('administrator/role/assignrole', ({ req, school }) => {
    const account = staffAccount(school, numberOf(bodyValue(req, 'user')));
    if (!account) return fail(404, 'المستخدم غير موجود');
    const names = bodyValue(req, 'roles');
    if (!isTextList(names)) return fail(422, 'قائمة المجموعات غير صحيحة');
    const known = new Set(roles(school).map((r) => r.name));
    // One unknown name refuses the whole list, so the roles are never assigned in part.
    if (!names.every((n) => known.has(n))) return fail(422, 'مجموعة غير موجودة');
    account.roles = [...new Set(names)];
    // The keys are derived from `account.roles`, so this must come after the assignment. An
    // account with "*" has its roles recorded but keeps its keys unchanged.
    refreshKeys(school, account);
    return ok(OK);
  });

  area.get('administrator/permissions/get/:id', ({ params, school }) => {
    const account = staffAccount(school, numberOf(params.id));
    if (!account) return fail(404, 'المستخدم غير موجود');
    // Sends the direct keys rather than `per`, so that keys coming from a role do not show up as
    // granted to the account itself.
    return ok({ permission: catalogue(school), userPermission: [...directKeys(school, account)] });
  });

  area.post('administrator/permissions/syncpermissions', ({ req, school }) => {
    const account = staffAccount(school, numberOf(bodyValue(req, 'user')));
    if (!account) return fail(404, 'المستخدم غير موجود');
    const keys = bodyValue(req, 'permissions');
    if (!isTextList(keys)) return fail(422, 'قائمة الصلاحيات غير صحيحة');
    // Replaces the contents of the stored array in place; assigning a new array to a local name
    // would save nothing. With a and b stored, sending b, c, c leaves b and c.
    directKeys(school, account).splice(0, Infinity, ...new Set(keys));
    // Merges the role keys back in, as the list just saved holds the direct keys alone.
    refreshKeys(school, account);
    return ok(OK);
  });
}

function registerSchoolRoles(area: Area): void {
  // These refusals travel as a normal answer whose status is ERR, not through `fail`. One shared
  // object serves them all, so it must not be changed by a handler.
  const ERR = ok({ status: 'ERR' });
  // Spelled in capitals, unlike the module's `OK`, whose status is "Ok"; a client comparing the
  // text sees two different values.
  const OK_UPPER = { status: 'OK' };
  // The search stays within the user's current school, so two schools can each have a role of the
  // same name.
  const byName = (school: School, user: DemoUser, name: string) =>
    schoolRoles(school, user).find((r) => r.name === name);

  area.get('super/permissions/roleview', ({ req, school, user }) =>
    ok(
      pageOf(
        schoolRoles(school, user!).map((r) => ({ id: r.id, name: r.name })),
        req,
        PAGE_SIZE,
      ),
    ),
  );

  area.post('super/permissions/rolecreate', ({ req, school, user }) => {
    const name = bodyText(req, 'name');
    // The name is tested as sent, without trimming, so a leading or trailing space is enough for a
    // refusal.
    if (!SCHOOL_ROLE_NAME.test(name) || name.length > 50 || byName(school, user!, name)) return ERR;
    // Pushed to the full list, because the array from `schoolRoles` is a filtered copy and a role
    // added there would be lost.
    school.list<SchoolRole>('access-schoolroles').push({
      id: school.nextId('access-schoolroles'),
      school_id: user!.school_id ?? 0,
      name,
      permissions: [],
      users: [],
    });
    return ok(OK_UPPER);
  });

  area.post('super/permissions/roleupdate/', ({ req, school, user }) => {
    // The id is looked up among the roles of the user's own school, so the id of another school's
    // role ends in ERR.
    const role = schoolRoles(school, user!).find((r) => r.id === numberOf(bodyValue(req, 'id')));
    const name = bodyText(req, 'name').trim();
    if (
      !role ||
      nameRefusal(name, 50) ||
      schoolRoles(school, user!).some((r) => r !== role && r.name === name)
    )
      return ERR;
    // Members are stored as ids on the role, so a rename needs no change to any account.
    role.name = name;
    return ok(OK_UPPER);
  });

  area.get('super/permissions/users/*', ({ params, school, user }) => {
    const role = byName(school, user!, params['*']);
    if (!role) return fail(404, 'المجموعة غير موجودة');
    // A member id that no longer has an account is dropped from the answer but stays in the role's
    // list.
    return ok(
      role.users
        .map((id) => school.userById(id))
        .filter((u): u is DemoUser => u !== undefined)
        .map((u) => ({ id: u.id, name: u.name })),
    );
  });

  area.get('super/permissions/givepermission/*', ({ params, school, user }) => {
    const role = byName(school, user!, params['*']);
    if (!role) return fail(404, 'المجموعة غير موجودة');
    return ok({ permissions: catalogue(school), rolePermissions: [...role.permissions] });
  });

  area.post('super/permissions/savepermissions', ({ req, school, user }) => {
    const role = byName(school, user!, bodyText(req, 'role'));
    if (!role) return fail(404, 'المجموعة غير موجودة');
    const keys = bodyValue(req, 'permissions');
    if (!isTextList(keys)) return fail(422, 'قائمة الصلاحيات غير صحيحة');
    role.permissions = [...new Set(keys)];
    return ok(OK_UPPER);
  });
}

/** A setting's value as sent back: 0 or 1, as a number or as text. */
function flagOf(value: unknown): 0 | 1 | undefined {
  const n = numberOf(value);
  // 0 is a valid result, so callers have to compare with undefined instead of testing for a falsy
  // value.
  return n === 0 || n === 1 ? n : undefined;
}

function registerSettings(area: Area): void {
  const settings = (school: School) => school.list<Setting>('access-settings');
  // A setting whose school is not in the list gets an empty name instead of failing the whole
  // listing.
  const schoolName = (school: School, id: number) =>
    school.list<{ id: number; name: string }>('schools').find((s) => s.id === id)?.name ?? '';

  /** Saves the values of the rows sent; every row must be one of `allowed` and carry 0 or 1. */
  const save = (req: RecordedRequest, allowed: readonly Setting[]) => {
    const rows = bodyValue(req, 'setting');
    if (!Array.isArray(rows)) return fail(422, 'قائمة الاعدادات غير صحيحة');
    // Changes are collected first and written after the loop, so if the third of three rows is
    // bad, the first two are not saved either.
    const changes: Array<[Setting, 0 | 1]> = [];
    for (const r of rows) {
      // The optional access lets a null entry reach the refusal below instead of throwing.
      const target = allowed.find((s) => s.id === numberOf((r as Row | null)?.id));
      const value = flagOf((r as Row | null)?.value);
      if (!target || value === undefined) return fail(422, 'قيمة غير صحيحة في الاعدادات');
      changes.push([target, value]);
    }
    // Values are stored as numbers even if they came as text. If a row is sent twice, the later
    // value wins.
    for (const [target, value] of changes) target.value = value;
    return ok(OK);
  };

  // Each setting is spread into a new object, so the school name added for display does not end up
  // in the stored row.
  area.post('administrator/setting/index', ({ school }) =>
    ok(settings(school).map((s) => ({ ...s, school: { name: schoolName(school, s.school_id) } }))),
  );
  area.post('administrator/setting/up', ({ req, school }) => save(req, settings(school)));

  area.post('administrator/setting/create', ({ req, school }) => {
    const key = bodyText(req, 'key').trim();
    const about = bodyText(req, 'about').trim();
    const value = flagOf(bodyText(req, 'value').trim());
    const refused = nameRefusal(key, 50) ?? nameRefusal(about, 50);
    if (refused) return fail(422, refused);
    if (value === undefined) return fail(422, 'القيمة الافتراضية يجب ان تكون 0 او 1');
    // The key is compared across all schools, so one school having it is enough to refuse the
    // creation.
    if (settings(school).some((s) => s.key === key)) return fail(422, 'الخاصية موجودة مسبقاً');
    // Each school gets a row with an id of its own: with three schools, one request adds three
    // rows that can then be changed separately.
    for (const s of school.list<{ id: number }>('schools')) {
      settings(school).push({ id: school.nextId('access-settings'), key, about, value, school_id: s.id });
    }
    return ok(OK);
  });

  area.post('super/setting/index', ({ school, user }) =>
    ok(settings(school).filter((s) => s.school_id === user!.school_id)),
  );
  // Passing only the school's own rows as `allowed` makes the id of another school's setting
  // unknown, which refuses the whole request.
  area.post('super/setting/up', ({ req, school, user }) =>
    save(
      req,
      settings(school).filter((s) => s.school_id === user!.school_id),
    ),
  );
}

function registerSwitches(area: Area): void {
  const schoolsOf = (school: School, user: DemoUser) => {
    // A membership entry takes precedence over the account's current school. Even an empty entry
    // counts, since the fallback below applies to a missing one only.
    const member = school.get<Record<string, number[]>>('access-userschools')[String(user.id)];
    const ids = member ?? (user.school_id === null ? [] : [user.school_id]);
    // The answer follows the order of the schools list, and a membership id without a school is
    // left out.
    return school
      .list<{ id: number; name: string }>('schools')
      .filter((s) => ids.includes(s.id))
      .map((s) => ({ id: s.id, name: s.name }));
  };

  area.post('super/school/edit', ({ school, user }) => ok(schoolsOf(school, user!)));

  area.post('super/school/update', ({ req, school, user }) => {
    const id = numberOf(bodyValue(req, 'school'));
    // An unreadable id is undefined and matches no school, so the assignment below is reached only
    // with a real number.
    if (!schoolsOf(school, user!).some((s) => s.id === id)) return fail(422, 'المدرسة غير متاحة لهذا الحساب');
    // The school-level roles and settings are selected by this field, so the user's next requests
    // work on the new school.
    user!.school_id = id!;
    return ok(OK);
  });

  area.post('super/school/updatetype', ({ req, user }) => {
    const type = numberOf(bodyValue(req, 'type'));
    // The account can switch only to a type it already has; `types` itself is not changed here.
    if (type === undefined || !user!.types.includes(type)) return fail(422, 'نوع الحساب غير متاح');
    user!.type_id = type;
    return ok(OK);
  });
}

export const accessArea: AreaModule = {
  name: 'access',
  register(open) {
    // Handlers are registered on the area returned here, not on `open`, because the rights table
    // is bound to it. A route's path therefore decides which entry concerns it.
    const area = withRights(open, {
      'administrator/': { role: 'administrator' },
      'super/permissions/': { key: 'role_super_v' },
      'super/setting/': { key: 'setting_v' },
    });
    registerCatalogue(area);
    registerRoles(area);
    registerAssignment(area);
    registerSchoolRoles(area);
    registerSettings(area);
    registerSwitches(area);
  },
};
