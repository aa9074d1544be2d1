import { api, listBody, replyWord, request, rowBody } from '../../../components/kit';
import type { ApiReply } from '../../../core/api/ApiService';
import { parseRatingForm, parseRatingView, parseWeeks } from './records';

/** The rating area's success word. */
export const RATING_SUCCESS = 'OK';

/** One teacher's entry of a save: "user_id" first, then one value per criterion key. */
export type RatingEntry = Record<string, string>;

/** A week rated before: the server answers a 2xx with a word other than the success word. */
export type RatingRefusal = 'alreadyRated';
const alreadyRated = (reply: ApiReply): RatingRefusal | undefined =>
  replyWord(reply) !== undefined ? 'alreadyRated' : undefined;

export const ratingRequests = {
  /** The school weeks: a record whose "weeks" is a list. */
  weeks: () =>
    request(
      () => api().getRequest('administrator/rating/emp/home'),
      'any2xx',
      (body) => parseWeeks({ weeks: listBody(rowBody(body).weeks) }),
    ),
  form: (weekid: number) =>
    request(
      () => api().postRequest('administrator/rating/emp/create', { weekid }),
      { word: RATING_SUCCESS },
      (body) => parseRatingForm(rowBody(body)),
    ).naming(alreadyRated),
  store: (weekid: number, users: RatingEntry[]) =>
    request(() => api().postRequest('administrator/rating/emp/store', { weekid, users }), {
      word: RATING_SUCCESS,
    }).naming(alreadyRated),
  view: (weekid: number) =>
    request(
      () => api().postRequest('administrator/rating/emp/view', { weekid }),
      'any2xx',
      (body) => parseRatingView(rowBody(body)),
    ),
};
