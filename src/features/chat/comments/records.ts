import { idOf, textOf, type Row } from '../../../components/kit';

/** A message of the older comment screen, as "comments" lists it. */
export interface Comment {
  readonly id: number;
  readonly userId: number | null;
  readonly author: string;
  readonly text: string;
  readonly type: string;
  /** "yyyyMMddHHmmss": the cursor of the poll. */
  readonly time: string;
  readonly files: readonly string[];
}

export function parseComment(row: Row): Comment | null {
  const id = idOf(row.id);
  if (id === null) return null;
  const user = row.user !== null && typeof row.user === 'object' ? (row.user as Row) : {};
  const images = Array.isArray(row.image) ? row.image : [];
  return {
    id,
    userId: idOf(row.user_id),
    author: typeof user.name === 'string' ? user.name : '..',
    text: textOf(row.commentable),
    type: textOf(row.type),
    time: textOf(row.time),
    files: images.flatMap((i) =>
      i !== null && typeof i === 'object' && typeof (i as Row).name === 'string'
        ? [(i as Row).name as string]
        : [],
    ),
  };
}

/** Adds what the server sent to what is shown, each message once (by id), lowest id first. */
export function mergeById(shown: readonly Comment[], incoming: readonly Comment[]): Comment[] {
  const byId = new Map(shown.map((c) => [c.id, c]));
  for (const c of incoming) byId.set(c.id, c);
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** The kind of a message sent with files: by the first file's extension. */
export function fileType(path: string): 'img' | 'pdf' | 'file' {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png'].includes(ext)) return 'img';
  return ext === 'pdf' ? 'pdf' : 'file';
}

/** Whether a text is an http or https address. */
export function isLink(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
