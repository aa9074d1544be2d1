import { api, request, rowsBy, type Row } from '../../../components/kit';
import { parseComment } from './records';

const comments = (body: unknown) => rowsBy(parseComment, 'comment')((body as Row | null)?.comments);

export const commentRequests = {
  /** All of the group's messages. */
  all: (id: number) => request(() => api().postRequest('super/group/comments', { id }), 'any2xx', comments),
  /** The messages from the time of the newest one shown. */
  newer: (id: number, time: string) =>
    request(() => api().postRequest('super/group/more', { id, time }), { word: 'OK' }, comments),
  send: (fields: { comment: string; id: number; type: string }, files: readonly string[]) =>
    request(() => api().postRequestWithImages('super/group/store', fields, files), { word: 'OK' }),
};
