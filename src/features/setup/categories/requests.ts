import { api } from '../../../components/kit';

export const categoryRequests = {
  index: () => api().getRequest('administrator/categories/index'),
  addTop: (name: string, type: string) => api().postRequest('administrator/categories/store', { name, type }),
  addChild: (name: string, type: string, parentId: number) =>
    api().postRequest('administrator/categories/store', { name, type, parent_id: parentId }),
};
