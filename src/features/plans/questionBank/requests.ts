import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import { printReport } from '../../../components/print';
import type { Quiz } from './records';

export const ALL_QUIZZES_PATH = 'super/quiz/views';

export const bankRequests = {
  classes: (): Promise<ApiReply> => api().postRequest('super/quiz/add', {}),
  create: (quiz: Quiz): Promise<ApiReply> => api().postRequest('super/quiz/create', quiz.toApiPayload()),
  /** Has the server render a quiz's question sheet and opens its address. */
  questionSheet: (id: number | null): Promise<void> => printReport('quizquestions', { id }),
};
