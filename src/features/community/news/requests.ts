/*
 * Pairs each server call with the rule that decides whether its reply counts. Loads accept any 2xx
 * status and leave the judgement to a parser, whose null `orRefuse` turns into a failure; writes
 * must satisfy `OK` and return no parsed item.
 */
import { api, request } from '../../../components/kit';
import { orRefuse } from '../shared/records';
import { parseNewsEdit, parseNewsItem, parseNewsPictures, type NewsEdit } from './records';

const OK = { word: 'Ok' } as const;

/** Every request of the news screens, each with its reply rule. */
export const newsRequests = {
  view: (id: number) =>
    request(() => api().postRequest('all/blog/view', { id }), 'any2xx', orRefuse(parseNewsItem)),
  reply: (id: number, text: string) =>
    request(() => api().postRequest('all/blog/comment', { name: text, id }), OK),
  remove: (id: number) => request(() => api().postRequest('all/blog/delete', { id }), OK),
  create: (name: string, body: string, images: readonly string[]) =>
    request(() => api().postRequestWithImages('all/blog/create', { name, body }, images), OK),
  edit: (id: number) =>
    request(() => api().postRequest('all/blog/edit', { id }), 'any2xx', orRefuse(parseNewsEdit)),
  // The pin goes out as "ispinned", although the edit load reads it from "is_pinned".
  update: (id: number, e: NewsEdit) =>
    request(
      () =>
        api().postRequest('all/blog/update', {
          id,
          name: e.name,
          body: e.body,
          status: e.status,
          ispinned: e.pinned,
        }),
      OK,
    ),
  pictures: (id: number) =>
    request(() => api().postRequest('all/blog/editimage', { id }), 'any2xx', orRefuse(parseNewsPictures)),
  /** The removed ids go as the text "[12, 15]" ("[]" for none). */
  replacePictures: (id: number, removed: readonly number[], images: readonly string[]) =>
    request(
      () =>
        api().postRequestWithImages(
          'all/blog/updateimage',
          { id: String(id), deleted_images: [...removed] },
          images,
        ),
      OK,
    ),
};

/**
 * The feed controller and the add form's `rowsAdded` call share this constant, so a created item
 * is announced for the same list the feed reads.
 */
export const NEWS_LIST_PATH = 'all/blog/index';
