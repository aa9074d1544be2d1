import { api, request } from '../../../components/kit';
import { parseQuestionDetail, parseReactionReply, type Reaction } from './records';

/** The board's list and the filtered list; both pages are served only on status 200. */
export const BOARD_PATH = 'all/inquiries/views';
export const FILTER_PATH = 'all/inquiries/viewsfilter';

const OK = { word: 'Ok' } as const;

/** Every request of the question board each with its reply rule. */
export const questionRequests = {
  view: (id: number) =>
    request(() => api().postRequest('all/inquiries/view', { id }), 'any2xx', parseQuestionDetail),
  /** An answer to the question ("inquiries" with its id) or a comment on an answer ("answer" with its id). */
  comment: (type: 'inquiries' | 'answer', id: number, body: string, subjectid: number) =>
    request(() => api().postRequest('all/inquiries/comment', { body, id, type, subjectid }), OK),
  toggle: (type: Reaction, id: number, subjectid: number) =>
    request(() => api().postRequest('all/inquiries/toggle', { type, id, subjectid }), OK, parseReactionReply),
  /** A new question: every field as text, one "file[]" part per picture. */
  create: (
    q: { name: string; body: string; classid: number; subjectid: number },
    images: readonly string[],
  ) => request(() => api().postRequestWithImages('all/inquiries/create', { ...q }, images), { word: 'OK' }),
};
