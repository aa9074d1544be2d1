import { api } from '../../../components/kit';

/** The name search of pupils (type 5) and parents (type 4); "father" 1 asks for each pupil's parent. */
export const searchRequests = {
  search: (body: { name: string; type: number; father?: number }) => api().postRequest('administrator/user/search', body),
};
