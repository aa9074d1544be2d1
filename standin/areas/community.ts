/*
 * Registers the request handlers for news, activities, two kinds of message thread, broadcasts and
 * their pictures, all working on one state object held in the school under a single key. Handlers
 * fetch that object through one accessor, which seeds it when absent, and change it in place
 * without storing it again. Lookups go by the request's "id", and checks come before changes, so a
 * refused request leaves the rows as they were. Rows hold user ids; names and badges are joined in
 * when an answer is built. Uploaded bytes sit in a map apart from the rows, which refer to them by
 * file name.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, RecordedRequest } from '../core/types';
import { numberOf, pageOf } from '../core/values';
import { serveFixtureFile } from '../core/static';

/**
 * What staff and parents share: the news with its pictures and replies, school activities, messages
 * to the school, support messages, and the administrator's notification broadcast. The demo rows are
 * made when the area is first asked after a reset, dated around today; pictures (the seeded ones
 * drawn here, uploaded ones kept in memory) are served under "storage/img/<school>/<folder>/".
 */

type Row = Record<string, unknown>;

/**
 * Holds only the writer's id; the name and badge are looked up on each read, so a changed user
 * name shows on old replies too.
 */
interface Reply {
  commentable: string;
  created_at: string;
  user_id: number;
}
/**
 * The id is what a picture edit uses to remove it; the name is the last part of its address under
 * the item's folder.
 */
interface Picture {
  id: number;
  name: string;
}
interface NewsItem {
  id: number;
  name: string;
  body: string;
  status: number;
  /**
   * A number rather than a boolean because the list sorts by subtracting it: a higher value comes
   * earlier.
   */
  is_pinned: number;
  school_id: number;
  user_id: number;
  created_at: string;
  image: Picture[];
  comments: Reply[];
}
interface Thread {
  id: number;
  name: string;
  body: string;
  /**
   * Set on support messages only; messages to the school are stored without the key.
   */
  type?: string;
  user_id: number;
  created_at: string;
  comments: Reply[];
}
interface Activity {
  id: number;
  type: string;
  name: string;
  body: string;
  date: string;
  /**
   * Kept as text, as in the seeded '25'; the create route checks it as a number and then turns it
   * back into text.
   */
  count: string;
  /**
   * A room id, with 0 standing for no particular room.
   */
  room: number;
  school_id: number;
  user_id: number;
  created_at: string;
  image: Picture[];
  comments: Reply[];
}
interface Uploaded {
  bytes: Buffer;
  contentType: string;
}
export interface CommunityState {
  news: NewsItem[];
  tickets: Thread[];
  supports: Thread[];
  activities: Activity[];
  /** Sent broadcasts, as the server received them. */
  broadcasts: Row[];
  /** "school/folder/name" -> an uploaded picture. */
  files: Record<string, Uploaded>;
  /**
   * The id the next uploaded picture takes. It starts at 100, above the seeded ids, and is shared
   * by news and activities, so no two uploads get the same id or file name.
   */
  nextPicture: number;
}

const SLICE = 'community';
/**
 * Rows per page handed to the paging helper by every list here.
 */
const PAGE = 10;
const SCHOOL = 1;
/**
 * Keyed by user id. A user without an entry, such as 3, gets a null badge.
 */
const BADGES: Record<number, string> = { 1: 'مدير المدرسة', 2: 'معلمة الرياضيات', 4: 'معلمة العلوم' };
const HOUR = 3_600_000;

/** A date-time text as the server writes it, `hoursAgo` hours before now. */
function stamp(hoursAgo: number): string {
  // The ISO text is UTC and its first 19 characters end at the seconds, so "…T09:30:05.123Z"
  // becomes "… 09:30:05". The fixed width makes text order equal time order, which the sorts of
  // threads and activities rely on.
  return new Date(Date.now() - hoursAgo * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}
/**
 * The first ten characters are the date alone, and it is the UTC day, which can differ from the
 * local one around midnight.
 */
const day = (hoursAgo: number) => stamp(hoursAgo).slice(0, 10);
const reply = (user_id: number, commentable: string, hoursAgo: number): Reply => ({
  user_id,
  commentable,
  created_at: stamp(hoursAgo),
});

/** A news row of the shared "blog" fixture (the homes show the same news). */
interface SeedNews {
  id: number;
  name: string;
  body: string;
  school_id: number;
  /**
   * The cover's file name, or null for a news item without one; seeding puts it ahead of the extra
   * pictures.
   */
  image: string | null;
  pin: number;
  status: number;
  user_id: number;
  days_ago: number;
}

/** Pictures and replies the demo news carry beside their cover. */
const MORE_PICTURES: Record<number, string[]> = { 1: ['news-class.svg'], 4: ['news-trees.svg'] };
/**
 * Keyed by news id. The times are worked out once, when this module loads, while the rest of the
 * seed is dated when the state is made.
 */
const SEED_REPLIES: Record<number, Reply[]> = {
  1: [reply(3, 'بالتوفيق لجميع الطلاب', 20), reply(2, 'تم نشر الجدول في مجموعات الصفوف', 6)],
  2: [reply(4, 'ألف مبروك للمتفوقين', 18)],
};

/**
 * Builds a fresh state on each call. The spread around the seeded replies matters: new replies are
 * pushed onto an item's list, and without the copy they would land in the shared constant and come
 * back with the next seed.
 */
function seed(school: School): CommunityState {
  // Numbers the news pictures across all items, cover first. If item 1 has a cover and one extra
  // picture they get 1 and 2, and the next item's cover gets 3.
  let picture = 0;
  const news = school.list<SeedNews>('blog').map((n): NewsItem => ({
    id: n.id,
    name: n.name,
    body: n.body,
    status: n.status,
    is_pinned: n.pin,
    school_id: n.school_id,
    user_id: n.user_id,
    // As the server writes it: UTC with microseconds.
    created_at: new Date(Date.now() - n.days_ago * 24 * HOUR - 3 * HOUR)
      .toISOString()
      .replace(/\.\d+Z$/, '.000000Z'),
    image: [...(n.image ? [n.image] : []), ...(MORE_PICTURES[n.id] ?? [])].map((name) => ({
      id: ++picture,
      name,
    })),
    comments: [...(SEED_REPLIES[n.id] ?? [])],
  }));
  return {
    news,
    tickets: [
      {
        id: 1,
        name: 'موعد اجتماع أولياء الأمور',
        user_id: 3,
        created_at: stamp(26),
        body: 'أرجو إفادتي بموعد اجتماع أولياء الأمور القادم.',
        comments: [reply(1, 'الاجتماع يوم الأحد القادم الساعة العاشرة صباحاً', 20)],
      },
      {
        id: 2,
        name: 'طلب نسخة من الجدول',
        user_id: 2,
        created_at: stamp(70),
        body: 'أحتاج نسخة مطبوعة من جدول الحصص.',
        comments: [],
      },
      {
        id: 3,
        name: 'الزي المدرسي',
        user_id: 3,
        created_at: stamp(50),
        body: 'هل تغير لون الزي المدرسي هذا العام؟',
        comments: [],
      },
    ],
    supports: [
      {
        id: 1,
        name: 'لا تظهر الإشعارات',
        type: 'مشكلة',
        user_id: 3,
        created_at: stamp(40),
        body: 'لا تصلني إشعارات التطبيق منذ يومين.',
        comments: [reply(1, 'يرجى التأكد من السماح بالإشعارات في إعدادات الجهاز', 30)],
      },
      {
        id: 2,
        name: 'إضافة الوضع الليلي',
        type: 'اقتراح',
        user_id: 2,
        created_at: stamp(90),
        body: 'أقترح إضافة ألوان أغمق للعرض ليلاً.',
        comments: [],
      },
      {
        id: 3,
        name: 'تغيير رقم الجوال',
        type: 'استفسار',
        user_id: 3,
        created_at: stamp(60),
        body: 'كيف أغير رقم الجوال المسجل؟',
        comments: [],
      },
    ],
    activities: [
      {
        id: 1,
        type: 'اذاعة',
        name: 'إذاعة يوم المعلم',
        body: 'فقرات متنوعة قدمها طلاب الصف الأول احتفاء بيوم المعلم.',
        date: day(48),
        count: '25',
        room: 11,
        school_id: SCHOOL,
        user_id: 2,
        created_at: stamp(48),
        image: [{ id: 1, name: 'activity-radio.svg' }],
        comments: [reply(1, 'أحسنتم', 40)],
      },
      {
        id: 2,
        type: 'رحلة',
        name: 'رحلة إلى الحديقة النباتية',
        body: 'رحلة تعليمية للتعرف على أنواع النباتات.',
        date: day(120),
        count: '40',
        room: 0,
        school_id: SCHOOL,
        user_id: 1,
        created_at: stamp(120),
        image: [],
        comments: [],
      },
    ],
    broadcasts: [],
    files: {},
    nextPicture: 100,
  };
}

/**
 * Every handler goes through here, so whichever request comes first does the seeding. Callers
 * change the returned object directly and never set it again, which depends on the school handing
 * back the stored object itself.
 */
function state(school: School): CommunityState {
  if (!school.has(SLICE)) school.set(SLICE, seed(school));
  return school.get<CommunityState>(SLICE);
}

/**
 * An id with no matching user still gives a row, with an empty name, so old items stay readable.
 */
function author(school: School, id: number): Row {
  const u = school.userById(id);
  return { id, name: u?.name ?? '', badge_school: BADGES[id] ?? null };
}
const repliesOf = (school: School, comments: Reply[]): Row[] =>
  comments.map((c) => ({
    commentable: c.commentable,
    created_at: c.created_at,
    user: author(school, c.user_id),
  }));

/**
 * Finds the row named by the request's "id". A missing or unreadable id becomes undefined, which
 * equals no row's id, so callers need just one "not found" check.
 */
const byId = <T extends { id: number }>(rows: T[], req: RecordedRequest): T | undefined => {
  const id = numberOf(bodyValue(req, 'id'));
  return rows.find((r) => r.id === id);
};
/**
 * One more than the highest id present: rows 1, 2 and 3 give 4, and an empty list gives 1.
 */
const nextId = (rows: { id: number }[]) => rows.reduce((m, r) => Math.max(m, r.id), 0) + 1;
const saved = () => ok({ status: 'Ok' });

/** A text the server insists on: at least `min` characters (two unless said) once trimmed. */
function needed(req: RecordedRequest, key: string, label: string, min = 2): string | { refused: string } {
  const text = bodyText(req, key).trim();
  return text.length < min ? { refused: `حقل ${label} مطلوب` } : text;
}

/** Keeps the uploaded pictures of a request under the item's folder. */
function keepPictures(s: CommunityState, req: RecordedRequest, folder: string): Picture[] {
  // Changes the state, so call it only once the request has passed its checks. Parts under any
  // field other than "file[]" are ignored, and a request without files gives an empty list.
  return (req.files ?? [])
    .filter((f) => f.field === 'file[]')
    .map((f) => {
      const id = s.nextPicture++;
      // The name is built from the id, so two uploads of the same file stay apart. With id 100 in
      // "blog", "Photo.PNG" becomes "blog-100.png"; any other ending becomes ".jpg", whatever the
      // content type says.
      const name = `${folder}-${id}.${f.filename.toLowerCase().endsWith('.png') ? 'png' : 'jpg'}`;
      // The key must match the one the picture route builds from its address, here
      // "1/blog/blog-100.png"; change both together.
      s.files[`${SCHOOL}/${folder}/${name}`] = { bytes: f.bytes, contentType: f.contentType || 'image/jpeg' };
      return { id, name };
    });
}

/** A drawn picture for the seeded rows: a coloured card with the picture's name. */
function drawn(name: string): Buffer {
  let hue = 0;
  // Derives the colour from the name, so a name gets the same picture on every request. For "ab":
  // 97 after the first letter, then 97 × 31 + 98 = 3105, which leaves 225 modulo 360.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  // Keeps only letters, digits and hyphens, because the name comes from the request path and a
  // character such as "<" or "&" would break the SVG text.
  const label = name.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="hsl(${hue},55%,55%)"/>` +
      `<circle cx="310" cy="80" r="40" fill="hsl(${(hue + 40) % 360},80%,75%)"/>` +
      `<path d="M0 300 L120 150 L220 240 L300 170 L400 260 L400 300 Z" fill="hsl(${hue},45%,35%)"/>` +
      `<text x="20" y="40" font-family="sans-serif" font-size="22" fill="#fff">${label}</text></svg>`,
  );
}

/**
 * The lists of messages to the school and of support messages: the same shape, two slices. As on the
 * real server, each user reads and answers only their own messages; the school's staff who answer
 * them (the administrator, and for messages to the school whoever holds "tickets_v") read them all.
 */
function threadRoutes(
  area: Parameters<AreaModule['register']>[0],
  base: string,
  slice: (s: CommunityState) => Thread[],
  withType: boolean,
) {
  // An administrator reads both kinds. The "tickets_v" key opens messages to the school only,
  // since withType is true for support.
  const answersAll = (school: School, user: DemoUser) =>
    user.roles.includes('administrator') || (!withType && school.keysOf(user).includes('tickets_v'));
  // The one place that decides who sees a thread; the list, view and reply routes all start from
  // it. The slice is picked anew on each call, so routes registered once still follow a reseeded
  // state. The filtered list is new but holds the stored threads themselves, so a reply pushed
  // onto one is kept.
  const visible = (school: School, user: DemoUser | undefined) =>
    slice(state(school)).filter(
      (t) => user !== undefined && (t.user_id === user.id || answersAll(school, user)),
    );
  area.get(`${base}/index`, ({ req, school, user }) => {
    const rows = [...visible(school, user)]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((t) => ({
        id: t.id,
        name: t.name,
        ...(withType ? { type: t.type } : {}),
        created_at: t.created_at,
        user: author(school, t.user_id),
      }));
    return ok(pageOf(rows, req, PAGE));
  });
  area.post(`${base}/create`, ({ req, school, user }) => {
    const name = needed(req, 'name', 'العنوان');
    // A message to the school may have a one-letter subject; support asks two.
    const body = needed(req, 'body', 'النص', withType ? 2 : 1);
    // Both texts are read first and the subject is checked first, so a request missing both is
    // told about the subject.
    if (typeof name !== 'string') return fail(422, name.refused);
    if (typeof body !== 'string') return fail(422, body.refused);
    const rows = slice(state(school));
    rows.push({
      id: nextId(rows),
      name,
      body,
      user_id: (user as DemoUser).id,
      created_at: stamp(0),
      comments: [],
      ...(withType ? { type: bodyText(req, 'type').trim() || 'مشكلة' } : {}),
    });
    return saved();
  });
  area.post(`${base}/view`, ({ req, school, user }) => {
    // Searches only the threads this user may see, so someone else's thread gets the same 404 as
    // an id that does not exist.
    const t = byId(visible(school, user), req);
    if (!t) return fail(404, 'الرسالة غير موجودة');
    return ok({
      id: t.id,
      name: t.name,
      body: t.body,
      created_at: t.created_at,
      ...(withType ? { type: t.type } : {}),
      user: author(school, t.user_id),
      comments: repliesOf(school, t.comments),
    });
  });
  area.post(`${base}/comment`, ({ req, school, user }) => {
    const t = byId(visible(school, user), req);
    if (!t) return fail(404, 'الرسالة غير موجودة');
    const text = needed(req, 'name', 'الرد');
    if (typeof text !== 'string') return fail(422, text.refused);
    // Whoever can see the thread can answer it: its writer, or the staff who answer that kind.
    t.comments.push(reply((user as DemoUser).id, text, 0));
    return saved();
  });
}

/** Adds a reply under a news item or an activity. */
function addReply(
  rows: { id: number; comments: Reply[] }[],
  req: RecordedRequest,
  user: DemoUser | undefined,
) {
  // The item is looked up before the text is checked, so an unknown id gives 404 even when the
  // reply is empty.
  const item = byId(rows, req);
  if (!item) return fail(404, 'العنصر غير موجود');
  const text = needed(req, 'name', 'الرد');
  if (typeof text !== 'string') return fail(422, text.refused);
  item.comments.push(reply((user as DemoUser).id, text, 0));
  return saved();
}

/** The deleted picture ids as the picture form writes them: "[12, 15]". */
function idList(text: string): number[] | null {
  const m = /^\[(.*)\]$/.exec(text.trim());
  if (!m) return null;
  const parts = m[1]
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // One unreadable entry rejects the whole list, so a partly understood request never deletes
  // anything.
  const ids = parts.map((p) => numberOf(p));
  return ids.every((n) => n !== undefined) ? (ids as number[]) : null;
}

export const communityArea: AreaModule = {
  name: 'community',
  register(area) {
    // Pictures: the uploaded ones, else a drawn card for a seeded name; no sign-in, as for any image.
    for (const folder of ['blog', 'activity']) {
      area.get(
        `/storage/img/:school/${folder}/:name`,
        ({ req, params, school }) => {
          // Uploaded files are tried first. Any other name ending in ".svg" is drawn on the spot,
          // so it never reaches the 404; the rest fall through to the fixture files.
          const file = state(school).files[`${params.school}/${folder}/${params.name}`];
          if (file) return { bytes: file.bytes, contentType: file.contentType };
          if (params.name.endsWith('.svg'))
            return { bytes: drawn(params.name), contentType: 'image/svg+xml' };
          return serveFixtureFile(req.path) ?? { status: 404, json: { message: 'file not found' } };
        },
        { public: true },
      );
    }

    // The demo ads' banners, drawn like the seeded pictures.
    area.get(
      '/storage/img/ads/:name',
      ({ req, params }) =>
        params.name.endsWith('.svg')
          ? { bytes: drawn(params.name), contentType: 'image/svg+xml' }
          : (serveFixtureFile(req.path) ?? { status: 404, json: { message: 'file not found' } }),
      { public: true },
    );

    // News: pinned items first, then the newest.
    // Stopped items show only to those who may edit them (and so start them again).
    area.get('all/blog/index', ({ req, school, user }) => {
      const editor = school.keysOf(user as DemoUser).includes('blog_e');
      // The filter makes a new array, so sorting it leaves the stored order alone. The date only
      // decides between items with the same pin value.
      const rows = state(school)
        .news.filter((n) => n.status === 1 || editor)
        .sort((a, b) => b.is_pinned - a.is_pinned || b.created_at.localeCompare(a.created_at))
        .map((n) => ({
          id: n.id,
          name: n.name,
          imageone: n.image[0] ? { name: n.image[0].name } : null,
          school_id: n.school_id,
          user: author(school, n.user_id),
          created_at: n.created_at,
        }));
      return ok(pageOf(rows, req, PAGE));
    });
    area.post('all/blog/view', ({ req, school }) => {
      const n = byId(state(school).news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      return ok({
        id: n.id,
        name: n.name,
        body: n.body,
        created_at: n.created_at,
        school_id: n.school_id,
        user: author(school, n.user_id),
        image: n.image,
        comments: repliesOf(school, n.comments),
      });
    });
    area.post('all/blog/comment', ({ req, school, user }) => addReply(state(school).news, req, user));
    // The title is the only required field; the body may be empty. A new item starts visible and
    // unpinned, and its pictures are stored only after the title passes.
    area.post('all/blog/create', ({ req, school, user }) => {
      const s = state(school);
      const name = needed(req, 'name', 'العنوان');
      if (typeof name !== 'string') return fail(422, name.refused);
      s.news.push({
        id: nextId(s.news),
        name,
        body: bodyText(req, 'body').trim(),
        status: 1,
        is_pinned: 0,
        school_id: SCHOOL,
        user_id: (user as DemoUser).id,
        created_at: stamp(0),
        image: keepPictures(s, req, 'blog'),
        comments: [],
      });
      return saved();
    });
    area.post('all/blog/edit', ({ req, school }) => {
      const n = byId(state(school).news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      return ok({ id: n.id, name: n.name, body: n.body, status: n.status, is_pinned: n.is_pinned });
    });
    area.post('all/blog/update', ({ req, school }) => {
      const n = byId(state(school).news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      const name = needed(req, 'name', 'العنوان');
      if (typeof name !== 'string') return fail(422, name.refused);
      // Compared with undefined rather than tested for truth, because 0 is a valid value for both:
      // stopped, and not pinned.
      const status = numberOf(bodyValue(req, 'status'));
      const pinned = numberOf(bodyValue(req, 'ispinned'));
      if (status === undefined || pinned === undefined) return fail(422, 'الحالة والتثبيت مطلوبان');
      // The single write, after all the checks, so a refused update never leaves an item half
      // changed. Pictures, replies, writer and date are untouched.
      Object.assign(n, { name, body: bodyText(req, 'body').trim(), status, is_pinned: pinned });
      return saved();
    });
    area.post('all/blog/editimage', ({ req, school }) => {
      const n = byId(state(school).news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      return ok({ id: n.id, school_id: n.school_id, image: n.image });
    });
    area.post('all/blog/updateimage', ({ req, school }) => {
      const s = state(school);
      const n = byId(s.news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      // An absent or empty field counts as "[]", so a request that only adds pictures need not
      // send it.
      const deleted = idList(bodyText(req, 'deleted_images') || '[]');
      if (deleted === null) return fail(422, 'قائمة الصور المحذوفة غير صحيحة');
      // Kept pictures stay in order and new ones follow. With pictures 1 and 2, deleting "[1]" and
      // uploading one as 100 leaves 2 and 100, and picture 2 becomes the one shown in the news
      // list. The deleted list must be checked before this, since storing the uploads changes the
      // state.
      n.image = [...n.image.filter((p) => !deleted.includes(p.id)), ...keepPictures(s, req, 'blog')];
      return saved();
    });
    area.post('all/blog/delete', ({ req, school }) => {
      const s = state(school);
      const n = byId(s.news, req);
      if (!n) return fail(404, 'الخبر غير موجود');
      // Puts a new array in the state instead of removing in place, so an array taken from the
      // state earlier still holds the deleted item.
      s.news = s.news.filter((x) => x !== n);
      return saved();
    });

    // School activities.
    area.get('super/activity/views', ({ req, school }) => {
      // Copied before sorting because sort works in place and would otherwise reorder the stored
      // activities.
      const rows = [...state(school).activities]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((a) => ({
          id: a.id,
          type: a.type,
          name: a.name,
          user: { name: author(school, a.user_id).name },
          date: a.date,
        }));
      return ok(pageOf(rows, req, PAGE));
    });
    area.post('super/activity/create', ({ req, school, user }) => {
      const s = state(school);
      const name = needed(req, 'name', 'عنوان النشاط');
      if (typeof name !== 'string') return fail(422, name.refused);
      // Refuses a missing or unreadable count as well as zero and negative numbers.
      const count = numberOf(bodyText(req, 'count'));
      if (count === undefined || count < 1) return fail(422, 'عدد الطلاب غير صحيح');
      s.activities.push({
        id: nextId(s.activities),
        type: bodyText(req, 'type'),
        name,
        body: bodyText(req, 'body'),
        date: bodyText(req, 'date') || day(0),
        count: String(count),
        room: numberOf(bodyText(req, 'room')) ?? 0,
        school_id: SCHOOL,
        user_id: (user as DemoUser).id,
        created_at: stamp(0),
        image: keepPictures(s, req, 'activity'),
        comments: [],
      });
      return saved();
    });
    area.post('super/activity/view', ({ req, school }) => {
      const a = byId(state(school).activities, req);
      if (!a) return fail(404, 'النشاط غير موجود');
      // The whole room row is sent, not its id. An activity whose room id matches no row, as with
      // 0 when no room has that id, answers with null.
      const room = school.list<{ id: number }>('rooms').find((r) => r.id === a.room) ?? null;
      return ok({
        id: a.id,
        name: a.name,
        body: a.body,
        date: a.date,
        type: a.type,
        count: a.count,
        room,
        school_id: a.school_id,
        user: { name: author(school, a.user_id).name },
        image: a.image,
        comments: repliesOf(school, a.comments),
      });
    });
    area.post('super/activity/comment', ({ req, school, user }) =>
      addReply(state(school).activities, req, user),
    );

    // Messages to the school and support messages.
    threadRoutes(area, 'all/ticket', (s) => s.tickets, false);
    // The last argument switches on what only support has: the type in its rows, the two-character
    // minimum for the body, and reading by administrators alone.
    threadRoutes(area, 'all/support', (s) => s.supports, true);

    // The broadcast (its school list is the setup area's "administrator/month/store").
    area.post('admin/notifi/send', ({ req, school, user }) => {
      // The role is checked before the fields, so other users learn nothing about which fields are
      // wrong.
      if (!(user as DemoUser).roles.includes('administrator')) return fail(403, 'ليس لديك صلاحية');
      const name = needed(req, 'name', 'العنوان');
      if (typeof name !== 'string') return fail(422, name.refused);
      const kinds = bodyValue(req, 'type');
      const schools = bodyValue(req, 'school');
      // Both selections must be real, non-empty arrays; a single value sent as plain text is
      // refused too.
      if (!Array.isArray(kinds) || kinds.length === 0) return fail(422, 'اختر نوع المستخدمين');
      if (!Array.isArray(schools) || schools.length === 0) return fail(422, 'اختر مدرسة واحدة على الاقل');
      state(school).broadcasts.push({
        name,
        body: bodyText(req, 'body'),
        type: kinds,
        school: schools,
        room: bodyValue(req, 'room'),
      });
      return ok({ success: 'ok' });
    });
  },
};
