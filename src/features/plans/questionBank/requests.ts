import { api, request, rowBody } from '../../../components/kit';
import { printReport } from '../../../components/print';
import { parseBankClasses, type Quiz } from './records';

export const ALL_QUIZZES_PATH = 'super/quiz/views';

export const bankRequests = {
  /** The classes a quiz can be for; a school without any cannot make one. */
  classes: () =>
    request(
      () => api().postRequest('super/quiz/add', {}),
      'any2xx',
      (body) => {
        const classes = parseBankClasses(rowBody(body).class);
        if (classes.length === 0) throw new Error('no class to make a quiz for');
        return classes;
      },
    ),
  create: (quiz: Quiz) =>
    request(() => api().postRequest('super/quiz/create', quiz.toApiPayload()), 'any2xx'),
  /** Has the server render a quiz's question sheet and opens its address. */
  questionSheet: (id: number | null): Promise<void> => printReport('quizquestions', { id }),
};
