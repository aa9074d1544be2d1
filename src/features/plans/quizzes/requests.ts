/*
 * Holds the teacher quiz paths and the bodies posted to them; marks travel as text, just as the
 * forms hold them.
 */
import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';

export const TEACHER_QUIZZES_PATH = 'super/quiz/viewsteacher';

export interface TeacherQuizBody {
  title: string;
  classid: number;
  total_marks: string;
}

export interface TeacherQuestionBody {
  text: string;
  type: string;
  marks: string;
  /**
   * Null when the quiz's row had no id; the key is still sent.
   */
  id: number | null;
}

export const quizRequests = {
  saveQuiz: (body: TeacherQuizBody): Promise<ApiReply> =>
    api().postRequest('super/quiz/quizteacher', { ...body }),
  saveQuestion: (body: TeacherQuestionBody): Promise<ApiReply> =>
    api().postRequest('super/quiz/questionsteacheradd', { ...body }),
};
