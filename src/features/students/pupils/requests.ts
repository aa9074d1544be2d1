import { api, listBody, request, rowsOf } from '../../../components/kit';

/** The name search of pupils (type 5) and parents (type 4); "father" 1 asks for each pupil's parent. */
export const searchRequests = {
  /** The accounts found: a list under any 2xx. */
  search: (body: { name: string; type: number; father?: number }) =>
    request(
      () => api().postRequest('administrator/user/search', body),
      'any2xx',
      (reply) => rowsOf(listBody(reply)),
    ),
};
