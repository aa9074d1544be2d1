/*
 * Builds the curriculum's requests: two creates that expect the word "Ok", and a read of one
 * book's units through parseUnits. A book goes in with father 0, while createNode takes its
 * parent's id and only type 2 or 3.
 */
import { api, bodyBy, request } from '../../../components/kit';
import { NODE, parseUnits, type InputType } from './records';

export const BOOK_INDEX_PATH = 'administrator/book/index/';

export const curriculumRequests = {
  createBook: (name: string) =>
    request(() => api().postRequest('administrator/book/create', { name, father: 0, type: NODE.book }), {
      word: 'Ok',
    }),
  units: (bookId: number) =>
    request(() => api().getRequest(`administrator/book/lesson/${bookId}`), 'any2xx', bodyBy(parseUnits)),
  createNode: (name: string, father: number, type: InputType) =>
    request(() => api().postRequest('administrator/book/lessons/create', { name, father, type }), {
      word: 'Ok',
    }),
};
