import { api, isRow, replyWord, request } from '../../../components/kit';

export const DEVICE_LIST_PATH = 'super/deice/index';

/** What the server says under "MSS" ("" without it). */
const said = (body: unknown): string => (isRow(body) && typeof body.MSS === 'string' ? body.MSS : '');

/** An approval the server declined ("NO"), with what it said why. */
export interface Declined {
  readonly said: string;
}

export const deviceRequests = {
  /** Taken with "status": "Ok" (its result is what "MSS" says); "NO" is declined, "MSS" saying why. */
  approve: (id: number) =>
    request(() => api().postRequest('super/deice/ok', { id }), { word: 'Ok' }, said).naming(
      (reply): Declined | undefined => (replyWord(reply) === 'NO' ? { said: said(reply.body) } : undefined),
    ),
};
