import { api, listBody, request } from '../../../components/kit';
import { parseCategories } from './records';

export const categoryRequests = {
  index: () =>
    request(() => api().getRequest('administrator/categories/index'), 'any2xx', (body) =>
      parseCategories(listBody(body)),
    ),
  addTop: (name: string, type: string) => api().postRequest('administrator/categories/store', { name, type }),
  addChild: (name: string, type: string, parentId: number) =>
    api().postRequest('administrator/categories/store', { name, type, parent_id: parentId }),
};
