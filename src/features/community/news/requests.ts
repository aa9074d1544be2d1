import { api } from '../../../components/kit';
import type { NewsEdit } from './records';

/** Every request of the news screens. */
export const newsRequests = {
  view: (id: number) => api().postRequest('all/blog/view', { id }),
  reply: (id: number, text: string) => api().postRequest('all/blog/comment', { name: text, id }),
  remove: (id: number) => api().postRequest('all/blog/delete', { id }),
  create: (name: string, body: string, images: readonly string[]) =>
    api().postRequestWithImages('all/blog/create', { name, body }, images),
  edit: (id: number) => api().postRequest('all/blog/edit', { id }),
  update: (id: number, e: NewsEdit) =>
    api().postRequest('all/blog/update', { id, name: e.name, body: e.body, status: e.status, ispinned: e.pinned }),
  pictures: (id: number) => api().postRequest('all/blog/editimage', { id }),
  /** The removed ids go as the text "[12, 15]" ("[]" for none). */
  replacePictures: (id: number, removed: readonly number[], images: readonly string[]) =>
    api().postRequestWithImages('all/blog/updateimage', { id: String(id), deleted_images: [...removed] }, images),
};

export const NEWS_LIST_PATH = 'all/blog/index';
