import { api, replyWord, request } from '../../../components/kit';
import type { WeekTestMark } from './records';

export const weekTestRequests = {
  /** Answers "status": "OK", or "find" when this mark was entered before. */
  save: (mark: WeekTestMark) =>
    request(() => api().postRequest('administrator/exam/examweeksave', { ...mark }), { word: 'OK' }).naming(
      (reply) => (replyWord(reply) === 'find' ? ('enteredBefore' as const) : undefined),
    ),
  /** The reply is the list of report lines. */
  report: (roomid: number, weekid: number | null) =>
    request(() => api().postRequest('administrator/exam/examweekreport', { roomid, weekid }), 'any2xx'),
};
