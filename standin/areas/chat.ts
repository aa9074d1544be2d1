import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, UploadedFile } from '../core/types';
import { numberOf } from '../core/values';
import { serveFixtureFile } from '../core/static';

type Row = Record<string, unknown>;

/** A seeded message: its time is given as minutes before the moment the demo school first serves it. */
interface SeedMessage {
  group_id: number;
  user_id: number;
  commentable: string;
  type: string;
  minutes_ago: number;
  image?: Array<{ name: string }>;
}

/** A stored message of the demo school. */
interface ChatMessage {
  id: number;
  group_id: number;
  user_id: number;
  commentable: string;
  type: string;
  time: string;
  local_time: string | null;
  image: Array<{ name: string }>;
}

const LIVE = 'chat-live';
/** The last message id given out: a deleted message's id is never given again. */
const LAST_ID = 'chat-last-id';
const FILES = 'chat-files';

/** An uploaded file of a group message, served under "storage/img/<school>/group/<name>". */
interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}
/** How many messages "comments" and "older" give at a time. */
const PAGE = 20;

/** The server's time text: year, month, day, hour, minute and second, two digits each but the year. */
export function serverTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** The live messages, made from the seed the first time they are asked for (so dates lie around today). */
function messages(school: School): ChatMessage[] {
  if (!school.has(LIVE)) {
    const now = Date.now();
    const seed = school.list<SeedMessage>('chat-messages');
    school.set(
      LIVE,
      seed.map((m, i) => ({
        id: 1000 + i,
        group_id: m.group_id,
        user_id: m.user_id,
        commentable: m.commentable,
        type: m.type,
        time: serverTime(new Date(now - m.minutes_ago * 60_000)),
        local_time: null,
        image: m.image ?? [],
      })),
    );
  }
  return school.list<ChatMessage>(LIVE);
}

/** The chat groups a user belongs to: every group for staff, their children's section groups for parents. */
function groupsOf(school: School, user: DemoUser): Set<number> {
  const groups = school.list<{ id: number; room_id: number | null }>('groups');
  if (user.type_id === 3) return new Set(groups.map((g) => g.id));
  const rooms = new Set(
    school
      .list<{ parent_id: number | null; room_id: number | null }>('pupils')
      .filter((p) => p.parent_id === user.id && p.room_id !== null)
      .map((p) => p.room_id),
  );
  return new Set(groups.filter((g) => g.room_id !== null && rooms.has(g.room_id)).map((g) => g.id));
}

function shown(school: School, m: ChatMessage): Row {
  const author = school.users().find((u) => u.id === m.user_id);
  return { ...m, user: { id: m.user_id, name: author?.name ?? '' }, status: 'sent' };
}

/** The group of the request's "id", when the user belongs to it. */
function groupOfRequest(school: School, user: DemoUser, body: unknown): number | undefined {
  const id = numberOf(body);
  return id !== undefined && groupsOf(school, user).has(id) ? id : undefined;
}

const byId = (a: ChatMessage, b: ChatMessage) => a.id - b.id;

/** Keeps the uploaded "file[]" parts under new names, as the server stores them. */
function keepFiles(school: School, files: readonly UploadedFile[] | undefined): Array<{ name: string }> {
  const kept = school.list<StoredFile>(FILES);
  return (files ?? [])
    .filter((f) => f.field === 'file[]')
    .map((f, i) => {
      const name = `${Date.now()}_${i}_${f.filename}`;
      kept.push({ name, contentType: f.contentType, bytes: f.bytes });
      return { name };
    });
}

/** Stores a message sent to a group, with its files. */
function posted(
  school: School,
  user: DemoUser,
  group: number,
  req: Parameters<typeof bodyText>[0],
  localTime: string | null,
): ChatMessage {
  const last = school.has(LAST_ID) ? school.get<number>(LAST_ID) : 0;
  const id = Math.max(school.nextId(LIVE), last + 1);
  school.set(LAST_ID, id);
  const message: ChatMessage = {
    id,
    group_id: group,
    user_id: user.id,
    commentable: bodyText(req, 'comment'),
    type: bodyText(req, 'type') || 'text',
    time: serverTime(new Date()),
    local_time: localTime,
    image: keepFiles(school, req.files),
  };
  messages(school).push(message);
  return message;
}

/** A group's members: its staff, and for a section's group the parents of its pupils. */
function membersOf(school: School, group: number): Row[] {
  const g = school.list<{ id: number; room_id: number | null }>('groups').find((x) => x.id === group);
  if (!g) return [];
  const parents = new Set(
    school
      .list<{ parent_id: number | null; room_id: number | null }>('pupils')
      .filter((p) => g.room_id !== null && p.room_id === g.room_id && p.parent_id !== null)
      .map((p) => p.parent_id),
  );
  return school
    .users()
    .filter((u) => u.type_id === 3 || parents.has(u.id))
    .map((u) => ({ id: u.id, name: u.name }));
}

/** The group chats: the newest messages, newer and older ones by time, sending, editing and deleting. */
export const chatArea: AreaModule = {
  name: 'chat',
  register(area) {
    area.post('super/group/comments', ({ req, school, user }) => {
      const group = groupOfRequest(school, user!, bodyValue(req, 'id'));
      if (group === undefined) return fail(403, 'ليس لديك صلاحية');
      const rows = messages(school)
        .filter((m) => m.group_id === group)
        .sort(byId);
      return ok({ comments: rows.slice(-PAGE).map((m) => shown(school, m)) });
    });

    // Messages at or after the time held: one of the same second as the newest held may be new.
    area.post('super/group/more', ({ req, school, user }) => {
      const group = groupOfRequest(school, user!, bodyValue(req, 'id'));
      if (group === undefined) return fail(403, 'ليس لديك صلاحية');
      const time = bodyText(req, 'time');
      const rows = messages(school)
        .filter((m) => m.group_id === group && m.time >= time)
        .sort(byId);
      return ok({ status: 'OK', comments: rows.map((m) => shown(school, m)) });
    });

    area.post('super/group/older', ({ req, school, user }) => {
      const group = groupOfRequest(school, user!, bodyValue(req, 'id'));
      if (group === undefined) return fail(403, 'ليس لديك صلاحية');
      const time = bodyValue(req, 'time');
      const rows = messages(school)
        .filter((m) => m.group_id === group && (typeof time !== 'string' || m.time < time))
        .sort(byId);
      return ok({ comments: rows.slice(-PAGE).map((m) => shown(school, m)) });
    });

    area.post('super/group/storenew', ({ req, school, user }) => {
      const group = groupOfRequest(school, user!, bodyValue(req, 'id'));
      if (group === undefined || user!.type_id !== 3) return fail(403, 'ليس لديك صلاحية');
      const localTime = bodyText(req, 'local_time');
      const all = messages(school);
      if (localTime !== '' && all.some((m) => m.group_id === group && m.local_time === localTime))
        return ok({ status: 'exists' });
      const message = posted(school, user!, group, req, localTime === '' ? null : localTime);
      const newImages = message.image;
      return ok({ status: 'OK', data: { ...shown(school, message), image: [], new_images: newImages } });
    });

    const own = (school: School, user: DemoUser, id: unknown) =>
      messages(school).find((m) => m.id === numberOf(id) && m.user_id === user.id);

    area.post('super/group/update', ({ req, school, user }) => {
      const m = own(school, user!, bodyValue(req, 'id'));
      if (!m) return fail(403, 'لا يمكن تعديل هذه الرسالة');
      m.commentable = bodyText(req, 'text');
      return ok({ status: 'OK' });
    });

    // The pictures, PDF files and voice notes of the group messages; seeded names are drawn files.
    area.get(
      '/storage/img/:school/group/:name',
      ({ req, params, school }) => {
        const file = school.list<StoredFile>(FILES).find((f) => f.name === params.name);
        if (file) return { bytes: file.bytes, contentType: file.contentType };
        return serveFixtureFile(req.path) ?? { status: 404, json: { message: 'file not found' } };
      },
      { public: true },
    );

    area.post('super/group/user', ({ req, school, user }) => {
      if (!school.keysOf(user!).includes('groupcontrol_v')) return fail(403, 'ليس لديك صلاحية');
      const group = numberOf(bodyValue(req, 'id'));
      if (group === undefined) return fail(422, 'المجموعة غير معروفة');
      return ok(membersOf(school, group));
    });

    for (const path of ['updategroupuser', 'super/group/updategroupuser2'])
      area.post(path, ({ school, user }) => {
        if (!school.keysOf(user!).includes('groupcontrol_e')) return fail(403, 'ليس لديك صلاحية');
        return ok({ status: 'Ok' });
      });

    // The older comment screen: all of a group's messages, newer ones by time, and a send.
    // The older comment screen's send.
    area.post('super/group/store', ({ req, school, user }) => {
      const group = groupOfRequest(school, user!, bodyValue(req, 'id'));
      if (group === undefined || user!.type_id !== 3) return fail(403, 'ليس لديك صلاحية');
      posted(school, user!, group, req, null);
      return ok({ status: 'OK' });
    });

    area.post('super/group/delete', ({ req, school, user }) => {
      const m = own(school, user!, bodyValue(req, 'id'));
      if (!m) return fail(403, 'لا يمكن حذف هذه الرسالة');
      const all = messages(school);
      all.splice(all.indexOf(m), 1);
      return ok({ status: 'OK' });
    });
  },
};
