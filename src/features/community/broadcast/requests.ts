import { api, isRow, listBody, readRows, request, textOf, wholeOf } from '../../../components/kit';

/** A school the notification may go to. */
export interface SchoolChoice {
  readonly id: number;
  readonly name: string;
}

/** What a broadcast sends: kinds of user and schools by id, and whether the groups get it too. */
export interface Broadcast {
  name: string;
  body: string;
  type: number[];
  school: number[];
  /** 1: also to the groups; 0: not. */
  room: 0 | 1;
}

/** The send's reply: taken only when its "success" is "ok". */
function sentOk(body: unknown): true {
  if (!isRow(body) || body.success !== 'ok') throw new Error('the broadcast was not taken');
  return true;
}

export const broadcastRequests = {
  schools: () =>
    request(
      () => api().postRequest('administrator/month/store', {}),
      'any2xx',
      (body) =>
        readRows(
          listBody(body),
          (r) => {
            const id = wholeOf(r.id);
            return id === null ? null : { id, name: textOf(r.name) };
          },
          'school',
        ),
    ),
  send: (b: Broadcast) => request(() => api().postRequest('admin/notifi/send', { ...b }), 'any2xx', sentOk),
};
