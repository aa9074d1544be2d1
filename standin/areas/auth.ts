/*
 * Handles sign-in, device registration, the account record and logout. A matching phone and
 * password, or a device with an approved registration, ends in a token from school.issueToken.
 * Registering a device only adds a pending entry to the "devices" list, and its status has to
 * become approved elsewhere before the device login accepts it. Both routes that report on the
 * signed-in user build their reply from userRecord, so they agree on permissions, roles and types.
 */
import { bodyText, fail, ok, type AreaModule } from '../core/area';
import { localDateTime } from '../core/dates';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';

/** A device-login registration (fixtures/devices.json); supervisors approve them. */
export interface DeviceRegistration {
  id: number;
  device: string;
  phone: string;
  user_id: number;
  status: 'pending' | 'approved' | 'refused';
  created_at: string;
}

/** The user record of GET "user". */
export function userRecord(school: School, user: DemoUser) {
  // The permission keys are worked out by the school on each call. Roles and types are copied, so
  // changing the reply cannot change the stored user.
  return {
    id: user.id,
    name: user.name,
    version: user.version,
    school_id: user.school_id,
    type_id: user.type_id,
    per: school.keysOf(user),
    roles: [...user.roles],
    types: [...user.types],
  };
}

/** Sign-in, device login and registration, the user record, permission refresh, logout, version meta. */
export const authArea: AreaModule = {
  name: 'auth',
  register(area) {
    area.post(
      'auth/token',
      ({ req, school }) => {
        const phone = bodyText(req, 'phone');
        const password = bodyText(req, 'password');
        const user = school.users().find((u) => u.phone === phone && u.password === password);
        // An empty phone or password is refused even if a user record held an empty value that
        // matched. All failures share one message, which does not tell which part was wrong.
        if (!phone || !password || !user) return fail(401, 'رقم الهاتف أو كلمة المرور غير صحيحة');
        return ok({ token: school.issueToken(user.id) });
      },
      { public: true },
    );

    area.post(
      'login/device',
      ({ req, school }) => {
        const device = bodyText(req, 'device');
        const reg = school
          .list<DeviceRegistration>('devices')
          .find((d) => d.device === device && d.status === 'approved');
        // A registration alone is not enough: its user must still be found, or the device is
        // refused like an unknown one.
        const user = reg && school.userById(reg.user_id);
        if (!device || !user) return fail(401, 'هذا الجهاز غير مسجل أو لم تتم الموافقة عليه');
        return ok({ token: school.issueToken(user.id) });
      },
      { public: true },
    );

    area.post(
      'register/device',
      ({ req, school }) => {
        const phone = bodyText(req, 'phone');
        const device = bodyText(req, 'device');
        const user = school.users().find((u) => u.phone === phone);
        if (!phone || !user) return ok({ status: 'NO', MSS: 'رقم الهاتف غير مسجل' });
        const devices = school.list<DeviceRegistration>('devices');
        // Asking again adds no second entry for the same device and user, whatever the status of
        // the first, and gets the same reply. The same device under another user's phone gets an
        // entry of its own.
        if (!devices.some((d) => d.device === device && d.user_id === user.id)) {
          devices.push({
            id: school.nextId('devices'),
            device,
            phone,
            user_id: user.id,
            status: 'pending',
            created_at: localDateTime(),
          });
        }
        return ok({ status: 'Ok', MSS: 'تم ارسال طلب التسجيل بنجاح' });
      },
      { public: true },
    );

    area.get('user', ({ school, user }) => ok(userRecord(school, user!)));

    area.post('updateuserpermissions', ({ school, user }) => {
      const u = userRecord(school, user!);
      return ok({ permissions: u.per, role: u.roles, types: u.types });
    });

    area.delete(
      'auth/token',
      ({ school, token }) => {
        // Logging out without a token also succeeds; there is simply no session to drop.
        if (token) school.sessions.delete(token);
        return ok({ status: 'Ok' });
      },
      { public: true },
    );

    area.post(
      '/velmora-meta.json',
      ({ school, urls }) => {
        const meta = school.get<{ msg: string; version: string; file: string; note: string }>('appversion');
        return ok({
          msg: meta.msg,
          version: meta.version,
          apk_url: `${urls.url}downloads/${meta.file}`,
          name: meta.file,
          note: meta.note,
        });
      },
      { public: true },
    );
  },
};
