import { api } from '../../../components/kit';
import { NODE, type InputType } from './records';

export const BOOK_INDEX_PATH = 'administrator/book/index/';

export const curriculumRequests = {
  createBook: (name: string) => api().postRequest('administrator/book/create', { name, father: 0, type: NODE.book }),
  units: (bookId: number) => api().getRequest(`administrator/book/lesson/${bookId}`),
  createNode: (name: string, father: number, type: InputType) =>
    api().postRequest('administrator/book/lessons/create', { name, father, type }),
};
