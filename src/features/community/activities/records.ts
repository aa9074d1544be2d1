import { idOf, isRow, textOf, type Row } from '../../../components/kit';
import { mapOf, parsePictures, parseReplies, type Picture, type ReplyRecord } from '../shared/records';

/** The kinds of activity, in the form's order; the server keeps the kind's name. */
export const ACTIVITY_KINDS = [
  { id: 1, name: 'اذاعة' },
  { id: 2, name: 'حفلة' },
  { id: 3, name: 'رحلة' },
  { id: 4, name: 'اشراف ساحة' },
] as const;

/** One activity of the list. */
export interface ActivityRow {
  readonly id: number;
  readonly type: string;
  readonly name: string;
  readonly author: string;
  readonly date: string;
}

export function parseActivityRow(r: Row): ActivityRow | null {
  const id = idOf(r.id);
  if (id === null) return null;
  return {
    id,
    type: textOf(r.type),
    name: textOf(r.name),
    author: textOf(mapOf(r.user).name),
    date: textOf(r.date),
  };
}

/** One activity in full. */
export interface Activity {
  readonly name: string;
  readonly body: string;
  readonly date: string;
  readonly type: string;
  readonly count: string;
  /** The section's name; null when the activity names none. */
  readonly room: string | null;
  readonly author: string;
  readonly pictures: readonly Picture[];
  readonly replies: readonly ReplyRecord[];
}

export function parseActivity(body: unknown): Activity | null {
  if (!isRow(body)) return null;
  return {
    name: textOf(body.name),
    body: textOf(body.body),
    date: textOf(body.date),
    type: textOf(body.type),
    count: textOf(body.count),
    room: isRow(body.room) ? textOf(body.room.name) : null,
    author: textOf(mapOf(body.user).name),
    pictures: parsePictures(body.image, body.school_id, 'activity'),
    replies: parseReplies(body.comments),
  };
}
