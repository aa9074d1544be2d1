/*
 * Builds the list path and the three posts of one message family from its base path, so TICKETS
 * and SUPPORT differ on the wire only by that prefix and by the optional type.
 */
import { api, request } from '../../../components/kit';
import { orRefuse } from '../shared/records';
import type { ThreadKind } from './kinds';
import { parseThread } from './records';

const OK = { word: 'Ok' } as const;

/** The requests of one family of messages, each with its reply rule. */
export function threadRequests(kind: ThreadKind) {
  return {
    listPath: `${kind.base}/index`,
    create: (fields: { name: string; body: string; type?: string }) =>
      request(() => api().postRequest(`${kind.base}/create`, fields), OK),
    // The answer is the message itself, so any 2xx status passes here and the parser decides
    // whether the body is usable.
    view: (id: number) =>
      request(() => api().postRequest(`${kind.base}/view`, { id }), 'any2xx', orRefuse(parseThread)),
    // The reply's text travels under the key "name", not "text" or "body".
    reply: (id: number, text: string) =>
      request(() => api().postRequest(`${kind.base}/comment`, { id, name: text }), OK),
  };
}
