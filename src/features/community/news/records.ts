import { idOf, isRow, textOf } from '../../../components/kit';
import {
  dayOf,
  mapOf,
  parseAuthor,
  parsePictures,
  parseReplies,
  pictureAddress,
  type Author,
  type Picture,
  type ReplyRecord,
} from '../shared/records';

/** One card of the news feed. */
export interface NewsRow {
  readonly id: number;
  readonly name: string;
  /** The cover picture's address; null shows the app's own picture. */
  readonly cover: string | null;
  readonly author: Author;
  readonly day: string;
}

export function parseNewsRow(row: unknown): NewsRow {
  const r = mapOf(row);
  const id = idOf(r.id);
  if (id === null) throw new Error('a news row without an id');
  const cover = textOf(mapOf(r.imageone).name);
  return {
    id,
    name: textOf(r.name),
    cover: cover === '' ? null : pictureAddress(r.school_id, 'blog', cover),
    author: parseAuthor(r.user),
    day: dayOf(r.created_at),
  };
}

/** A news item in full, as its detail shows it. */
export interface NewsItem {
  readonly name: string;
  readonly body: string;
  readonly day: string;
  readonly author: Author;
  readonly pictures: readonly Picture[];
  readonly replies: readonly ReplyRecord[];
}

/** The detail's item; null when the body is not an item (no map, or no author to show). */
export function parseNewsItem(body: unknown): NewsItem | null {
  if (!isRow(body) || !isRow(body.user)) return null;
  return {
    name: textOf(body.name),
    body: textOf(body.body),
    day: dayOf(body.created_at),
    author: parseAuthor(body.user),
    pictures: parsePictures(body.image, body.school_id, 'blog'),
    replies: parseReplies(body.comments),
  };
}

/** What the edit form changes: title, text, state (1 active, 0 stopped) and pin (1 pinned). */
export interface NewsEdit {
  readonly name: string;
  readonly body: string;
  readonly status: number;
  readonly pinned: number;
}

/** The edit form's item; null unless the texts are texts and the state and pin whole numbers. */
export function parseNewsEdit(body: unknown): NewsEdit | null {
  if (!isRow(body) || Object.keys(body).length === 0) return null;
  const status = idOf(body.status);
  const pinned = idOf(body.is_pinned);
  if (typeof body.name !== 'string' || typeof body.body !== 'string' || status === null || pinned === null)
    return null;
  return { name: body.name, body: body.body, status, pinned };
}

/** The item's stored pictures, for the picture form; null when the body is not a non-empty map. */
export function parseNewsPictures(body: unknown): Picture[] | null {
  if (!isRow(body) || Object.keys(body).length === 0) return null;
  return parsePictures(body.image, body.school_id, 'blog');
}
