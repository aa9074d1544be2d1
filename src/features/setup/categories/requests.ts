import { api, listBody, request } from '../../../components/kit';
import { parseCategories } from './records';

export const categoryRequests = {
  index: () =>
    request(
      () => api().getRequest('administrator/categories/index'),
      'any2xx',
      (body) => parseCategories(listBody(body)),
    ),
  /** Any 2xx takes a top-level add. */
  addTop: (name: string, type: string) =>
    request(() => api().postRequest('administrator/categories/store', { name, type }), 'any2xx'),
  /** Only a 201 takes a child add: a 200 is its refusal. */
  addChild: (name: string, type: string, parentId: number) =>
    request(() => api().postRequest('administrator/categories/store', { name, type, parent_id: parentId }), {
      status: 201,
    }),
};
