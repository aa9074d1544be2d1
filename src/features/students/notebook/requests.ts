import { api, request } from '../../../components/kit';
import { NOTEBOOK_PATH, NOTEBOOK_SUCCESS } from '../../../core/sync';

/** The ten fields of a notebook entry, each as text. */
export interface NotebookFields {
  book: string;
  week: string;
  timetable: string;
  sub: string;
  room: string;
  date: string;
  lesson: string;
  homework: string;
  prepare: string;
  namelog: string;
}

/** The entry with its photos under "file[]"; the server answers "OK" when it took it. */
export const createNotebook = (fields: NotebookFields, images: readonly string[]) =>
  request(() => api().postRequestWithImages(NOTEBOOK_PATH, { ...fields }, images), {
    word: NOTEBOOK_SUCCESS,
  });
