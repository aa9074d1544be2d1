import { api, request, rowBody, rowsOf } from '../../../components/kit';
import { isOk, type ApiReply } from '../../../core/api/ApiService';

export const RATING_SUCCESS = 'OK';

/** The server's already-rated answer: a 2xx without the success word. */
export type RatingRefusal = 'alreadyRated';
const alreadyRated = (reply: ApiReply): RatingRefusal | undefined =>
  isOk(reply) ? 'alreadyRated' : undefined;

/** The weeks to rate: the "weeks" of a record under any 2xx. */
export const ratingHome = () =>
  request(
    () => api().getRequest('administrator/rating/stu/home'),
    'any2xx',
    (body) => rowsOf(rowBody(body).weeks),
  );

export const ratingGrid = (sectionId: number | null, subId: number | null, weekId: number | null) =>
  request(
    () =>
      api().postRequest('administrator/rating/stu/create', { id: sectionId, subid: subId, weekid: weekId }),
    { word: RATING_SUCCESS },
    rowBody,
  ).naming(alreadyRated);

export const storeRatings = (body: {
  weekid: number | null;
  roomid: number | null;
  subid: number | null;
  users: Array<Record<string, string>>;
}) =>
  request(() => api().postRequest('administrator/rating/stu/store', body), { word: RATING_SUCCESS }).naming(
    alreadyRated,
  );

export const ratingView = (weekId: number | null, subId: number | null) =>
  request(
    () => api().postRequest('administrator/rating/stu/view', { weekid: weekId, subid: subId }),
    'any2xx',
    rowBody,
  );

/** The pupils not yet rated: the body of any 2xx. */
export const notRated = (subId: number | null, weekId: number | null) =>
  request(
    () => api().postRequest('administrator/rating/stu/notrating', { subid: subId, weekid: weekId }),
    'any2xx',
  );
