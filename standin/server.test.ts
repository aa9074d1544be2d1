// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, DEMO_SIGN_INS } from './demoUsers';
import { demoDate, startStandin, type Standin } from './server';

/**
 * Fetch options for a JSON POST. The server picks its body parser by the Content-Type, so without
 * that header the body would not be recorded under `json`.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
  body: JSON.stringify(body),
});

// One server on a free port serves the whole block, with the demo school off, so a path without a
// script ends in a 404. Clearing before each test makes indexes such as `s.requests[0]` count from
// that test's first request.
describe('scripting and recording', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(() => s.clear());

  it('answers scripted replies, records JSON and query lists, and 404s what is not scripted', async () => {
    expect(s.apiBase).toBe(`http://127.0.0.1:${s.port}/api/`);
    s.reply('POST', 'administrator/school/create', { json: { status: 'Ok' } });
    // A reply function gets the recorded request, whose path has already lost "api/":
    // "administrator/school/delete/7" splits into four parts and the last one, "7", becomes the
    // id.
    s.reply('GET', 'administrator/school/delete/*', (req) => ({
      json: { status: 'Ok', id: req.path.split('/').pop() },
    }));
    // Has the same pattern as the lasting script above. One-time scripts are looked up first and
    // removed when used, so the first delete gets the 500 and the second reaches the function.
    s.replyOnce('GET', 'administrator/school/delete/*', { status: 500, json: { message: 'once' } });

    const created = await fetch(
      `${s.apiBase}administrator/school/create`,
      json({ name: 'مدرسة الأمل', status: 1 }),
    );
    expect(created.status).toBe(200);
    expect(await created.json()).toEqual({ status: 'Ok' });

    expect((await fetch(`${s.apiBase}administrator/school/delete/7`)).status).toBe(500);
    expect(await (await fetch(`${s.apiBase}administrator/school/delete/7`)).json()).toEqual({
      status: 'Ok',
      id: '7',
    });

    // "ids" is sent twice and must be recorded as a list, while the single "page" stays a plain
    // string; neither is turned into a number.
    const list = await fetch(`${s.apiBase}administrator/school/index?page=1&ids=3&ids=4`, {
      headers: { Authorization: 'Bearer abc', 'Android-ID': 'unknown_device' },
    });
    expect(list.status).toBe(404);
    expect(await list.json()).toEqual({ message: 'not scripted' });

    // A request is recorded before its answer is looked up, so the one that ended in the 404 is
    // listed too.
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST administrator/school/create',
      'GET administrator/school/delete/7',
      'GET administrator/school/delete/7',
      'GET administrator/school/index',
    ]);
    expect(s.requests[0].json).toEqual({ name: 'مدرسة الأمل', status: 1 });
    expect(s.requests[3].query).toEqual({ page: '1', ids: ['3', '4'] });
    // Sent as "Android-ID"; Node lower-cases the names of incoming headers, so tests must look
    // them up in lower case.
    expect(s.requests[3].headers['android-id']).toBe('unknown_device');
    expect(s.requests[3].headers.authorization).toBe('Bearer abc');
  });

  it('parses multipart bodies with two files under "file[]"', async () => {
    s.reply('POST', 'administrator/notbook/create', { json: { status: 'OK' } });
    // No Content-Type is set by hand for this form: fetch derives it from the FormData, together
    // with the boundary the parser needs.
    const form = new FormData();
    form.append('id', '12');
    form.append('deleted_images', '[3, 4]');
    form.append('namelog', 'اضاف دفتر متابعة ');
    // 0xff is not valid UTF-8, so a parser that passed file parts through text would change these
    // four bytes.
    form.append('file[]', new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x01])]), 'c.jpg');
    // A line break followed by "--" looks like the start of a boundary line but belongs to the
    // content. The size expected below is 6 + 2 + 6 = 14 bytes.
    form.append('file[]', new Blob(['second\r\n--file']), 'd.png');
    const res = await fetch(`${s.apiBase}administrator/notbook/create`, { method: 'POST', body: form });
    expect(await res.json()).toEqual({ status: 'OK' });

    // The reply has already arrived, so the request is in the record and this resolves at once
    // instead of waiting for another one.
    const req = await s.waitForRequest('POST', 'administrator/notbook/create');
    expect(req.fields).toEqual({ id: '12', deleted_images: '[3, 4]', namelog: 'اضاف دفتر متابعة ' });
    expect(req.files?.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['file[]', 'c.jpg', 4],
      ['file[]', 'd.png', 14],
    ]);
    expect([...req.files![0].bytes]).toEqual([0xff, 0xd8, 0x00, 0x01]);
    expect(req.files![1].bytes.toString()).toBe('second\r\n--file');
  });

  it('drops a connection and delays a reply', async () => {
    // Dropping destroys the socket before any status is written, so fetch rejects instead of
    // resolving with an error response.
    s.replyOnce('GET', 'user', { drop: true });
    await expect(fetch(`${s.apiBase}user`)).rejects.toThrow();

    s.replyOnce('POST', 'userdata', { delayMs: 120, json: { groups: [] } });
    const started = Date.now();
    const res = await fetch(`${s.apiBase}userdata`, json({}));
    expect(await res.json()).toEqual({ groups: [] });
    // The bound is 20 ms below the scripted 120 ms, which leaves room for the rounding of timers
    // and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('answers CORS preflights without recording them', async () => {
    const preflight = await new Promise<{ status?: number; headers: Record<string, unknown> }>(
      (resolve, reject) => {
        // Built with node:http to send the preflight by hand, with the headers a browser would
        // add; the surrounding promise turns its events into one awaited result.
        const r = request(`${s.apiBase}auth/token`, {
          method: 'OPTIONS',
          headers: {
            Origin: 'http://localhost:5173',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,android-id,app-version,content-type',
          },
        });
        r.on('response', (res) => {
          // The body has to be consumed even though nobody reads it; otherwise the response would
          // stay paused and never end.
          res.resume();
          resolve({ status: res.statusCode, headers: res.headers });
        });
        r.on('error', reject);
        r.end();
      },
    );
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('DELETE');
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Android-ID');
    expect(preflight.headers['access-control-max-age']).toBeDefined();

    // Nothing is scripted for this path, so this is a 404; error answers must carry the CORS
    // header as well, or a browser would hide their status from the page.
    const res = await fetch(`${s.apiBase}user`, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The preflight returned before the recording step, so only the GET is left.
    expect(s.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('is driven through the control API', async () => {
    // A call without a body is sent as a bare POST, which is enough for "clear"; "reply" needs the
    // JSON form.
    const control = (name: string, body?: unknown) =>
      fetch(`${s.url}__standin/${name}`, body === undefined ? { method: 'POST' } : json(body));
    expect(
      (
        await control('reply', {
          method: 'GET',
          path: 'user',
          reply: { status: 401, json: { message: 'x' } },
        })
      ).status,
    ).toBe(200);
    // Added after the lasting 401 but used before it, and for one request only: the two fetches
    // below see 503, then 401.
    await control('reply', { method: 'GET', path: 'user', once: true, reply: { status: 503 } });

    expect((await fetch(`${s.apiBase}user`)).status).toBe(503);
    expect((await fetch(`${s.apiBase}user`)).status).toBe(401);
    const form = new FormData();
    form.append('ex', new Blob(['xls']), 'employee.xls');
    await fetch(`${s.apiBase}super/excel/emp/store`, { method: 'POST', body: form });

    // Over HTTP the file bytes arrive as base64 text, since JSON has no byte type. The control
    // calls themselves are left out of the record, so three entries remain.
    const recorded = (await (await fetch(`${s.url}__standin/requests`)).json()) as {
      path: string;
      files?: { field: string; base64: string }[];
    }[];
    expect(recorded.map((r) => r.path)).toEqual(['user', 'user', 'super/excel/emp/store']);
    expect(recorded[2].files?.[0]).toMatchObject({
      field: 'ex',
      base64: Buffer.from('xls').toString('base64'),
    });

    await control('clear');
    // clear() empties the array in place, so the reference held by `s.requests` shows the change;
    // the script is gone too, hence the 404 below.
    expect(s.requests).toEqual([]);
    expect((await fetch(`${s.apiBase}user`)).status).toBe(404);
  });
});

// Runs with the demo school on. reset() before each test drops records and scripts and puts the
// school back to its seed, so tokens and devices never carry over to the next test.
describe('the demo school', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin({ demo: true });
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Returns the raw response rather than the token, so that a refused sign-in can be checked by
  // its status.
  const signIn = async (phone: string, password: string) =>
    fetch(`${s.apiBase}auth/token`, json({ phone, password, device: 'unknown_device', fcm_token: '' }));
  // fetch throws when a GET has a body, so only the other methods send one; "{}" keeps it valid
  // for the JSON content type.
  const authed = (token: string, method = 'GET') => ({
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: method === 'GET' ? undefined : '{}',
  });

  it('signs the administrator in, loads the user and the staff working data', async () => {
    // DEMO picks its accounts by position in this list, and users without a password are filtered
    // out of it, so a missing entry would shift the roles after it.
    expect(DEMO_SIGN_INS).toHaveLength(5);
    expect(DEMO_SIGN_INS.every((d) => /^\d{1,15}$/.test(d.phone) && /^\d+$/.test(d.password))).toBe(true);

    const login = await signIn(DEMO.administrator.phone, DEMO.administrator.password);
    expect(login.status).toBe(200);
    const { token } = (await login.json()) as { token: string };
    expect(typeof token).toBe('string');

    const user = (await (await fetch(`${s.apiBase}user`, authed(token))).json()) as Record<string, unknown>;
    // The exact key list, sorted because order does not matter here, also proves that the phone
    // and the password stay out of the answer.
    expect(Object.keys(user).sort()).toEqual([
      'id',
      'name',
      'per',
      'roles',
      'school_id',
      'type_id',
      'types',
      'version',
    ]);
    expect(user).toMatchObject({ type_id: 3, roles: ['administrator'], types: [3] });
    // Checks only that these keys are among the permissions; the count after it pins the size of
    // the whole list.
    expect(user.per).toEqual(
      expect.arrayContaining(['room_v', 'school_v', 'month_e', 'class_c', 'Honor_emp_c', 'View_grades_e']),
    );
    expect((user.per as string[]).length).toBe(105);

    const data = (await (await fetch(`${s.apiBase}userdata`, authed(token, 'POST'))).json()) as Record<
      string,
      unknown
    >;
    for (const key of [
      'groups',
      'weeks',
      'timetables',
      'preparation',
      'student',
      'duty',
      'atte_emp',
      'atte_stu',
      'vio_stue',
      'vio_emp',
      'classes',
      'subs',
      'rooms',
      'weekhome',
      'employee',
      'examweek',
      'allclass',
      'allsubject',
    ]) {
      // The second argument names the missing key when the check fails, as the loop would
      // otherwise not tell which one it was.
      expect(data, key).toHaveProperty(key);
    }
    expect((data.groups as { id: number }[]).every((g) => typeof g.id === 'number')).toBe(true);
    expect((data.classes as { rooms: unknown[] }[])[0].rooms.length).toBeGreaterThan(0);

    const perms = (await (
      await fetch(`${s.apiBase}updateuserpermissions`, authed(token, 'POST'))
    ).json()) as Record<string, unknown>;
    // Must agree with the answer of "user": the same permissions, though the roles come under
    // "role" here.
    expect(perms).toEqual({ permissions: user.per, role: ['administrator'], types: [3] });

    // The body after the spread replaces the "{}" from `authed`. Signing out ends the token, so
    // its next use gets a 401.
    expect(
      (await fetch(`${s.apiBase}auth/token`, { ...authed(token, 'DELETE'), body: '{"deviceId":"x"}' }))
        .status,
    ).toBe(200);
    expect((await fetch(`${s.apiBase}user`, authed(token))).status).toBe(401);
  });

  it('refuses a wrong password and serves a parent their two children', async () => {
    expect((await signIn(DEMO.teacher.phone, '000000')).status).toBe(401);
    expect((await fetch(`${s.apiBase}user`)).status).toBe(401);

    // Takes a token straight from the school's state, without a sign-in request.
    const token = s.issueToken(DEMO.parent.phone);
    const snap = (await (await fetch(`${s.apiBase}fatherdata`, authed(token, 'POST'))).json()) as Record<
      string,
      unknown
    >;
    expect((snap.student as unknown[]).length).toBe(2);
    // Every demo ad has its picture.
    const ads = snap.ads as { image: string }[];
    // Without this check an empty list would let the loop below pass without testing a picture.
    expect(ads.length).toBeGreaterThan(0);
    for (const { image } of ads) {
      const picture = await fetch(image);
      // The address stands on both sides of the comparison only so that a failure shows which
      // picture is meant.
      expect([image, picture.status, picture.headers.get('content-type')]).toEqual([
        image,
        200,
        expect.stringMatching(/^image\//),
      ]);
    }
    for (const key of [
      'rooms',
      'timetables',
      'attendance',
      'honors',
      'ratings',
      'preparations',
      'dutys',
      'pointsTotal',
      'pointsWeekly',
      'pointsMonthly',
      'studentRanksInRoom',
      'pointsByTypeForStudents',
      'schedules',
      'pledges',
      'bags',
      'grades',
      'examweek',
      'groups',
      'allclass',
      'allsubject',
      'ads',
      'settings',
    ]) {
      expect(snap, key).toHaveProperty(key);
    }
    // A child's monthly points are counted in the months of their weeks (the first two), which follow today.
    const months = new Set(['2025-09-13', '2025-09-20'].map((d) => String(Number(demoDate(d).slice(5, 7)))));
    // The expected months lose their leading zero through Number, so "09" becomes "9". The Set
    // merges them when both weeks fall in one month, so the list has one or two entries depending
    // on today's date.
    expect((snap.pointsMonthly as Record<string, { month: string }[]>)['501'].map((p) => p.month)).toEqual([
      ...months,
    ]);
  });

  it('files a device registration and signs in an approved device; reset forgets both', async () => {
    const reg = await fetch(
      `${s.apiBase}register/device`,
      json({ phone: DEMO.teacher.phone, device: 'tablet-7' }),
    );
    expect(await reg.json()).toEqual({ status: 'Ok', MSS: expect.any(String) });
    // An unknown phone is refused in the body, with the status "NO", so the test reads the JSON
    // and not the HTTP status.
    const unknown = await fetch(`${s.apiBase}register/device`, json({ phone: '123', device: 'tablet-7' }));
    expect(await unknown.json()).toMatchObject({ status: 'NO' });
    // Filing a registration is not enough: until it is approved, the device cannot sign in.
    expect(
      (await fetch(`${s.apiBase}login/device`, json({ device: 'tablet-7', fcm_token: '' }))).status,
    ).toBe(401);

    // Plays the part of the approval by changing the stored row directly. It works because the
    // list holds the school's own rows and not copies, as the 200 below confirms.
    s.school
      .list<{ device: string; status: string }>('devices')
      .find((d) => d.device === 'tablet-7')!.status = 'approved';
    const login = await fetch(`${s.apiBase}login/device`, json({ device: 'tablet-7', fcm_token: '' }));
    expect(login.status).toBe(200);
    const { token } = (await login.json()) as { token: string };
    expect((await fetch(`${s.apiBase}user`, authed(token))).status).toBe(200);

    s.reset();
    expect((await fetch(`${s.apiBase}user`, authed(token))).status).toBe(401);
    // The list is fetched anew after the reset, since rows obtained earlier would still show the
    // old state.
    expect(s.school.list<{ device: string }>('devices').some((d) => d.device === 'tablet-7')).toBe(false);
  });

  it('scripts win over the demo, and the version meta answers texts', async () => {
    // The credentials below are correct, so only the script can cause the 500; scripts are looked
    // up before the demo school is asked.
    s.replyOnce('POST', 'auth/token', { status: 500 });
    expect((await signIn(DEMO.administrator.phone, DEMO.administrator.password)).status).toBe(500);

    const meta = (await (await fetch(s.metaUrl, json({ version: 1 }))).json()) as Record<string, unknown>;
    expect(Object.keys(meta).sort()).toEqual(['apk_url', 'msg', 'name', 'note', 'version']);
    // Even "version" is a text here, whereas the user's own version checked below is a number.
    expect(Object.values(meta).every((v) => typeof v === 'string')).toBe(true);

    const old = (await (
      await fetch(`${s.apiBase}user`, authed(s.issueToken(DEMO.forcedUpdate.phone)))
    ).json()) as { version: number };
    expect(old.version).toBe(37);
  });
});

describe('the JSON a reply is written in', () => {
  // A plain object would list "3" before "12" and "9" before "10". The nested and the empty Map
  // check that the conversion also reaches Maps inside other Maps and inside lists.
  it('keeps the order of a Map, keys that look like integers included', async () => {
    const { jsonText } = await import('./core/values');
    expect(
      jsonText({
        a: new Map<string, unknown>([
          ['12', 1],
          [
            '3',
            new Map([
              ['9', []],
              ['10', null],
            ]),
          ],
        ]),
        b: [new Map()],
      }),
    ).toBe('{"a":{"12":1,"3":{"9":[],"10":null}},"b":[{}]}');
  });
});
