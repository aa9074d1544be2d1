/*
 * Keeps a question board in one state object and answers the requests that read, extend and rate
 * it. Handlers fetch that object through state, which fills it on first use, and then change its
 * questions, answers and reactions in place. Nothing derived is stored: counts, points and badges
 * are worked out from the reactions on each read. Listing goes through row, and an opened question
 * adds answerRow for each answer, which depends on who is looking.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser, RecordedRequest } from '../core/types';
import { numberOf, pageOf } from '../core/values';

/**
 * The question board: questions filed by grade and subject, their answers with reactions, comments
 * on the answers, files, and each user's profile. The demo rows are made when the area is first
 * asked after a reset, dated around today; files are served under "storage/img/inquiries/inquiries/".
 */

type Reaction = 'verified' | 'wrong' | 'likes' | 'helpful';
/**
 * The type's values again as data, because a type cannot be checked at run time; a new reaction
 * has to be added to both.
 */
const REACTIONS: Reaction[] = ['verified', 'wrong', 'likes', 'helpful'];

interface Comment {
  id: number;
  body: string;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  at: number;
  user_id: number;
}
/**
 * An answer is a comment that can itself be rated and commented on; the comments below it go no
 * deeper.
 */
interface Answer extends Comment {
  /** Each user's one reaction on the answer. */
  reactions: Record<number, Reaction>;
  comments: Comment[];
}
interface Question {
  id: number;
  title: string;
  body: string;
  at: number;
  user_id: number;
  classid: number;
  subjectid: number;
  views: number;
  /**
   * For an uploaded file the name is also its key in the state's files; the demo rows' names have
   * no entry there.
   */
  files: { id: number; name: string }[];
  answers: Answer[];
}
interface Uploaded {
  bytes: Buffer;
  contentType: string;
}
export interface QuestionsState {
  questions: Question[];
  files: Record<string, Uploaded>;
  /**
   * The next free id, shared by answers, comments and uploads. Questions are numbered separately.
   */
  next: number;
}

const SLICE = 'questions';
const PAGE = 10;
/**
 * In seconds, to match now; code working with Date must multiply by 1000.
 */
const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);

function seed(): QuestionsState {
  // Read once, so the ages of the demo rows are all measured from the same moment.
  const t = now();
  let id = 0;
  // Raises the shared counter on each call, so answers and comments never get the same id.
  const c = (user_id: number, body: string, hoursAgo: number): Comment => ({
    id: ++id,
    user_id,
    body,
    at: t - hoursAgo * HOUR,
  });
  // Arguments are evaluated before the body, so a comment passed in is numbered before its answer:
  // the first comment below gets 1 and the answer holding it 2.
  const a = (
    user_id: number,
    body: string,
    hoursAgo: number,
    reactions: Record<number, Reaction>,
    comments: Comment[] = [],
  ): Answer => ({
    ...c(user_id, body, hoursAgo),
    reactions,
    comments,
  });
  // The keys in reactions are user ids. User 2's first answer has one verified and one like, which
  // makes 10 + 2 = 12 points.
  const questions: Question[] = [
    {
      id: 1,
      title: 'كيف أساعد ابني في حفظ جدول الضرب؟',
      body: 'ابني في الصف الثاني ويجد صعوبة في حفظ جدول الضرب، ما الطريقة الأنسب؟',
      at: t - 30 * HOUR,
      user_id: 3,
      classid: 2,
      subjectid: 1,
      views: 14,
      files: [{ id: 1, name: 'multiplication.png' }],
      answers: [
        a(
          2,
          'ابدأ بجدول الاثنين والخمسة والعشرة، ثم استخدم البطاقات والألعاب يومياً لمدة عشر دقائق.',
          26,
          { 1: 'verified', 4: 'likes' },
          [c(3, 'شكراً، سنجرب البطاقات', 20)],
        ),
        a(5, 'الأناشيد تساعد كثيراً على الحفظ.', 10, { 4: 'helpful' }),
      ],
    },
    {
      id: 2,
      title: 'ما هي أفضل طريقة لشرح دورة الماء؟',
      body: 'أبحث عن نشاط عملي بسيط لطلاب الصف الأول عن دورة الماء في الطبيعة.',
      at: t - 5 * HOUR,
      user_id: 4,
      classid: 1,
      subjectid: 3,
      views: 6,
      files: [{ id: 2, name: 'water-cycle.pdf' }],
      answers: [
        a(2, 'كيس بلاستيكي فيه قليل من الماء يُلصق على النافذة، ويلاحظ الطلاب التبخر والتكاثف.', 3, {}),
      ],
    },
    {
      id: 3,
      title: 'متى يبدأ تدريس الحروف الإنجليزية؟',
      body: 'هل يبدأ منهج اللغة الإنجليزية من الصف الأول أم الثاني؟',
      at: t - 50 * 60,
      user_id: 6,
      classid: 1,
      subjectid: 5,
      views: 2,
      files: [],
      answers: [],
    },
  ];
  // Starting at 100 leaves new entries clear of the ids 1 to 4 given out above.
  return { questions, files: {}, next: 100 };
}

function state(school: School): QuestionsState {
  // Seeds only while the slice is absent, so later calls keep what users have added. Each handler
  // has to come through here, or it could read a slice that is not there yet.
  if (!school.has(SLICE)) school.set(SLICE, seed());
  return school.get<QuestionsState>(SLICE);
}

/**
 * An id without a row gives an empty name rather than an error.
 */
const nameOf = (school: School, list: string, id: number) =>
  school.list<{ id: number; name: string }>(list).find((r) => r.id === id)?.name ?? '';
const userName = (school: School, id: number) => school.userById(id)?.name ?? '';
/** Question-board points: ten per verified mark, two per like or helpful mark. */
function points(s: QuestionsState, userId: number): number {
  // Goes through all questions, since an author's answers are spread over them. Comments earn
  // nothing, and a wrong mark adds 0 rather than taking points away.
  let n = 0;
  for (const q of s.questions)
    for (const a of q.answers)
      if (a.user_id === userId)
        for (const r of Object.values(a.reactions)) n += r === 'verified' ? 10 : r === 'wrong' ? 0 : 2;
  return n;
}

/**
 * The list form of a question. Its commentscount is the number of answers; comments below the
 * answers are not included.
 */
function row(school: School, q: Question): Record<string, unknown> {
  return {
    id: q.id,
    title: q.title,
    body: q.body,
    createdat: q.at,
    userid: q.user_id,
    commentscount: q.answers.length,
    count: q.views,
    username: userName(school, q.user_id),
    stage: nameOf(school, 'classes', q.classid),
    subject: nameOf(school, 'subjects', q.subjectid),
    subjectid: q.subjectid,
  };
}

function answerRow(school: School, s: QuestionsState, a: Answer, viewer: number): Record<string, unknown> {
  const count = (r: Reaction) => Object.values(a.reactions).filter((x) => x === r).length;
  // Undefined when the viewer has not reacted, which leaves all four is_ flags false. As a user
  // has one reaction per answer, at most one flag is true.
  const mine = a.reactions[viewer];
  // The author's points over the whole board, not for this answer alone; a total of 0 is sent as
  // null.
  const pts = points(s, a.user_id);
  return {
    id: a.id,
    body: a.body,
    createdat: a.at,
    userid: a.user_id,
    username: userName(school, a.user_id),
    userpoints: pts === 0 ? null : pts,
    verified_count: count('verified'),
    wrong_count: count('wrong'),
    likes_count: count('likes'),
    helpful_count: count('helpful'),
    is_verified: mine === 'verified',
    is_wrong: mine === 'wrong',
    is_liked: mine === 'likes',
    is_helpful: mine === 'helpful',
    answers: a.comments.map((c) => ({
      id: c.id,
      body: c.body,
      createdat: c.at,
      userid: c.user_id,
      username: userName(school, c.user_id),
    })),
  };
}

/**
 * Sorts a copy so that the stored order stays as it was.
 */
const newestFirst = (qs: Question[]) => [...qs].sort((x, y) => y.at - x.at);
const byId = (s: QuestionsState, req: RecordedRequest) =>
  s.questions.find((q) => q.id === numberOf(bodyValue(req, 'id')));

/** A drawn picture for the seeded files. */
function drawn(name: string): Buffer {
  // The name comes from the request path, so characters other than letters, digits, dots and
  // hyphens are dropped before it enters the markup: "a<b.png" is drawn as "ab.png".
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
      `<rect width="300" height="300" fill="#4F86C6"/><circle cx="150" cy="120" r="60" fill="#F2C14E"/>` +
      `<text x="20" y="270" font-family="sans-serif" font-size="22" fill="#fff">${name.replace(/[^a-z0-9.-]/gi, '')}</text></svg>`,
  );
}
/**
 * A minimal document without pages, the same bytes for each PDF name that has no stored file.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export const questionsArea: AreaModule = {
  name: 'questions',
  register(area) {
    area.get(
      '/storage/img/inquiries/inquiries/:name',
      ({ params, school }) => {
        // A stored upload goes first; what follows deals with names that have no entry. A missing
        // "q-" picture then ends in 404 instead of being replaced by a drawing.
        const file = state(school).files[params.name];
        if (file) return { bytes: file.bytes, contentType: file.contentType };
        // A seeded picture is drawn (uploads are kept under their own "q-" names).
        if (!params.name.startsWith('q-') && params.name.endsWith('.png'))
          return { bytes: drawn(params.name), contentType: 'image/svg+xml' };
        if (params.name.endsWith('.pdf')) return { bytes: PDF, contentType: 'application/pdf' };
        return { status: 404, json: { message: 'file not found' } };
      },
      { public: true },
    );

    area.get('all/inquiries/views', ({ req, school }) =>
      ok(
        pageOf(
          newestFirst(state(school).questions).map((q) => row(school, q)),
          req,
          PAGE,
        ),
      ),
    );
    area.get('all/inquiries/viewsfilter', ({ req, school }) => {
      const classid = numberOf(req.query.classid);
      const subjectid = numberOf(req.query.subjectid);
      // Both filters are required; a missing one is refused rather than read as "all".
      if (classid === undefined || subjectid === undefined) return fail(422, 'اختر الصف والمادة');
      const rows = newestFirst(
        state(school).questions.filter((q) => q.classid === classid && q.subjectid === subjectid),
      );
      return ok(
        pageOf(
          rows.map((q) => row(school, q)),
          req,
          PAGE,
        ),
      );
    });
    area.post('all/inquiries/view', ({ req, school, user }) => {
      const s = state(school);
      const q = byId(s, req);
      if (!q) return fail(404, 'السؤال غير موجود');
      // Counted before the row is built, so the answer includes this visit: a question with 14
      // views is returned with 15.
      q.views += 1;
      return ok({
        data: {
          ...row(school, q),
          comments: q.answers.map((a) => answerRow(school, s, a, (user as DemoUser).id)),
          image: q.files,
        },
      });
    });
    area.post('all/inquiries/comment', ({ req, school, user }) => {
      const s = state(school);
      const body = bodyText(req, 'body').trim();
      if (body === '') return fail(422, 'حقل الرد مطلوب');
      const id = numberOf(bodyValue(req, 'id'));
      // The id is taken before the target is looked up, so a refused request may leave a gap; ids
      // need to be unique, not consecutive.
      const entry = { id: s.next++, body, at: now(), user_id: (user as DemoUser).id };
      const type = bodyText(req, 'type');
      // The type decides what id refers to: with 'inquiries' it is a question that gains an
      // answer, with 'answer' it is an answer that gains a comment.
      if (type === 'inquiries') {
        const q = s.questions.find((x) => x.id === id);
        if (!q) return fail(404, 'السؤال غير موجود');
        q.answers.push({ ...entry, reactions: {}, comments: [] });
      } else if (type === 'answer') {
        const a = s.questions.flatMap((q) => q.answers).find((x) => x.id === id);
        if (!a) return fail(404, 'الإجابة غير موجودة');
        a.comments.push(entry);
      } else return fail(422, 'نوع الرد غير معروف');
      return ok({ status: 'Ok' });
    });
    area.post('all/inquiries/toggle', ({ req, school, user }) => {
      const s = state(school);
      const me = user as DemoUser;
      const type = bodyText(req, 'type') as Reaction;
      // The cast above proves nothing; this test is what keeps unknown names out of the stored
      // reactions.
      if (!REACTIONS.includes(type)) return fail(422, 'نوع التفاعل غير معروف');
      const id = numberOf(bodyValue(req, 'id'));
      // Only the answer's id is sent, so its question is found through it; the question is needed
      // to know who asked.
      const q = s.questions.find((x) => x.answers.some((a) => a.id === id));
      const a = q?.answers.find((x) => x.id === id);
      if (!q || !a) return fail(404, 'الإجابة غير موجودة');
      const asker = q.user_id === me.id;
      // Verified and wrong are left to users of type_id 3 and the asker. The refusal goes out
      // through ok with its own status, not through fail, so a caller has to look at status.
      if ((type === 'verified' || type === 'wrong') && me.type_id !== 3 && !asker)
        return ok({ status: 'NOYOU', message: 'التقييم متاح للمعلمين وصاحب السؤال فقط' });
      // Repeating a reaction removes it, and another one replaces it. From likes, sending helpful
      // stores helpful with active true; sending helpful again deletes it with active false.
      const active = a.reactions[me.id] !== type;
      if (active) a.reactions[me.id] = type;
      else delete a.reactions[me.id];
      // Changes the reply only: the stored reaction stays 'verified', so points and counts treat
      // the asker's mark like a teacher's.
      const answered = type === 'verified' && asker && me.type_id !== 3 ? 'verified_questioner' : type;
      return ok({ status: 'Ok', data: { comment_id: a.id, type: answered, active } });
    });
    area.post('all/inquiries/create', ({ req, school, user }) => {
      const s = state(school);
      const title = bodyText(req, 'name').trim();
      const body = bodyText(req, 'body').trim();
      const classid = numberOf(bodyText(req, 'classid'));
      const subjectid = numberOf(bodyText(req, 'subjectid'));
      if (title.length < 2) return fail(422, 'حقل العنوان مطلوب');
      if (body === '') return fail(422, 'حقل التفاصيل مطلوب');
      // An undefined classid matches no class, so this test also covers unreadable input and
      // permits the cast below; the subject is handled likewise.
      if (!school.list<{ id: number }>('classes').some((c) => c.id === classid))
        return fail(422, 'المرحلة غير موجودة');
      if (!school.list<{ id: number }>('subjects').some((c) => c.id === subjectid))
        return fail(422, 'المادة غير موجودة');
      // Placed after the checks so that a refused question leaves no files behind. With next at
      // 100, "Photo.PNG" is stored as q-100.png and the next upload gets 101.
      const files = (req.files ?? [])
        .filter((f) => f.field === 'file[]')
        .map((f) => {
          const id = s.next++;
          const name = `q-${id}.${f.filename.toLowerCase().endsWith('.png') ? 'png' : 'jpg'}`;
          s.files[name] = { bytes: f.bytes, contentType: f.contentType || 'image/jpeg' };
          return { id, name };
        });
      // One above the highest question id, so the first question after the three demo rows gets 4;
      // starting the reduce at 0 gives 1 for an empty board.
      s.questions.push({
        id: s.questions.reduce((m, q) => Math.max(m, q.id), 0) + 1,
        title,
        body,
        at: now(),
        user_id: (user as DemoUser).id,
        classid: classid as number,
        subjectid: subjectid as number,
        views: 0,
        files,
        answers: [],
      });
      return ok({ status: 'OK' });
    });

    area.get('all/profile/views/:id', ({ params, school }) => {
      const s = state(school);
      const id = numberOf(params.id);
      const u = id === undefined ? undefined : school.userById(id);
      if (!u) return fail(404, 'المستخدم غير موجود');
      // Each answer keeps its question beside it, because the subject is recorded there;
      // expertSubject takes it from the first pair in stored order.
      const answers = s.questions.flatMap((q) =>
        q.answers.filter((a) => a.user_id === u.id).map((a) => ({ a, q })),
      );
      // Counts one kind of mark received on this user's answers, whoever gave it.
      const marks = (r: Reaction) =>
        answers.reduce((n, { a }) => n + Object.values(a.reactions).filter((x) => x === r).length, 0);
      const asked = s.questions.filter((q) => q.user_id === u.id);
      // Sets the board badge: 10 or more is gold and 1 to 9 is bronze, while 0 leaves the 'qa'
      // entry out of badges altogether.
      const qa = points(s, u.id);
      const staff = u.type_id === 3;
      // Three days before now, in UTC, cut to seconds: the first 19 characters drop the fraction
      // and the zone mark.
      const updated = new Date(Date.now() - 72 * HOUR * 1000).toISOString().slice(0, 19).replace('T', ' ');
      return ok({
        data: {
          name: u.name,
          info: staff ? 'من منسوبي المدرسة' : null,
          pointsSchool: staff ? 120 : 40,
          pointsQa: qa,
          badgeSchool: staff ? 'فضي' : 'برونزي',
          badgeqa: qa >= 10 ? 'ذهبي' : 'مبتدئ',
          expertSubject:
            staff && answers.length > 0 ? nameOf(school, 'subjects', answers[0].q.subjectid) : null,
          inquiriesCount: asked.length,
          answersCount: answers.length,
          verified: marks('verified'),
          wrong: marks('wrong'),
          helpful: marks('helpful'),
          badges: [
            {
              category: 'school',
              badgesTtyp: staff ? 'silver' : 'bronze',
              lv: 'المستوى 1',
              icon: '🏅',
              progress: 40,
              updatedat: updated,
            },
            ...(qa > 0
              ? [
                  {
                    category: 'qa',
                    badgesTtyp: qa >= 10 ? 'gold' : 'bronze',
                    lv: 'المستوى 2',
                    icon: '⭐',
                    progress: qa,
                    updatedat: updated,
                  },
                ]
              : []),
          ],
          inquiries: asked.map((q) => ({ vuew: q.views, name: q.title })),
          answers: answers.map(({ a }) => ({ name: a.body })),
        },
      });
    });
  },
};
