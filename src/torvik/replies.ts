import { MessageModelApi } from './records';
import { orderOf, type OrderKey } from './store/rows';

function compareOrder(a: OrderKey, b: OrderKey): number {
  return a[0] - b[0] || a[1] - b[1];
}

/** Shown messages in display order: confirmed ones by server id, then the others by local time. */
export function sorted(list: readonly MessageModelApi[]): MessageModelApi[] {
  return [...list].sort((a, b) => compareOrder(orderOf(a), orderOf(b)));
}

/** The newest and oldest id and time of a reply. */
export interface ReplyEnds {
  newest: { id: number; time: string };
  oldest: { id: number; time: string };
}

/** `ends` widened by one raw item of a reply, when it carries an integer "id" and a time. */
function widen(ends: ReplyEnds | null, raw: unknown): ReplyEnds | null {
  const item = raw as { id?: unknown; time?: unknown } | null;
  if (item === null || typeof item !== 'object' || typeof item.id !== 'number' || !Number.isInteger(item.id))
    return ends;
  const time = typeof item.time === 'string' || typeof item.time === 'number' ? String(item.time) : '';
  if (time === '') return ends;
  const at = { id: item.id, time };
  if (!ends) return { newest: at, oldest: at };
  return {
    newest:
      time > ends.newest.time || (time === ends.newest.time && at.id > ends.newest.id) ? at : ends.newest,
    oldest:
      time < ends.oldest.time || (time === ends.oldest.time && at.id < ends.oldest.id) ? at : ends.oldest,
  };
}

/**
 * Reads the "comments" of a reply: an item that cannot be read is skipped (and reported once),
 * the rest kept. The cursors are the newest and oldest ids and times of the reply itself, read
 * from every item that carries them, so they move past an unreadable one too.
 */
export function itemsOf(body: unknown): { items: MessageModelApi[]; ends: ReplyEnds | null } {
  const comments = (body as { comments?: unknown } | null | undefined)?.comments;
  if (!Array.isArray(comments)) throw new Error('a reply without "comments"');
  const items: MessageModelApi[] = [];
  let unreadable = 0;
  let ends: ReplyEnds | null = null;
  for (const c of comments) {
    try {
      items.push(MessageModelApi.fromJson(c));
    } catch (e) {
      if (unreadable++ === 0) console.debug('chat: a message cannot be read', e);
    }
    ends = widen(ends, c);
  }
  return { items, ends };
}
