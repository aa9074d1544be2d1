import { api, bodyBy, request } from '../../../components/kit';
import { NODE, parseUnits, type InputType } from './records';

export const BOOK_INDEX_PATH = 'administrator/book/index/';

export const curriculumRequests = {
  createBook: (name: string) => api().postRequest('administrator/book/create', { name, father: 0, type: NODE.book }),
  units: (bookId: number) =>
    request(() => api().getRequest(`administrator/book/lesson/${bookId}`), 'any2xx', bodyBy(parseUnits)),
  createNode: (name: string, father: number, type: InputType) =>
    api().postRequest('administrator/book/lessons/create', { name, father, type }),
};
