import type { ApiReply } from '../../core/api/ApiService';
import { replyWord, request, type Request } from '../kit';

/** An account write the server refused because the phone number belongs to another account. */
export type AccountRefusal = 'phoneTaken';

/** A write of an account form: taken with "Ok"; a 2xx "phone" names the number as taken. */
export type AccountWrite = Request<unknown, AccountRefusal>;

/** The account write `send` makes, under the account forms' reply rule. */
export const accountWrite = (send: () => Promise<ApiReply>): AccountWrite =>
  request(send, { word: 'Ok' }).naming((reply) => (replyWord(reply) === 'phone' ? 'phoneTaken' : undefined));
