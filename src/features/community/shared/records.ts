import { settings } from '../../../core/config/settings';
import { idOf, isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** Who wrote an item or a reply. */
export interface Author {
  readonly id: number | null;
  readonly name: string;
  /** The writer's school badge ("" when the server sends none). */
  readonly badge: string;
}

/** One reply under a news item, an activity or a message. */
export interface ReplyRecord {
  readonly text: string;
  /** "yyyy-MM-dd" */
  readonly day: string;
  readonly author: Author;
}

/** A picture of an item: its id (for removing it) and where it lies. */
export interface Picture {
  readonly id: number | null;
  readonly name: string;
  /** An http(s) address, or null when none can be made. */
  readonly address: string | null;
}

export const mapOf = (value: unknown): Row => (isRow(value) ? value : {});

/** The day of a date-time text ("2026-12-24 09:30:00" and "2026-12-24T06:30:00Z" are "2026-12-24"). */
export function dayOf(value: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(value).trim());
  return m ? m[1] : textOf(value);
}

export function parseAuthor(value: unknown): Author {
  const u = mapOf(value);
  return { id: idOf(u.id), name: textOf(u.name), badge: textOf(u.badge_school) };
}

/** The writer's name, one blank, then the school badge (or nothing). */
export const writerLine = (a: Author): string => `${a.name} ${a.badge}`;

export function parseReplies(value: unknown): ReplyRecord[] {
  return rowsOf(value).map((r) => ({
    text: textOf(r.commentable),
    day: dayOf(r.created_at),
    author: parseAuthor(r.user),
  }));
}

/** Picture areas of the image storage. */
export type PictureFolder = 'blog' | 'activity';

/**
 * An address of the image storage made of its path parts, each encoded so a name can never leave
 * its folder. Only an http(s) address is made; a part that is blank, "." or ".." (which the address
 * would resolve to a folder above) gives none.
 */
export function storageAddress(parts: readonly string[]): string | null {
  if (parts.length === 0 || parts.some((p) => p.trim() === '' || p === '.' || p === '..')) return null;
  try {
    const url = new URL(parts.map(encodeURIComponent).join('/'), settings.imageBase);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Where a picture lies: the image storage, the school's folder, the area's folder and the file's name. */
export function pictureAddress(schoolId: unknown, folder: PictureFolder, name: string): string | null {
  return storageAddress([textOf(schoolId), folder, name]);
}

export function parsePictures(value: unknown, schoolId: unknown, folder: PictureFolder): Picture[] {
  return rowsOf(value)
    .map((p) => ({ id: idOf(p.id), name: textOf(p.name) }))
    .filter((p) => p.name !== '')
    .map((p) => ({ ...p, address: pictureAddress(schoolId, folder, p.name) }));
}

/** A reply body read by `parse`; a body it answers null for is refused (the load fails). */
export const orRefuse =
  <T>(parse: (body: unknown) => T | null) =>
  (body: unknown): T => {
    const value = parse(body);
    if (value === null) throw new Error('the reply is not the record asked for');
    return value;
  };
