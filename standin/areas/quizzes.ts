/*
 * Serves the quiz endpoints on top of lists held by the school object. A write handler checks its
 * input step by step, answers with the first fault, and stores something only once the checks have
 * passed. A teacher's quiz is created empty and then filled one question per request, while a bank
 * quiz arrives whole with its questions. Both kinds share one list and one id sequence, and the
 * two list endpoints read it back through the same paging function.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { RecordedRequest } from '../core/types';
import { numberOf } from '../core/values';

/**
 * Quizzes: the teachers' quizzes with their questions, the question-bank quizzes, the list of all
 * quizzes, and the test sheet. Every quiz lives in the "quizzes-quizzes" slice; "kind" tells a
 * teacher's quiz from a bank quiz. Tests sent from the test sheet are kept in "quizzes-tests".
 */

interface Quiz {
  id: number;
  kind: 'teacher' | 'bank';
  title: string;
  teacher_id: number;
  classid: number;
  /**
   * Kept as text for both kinds: the teacher's form sends text, and the bank route turns its
   * number into text before storing.
   */
  total_marks: string;
  /**
   * This and the grade level are set on bank quizzes; a teacher's quiz is stored without them.
   */
  quiz_type?: string;
  grade_level?: string;
  /**
   * The shape depends on the kind: a teacher's question is built here from text, type and marks, a
   * bank question is stored as it was sent.
   */
  questions: unknown[];
}

/** Quizzes per page: small, so that the demo pages. */
export const QUIZ_PAGE_SIZE = 5;

const OK = { status: 'Ok' };
const QUESTION_TYPES = ['mcq', 'tf'];

/**
 * Handlers push into this list and change its items directly, so it has to be the stored list and
 * not a copy.
 */
const quizzes = (school: School) => school.list<Quiz>('quizzes-quizzes');
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Text of nothing but spaces counts as empty, though the value itself is stored untrimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The id must arrive as a number: "3" is refused even when class 3 exists.
 */
const classExists = (school: School, id: unknown) =>
  typeof id === 'number' && school.list<{ id: number }>('classes').some((c) => c.id === id);

/** A page of quiz rows, newest first, each with its teacher's name. */
function quizPage(school: School, rows: readonly Quiz[], req: RecordedRequest) {
  const asked = numberOf(req.query.page);
  // A page that is unreadable, zero or negative becomes page 1; a negative start would make slice
  // count from the end of the list.
  const page = asked !== undefined && asked > 0 ? asked : 1;
  // Sorted on a copy, because sort works in place and one caller passes the stored list itself.
  const all = [...rows].sort((a, b) => b.id - a.id);
  // With 7 quizzes, page 2 starts at index 5 and holds 2 rows, so the reply says from 6, to 7,
  // total 7.
  const from = (page - 1) * QUIZ_PAGE_SIZE;
  const data = all.slice(from, from + QUIZ_PAGE_SIZE).map((q) => ({
    id: q.id,
    title: q.title,
    total_marks: q.total_marks,
    teacher: { id: q.teacher_id, name: school.userById(q.teacher_id)?.name ?? '' },
  }));
  // Past the last page the data is empty and both bounds are null, while the total still counts
  // every row passed in.
  return {
    current_page: page,
    data,
    from: data.length ? from + 1 : null,
    to: data.length ? from + data.length : null,
    per_page: QUIZ_PAGE_SIZE,
    total: all.length,
  };
}

/** The first fault of a bank question, or nothing: its type must be the quiz's own. */
function bankQuestionFault(q: unknown, quizType: string): string | undefined {
  // The map check has to come first, since the later checks read fields of the question.
  if (!isMap(q) || !filled(q.question_text)) return 'نص السؤال مطلوب';
  if (q.question_type !== quizType) return 'نوع السؤال لا يطابق نوع الاختبار';
  // Zero marks are allowed; the negated comparison also turns away NaN, which "marks < 0" would
  // let through.
  if (typeof q.marks !== 'number' || !(q.marks >= 0)) return 'درجة السؤال غير صحيحة';
  if (!Array.isArray(q.options) || q.options.some((o) => typeof o !== 'string')) return 'الخيارات غير صحيحة';
  // Blank option texts are refused for "mcq" alone; a "tf" question may carry them.
  if (quizType === 'mcq' && q.options.some((o) => !filled(o))) return 'الخيارات غير مكتملة';
  if (typeof q.correct_answer !== 'string') return 'الإجابة الصحيحة مطلوبة';
  return undefined;
}

export const quizzesArea: AreaModule = {
  name: 'quizzes',
  register(area) {
    area.get('super/quiz/viewsteacher', ({ req, school }) =>
      ok(
        quizPage(
          school,
          quizzes(school).filter((q) => q.kind === 'teacher'),
          req,
        ),
      ),
    );

    area.get('super/quiz/views', ({ req, school }) => ok(quizPage(school, quizzes(school), req)));

    area.post('super/quiz/quizteacher', ({ req, school, user }) => {
      const title = bodyValue(req, 'title');
      const classid = bodyValue(req, 'classid');
      const marks = bodyValue(req, 'total_marks');
      if (!filled(title)) return fail(422, 'عنوان الاختبار مطلوب');
      if (!classExists(school, classid)) return fail(422, 'المرحلة غير موجودة');
      // Marks must be text here: the number 10 is refused, "10" is accepted.
      if (!filled(marks)) return fail(422, 'الدرجة مطلوبة');
      quizzes(school).push({
        id: school.nextId('quizzes-quizzes'),
        kind: 'teacher',
        title,
        teacher_id: user!.id,
        classid: classid as number,
        total_marks: marks,
        questions: [],
      });
      return ok(OK);
    });

    area.post('super/quiz/questionsteacheradd', ({ req, school }) => {
      // An id that cannot be read matches no quiz and ends in the same 404 as an unknown one.
      const quiz = quizzes(school).find((q) => q.id === numberOf(bodyValue(req, 'id')));
      if (!quiz) return fail(404, 'الاختبار غير موجود');
      const text = bodyValue(req, 'text');
      const marks = bodyValue(req, 'marks');
      if (!filled(text)) return fail(422, 'السؤال مطلوب');
      if (!filled(marks)) return fail(422, 'الدرجة مطلوبة');
      // The quiz found is the stored object, so this push is what saves the question.
      quiz.questions.push({ text, type: bodyText(req, 'type'), marks });
      return ok(OK);
    });

    // The classes a bank quiz can be set for.
    area.post('super/quiz/add', ({ school }) =>
      ok({
        class: school.list<{ id: number; name: string }>('classes').map((c) => ({ id: c.id, name: c.name })),
      }),
    );

    area.post('super/quiz/create', ({ req, school, user }) => {
      // A body that is not an object is treated as empty, so it fails the name check instead of
      // throwing.
      const body = isMap(req.json) ? req.json : {};
      const quizType = body.quiz_type;
      if (!filled(body.quiz_name)) return fail(422, 'اسم الاختبار مطلوب');
      if (!classExists(school, body.classid)) return fail(422, 'المرحلة غير موجودة');
      if (typeof quizType !== 'string' || !QUESTION_TYPES.includes(quizType))
        return fail(422, 'نوع الاختبار غير صحيح');
      if (typeof body.total_marks !== 'number' || !(body.total_marks >= 0))
        return fail(422, 'الدرجة الكلية غير صحيحة');
      if (!Array.isArray(body.questions) || body.questions.length === 0)
        return fail(422, 'الرجاء إضافة أسئلة');
      // Every question is checked before the quiz is stored, so one bad question leaves no
      // half-saved quiz behind.
      for (const q of body.questions) {
        const fault = bankQuestionFault(q, quizType);
        if (fault) return fail(422, fault);
      }
      quizzes(school).push({
        id: school.nextId('quizzes-quizzes'),
        kind: 'bank',
        title: body.quiz_name,
        teacher_id: user!.id,
        classid: body.classid as number,
        total_marks: String(body.total_marks),
        quiz_type: quizType,
        grade_level: typeof body.grade_level === 'string' ? body.grade_level : '',
        questions: body.questions,
      });
      return ok(OK);
    });

    // The test sheet's test: a title, a description and multiple-choice questions.
    area.post('test11', ({ req, school }) => {
      const body = isMap(req.json) ? req.json : {};
      if (!filled(body.title) || !filled(body.description)) return fail(422, 'العنوان والوصف مطلوبان');
      const questions = body.questions;
      // An empty list of questions or of choices counts as sound, because "every" holds on an
      // empty array.
      const sound =
        Array.isArray(questions) &&
        questions.every(
          (q) =>
            isMap(q) &&
            typeof q.question_text === 'string' &&
            Array.isArray(q.choices) &&
            q.choices.every(
              (c) => isMap(c) && typeof c.choice_text === 'string' && typeof c.is_correct === 'boolean',
            ),
        );
      if (!sound) return fail(422, 'الأسئلة غير صحيحة');
      const tests = school.list<Record<string, unknown>>('quizzes-tests');
      tests.push({ id: school.nextId('quizzes-tests'), ...body });
      return ok({ status: 'Ok' });
    });
  },
};
