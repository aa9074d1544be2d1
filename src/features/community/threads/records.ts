import { idOf, isRow, textOf, type Row } from '../../../components/kit';
import { dayOf, parseAuthor, parseReplies, type Author, type ReplyRecord } from '../shared/records';

/** One message of a list (to the school, or to support with its type). */
export interface ThreadRow {
  readonly id: number;
  readonly name: string;
  /** The support message's type name ("" for a message to the school). */
  readonly type: string;
  /** "created_at" as the server sent it: the lists show it so. */
  readonly createdAt: string;
  readonly author: Author;
}

export function parseThreadRow(r: Row): ThreadRow | null {
  const id = idOf(r.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(r.name),
    type: textOf(r.type),
    createdAt: textOf(r.created_at),
    author: parseAuthor(r.user),
  };
}

/** One message in full with its replies. */
export interface Thread {
  readonly name: string;
  readonly body: string;
  readonly day: string;
  readonly author: Author;
  readonly replies: readonly ReplyRecord[];
}

export function parseThread(body: unknown): Thread | null {
  if (!isRow(body)) return null;
  return {
    name: textOf(body.name),
    body: textOf(body.body),
    day: dayOf(body.created_at),
    author: parseAuthor(body.user),
    replies: parseReplies(body.comments),
  };
}
