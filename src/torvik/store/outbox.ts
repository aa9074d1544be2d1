import { GroupChatCoreConfig } from '../config';
import { MessageService, statusWord, type ChatReply, type SendFile } from '../MessageService';
import { attachmentsOf, type Attachment, type JsonMap, type MessageModelHive } from '../records';
import { deletePending, filesOf, markError, updateMessage } from './messages';
import { currentUser, database } from './open';
import { fromStored, groupNumber, MESSAGES, orderOf, type OrderKey, type StoredMessage } from './rows';

export const UNREADABLE_ATTACHMENT = 'تعذر قراءة المرفق';

/** Messages being sent right now, "group/local time": neither a retry nor a second send takes them. */
const inFlight = new Set<string>();
/**
 * The user whose sign-in the server refused (401), and the configuration it was refused under:
 * nothing of theirs is sent until a later configuration (a user load the server accepted).
 */
let lapsed: { user: string; configuration: number } | null = null;
/** The run of each group's outbox ("user/group"), and whether another was asked for while it ran. */
const runs = new Map<string, { done: Promise<void>; again: boolean }>();

/** What became of one message sent. */
export type SettledListener = (groupId: number, localTime: string, result: SendResult) => void;
const settledListeners = new Set<SettledListener>();

export type SendResult =
  | { kind: 'ok'; message: MessageModelHive }
  /** The server already held it: the copy is gone. */
  | { kind: 'gone' }
  /** Still pending: it goes again at the next run. */
  | { kind: 'kept' }
  | { kind: 'error'; reason: string }
  /** The sign-in lapsed (401): nothing more of this user goes until their next sign-in. */
  | { kind: 'stop' }
  /** Being sent already, or no longer pending. */
  | { kind: 'busy' };

/** How the server answered a send. */
export type SendOutcome =
  | { kind: 'ok'; data: JsonMap }
  | { kind: 'exists' }
  /** No reply, 5xx, 408 or 429: it may be sent again later. */
  | { kind: 'transient' }
  /** 401: it waits for the user's next sign-in. */
  | { kind: 'signIn' }
  | { kind: 'refused'; reason: string };

export function outcomeOf(reply: ChatReply): SendOutcome {
  const code = reply.statusCode;
  if (code === undefined || code >= 500 || code === 408 || code === 429) return { kind: 'transient' };
  if (code === 401) return { kind: 'signIn' };
  const word = statusWord(reply);
  const body = reply.body as JsonMap | undefined;
  // Stored, but with a confirmation that cannot be read: sent again, the server answers "exists".
  if (word === 'OK')
    return body && typeof body.data === 'object' && body.data !== null
      ? { kind: 'ok', data: body.data as JsonMap }
      : { kind: 'transient' };
  if (word === 'exists') return { kind: 'exists' };
  const message = body?.message;
  const reason = typeof message === 'string' && message !== '' ? message : (word ?? `HTTP ${code}`);
  return { kind: 'refused', reason };
}

/** The fields of a confirmation ("data" of "OK"), or null when they cannot be read. */
export function confirmationOf(
  data: JsonMap,
): { localTime: string; id: number; time: string; image: Attachment[] | undefined } | null {
  const id = data.id;
  const localTime = data.local_time;
  if (typeof id !== 'number' || !Number.isInteger(id) || localTime === undefined || localTime === null)
    return null;
  return {
    id,
    localTime: String(localTime),
    time: data.time === undefined || data.time === null ? '' : String(data.time),
    image: data.new_images === undefined ? undefined : attachmentsOf(data.new_images),
  };
}

const flightKey = (groupId: number | string, localTime: string) => `${groupNumber(groupId)}/${localTime}`;

/**
 * Sends the group's outbox: its pending messages, oldest first, each after the reply to the one
 * before; a run asked for while one goes follows it, so no two sends of a group overlap. Only the
 * messages of the user whose store this is go, each with a token known to be theirs. A message
 * that cannot go now (no reply, 5xx, 408, 429) holds back the later ones, so none overtakes it; a
 * 401 holds every group until that user's next sign-in; a refusal marks that message only.
 */
export function retryPendingMessages(groupId: number | string): Promise<void> {
  const user = currentUser();
  if (user === null) return Promise.resolve();
  const key = `${user}/${groupNumber(groupId)}`;
  const run = runs.get(key);
  if (run) {
    run.again = true;
    return run.done;
  }
  const next = { done: Promise.resolve(), again: false };
  next.done = (async () => {
    try {
      do {
        next.again = false;
        await sendOutbox(groupId, user);
      } while (next.again);
    } catch (e) {
      console.debug('chat: the outbox stopped', e);
    } finally {
      runs.delete(key);
    }
  })();
  runs.set(key, next);
  return next.done;
}

/** Whether the server refused this user's sign-in and no sign-in has been accepted since. */
function hasLapsed(user: string): boolean {
  return (
    lapsed !== null && lapsed.user === user && lapsed.configuration === GroupChatCoreConfig.configuration
  );
}

async function sendOutbox(groupId: number | string, user: string): Promise<void> {
  const service = new MessageService();
  const author = Number(user);
  let after: OrderKey | null = null;
  for (;;) {
    if (hasLapsed(user) || currentUser() !== user) return;
    const m = await nextPending(groupId, after);
    if (!m) return;
    after = orderOf(m);
    if (m.status !== 'pending' || m.userId !== author) continue;
    const token = await GroupChatCoreConfig.host.tokenFor(user);
    if (token === null || currentUser() !== user) return;
    const result = await sendOne(groupId, m, service, token);
    if (result.kind === 'stop') {
      lapsed = { user, configuration: GroupChatCoreConfig.configuration };
      return;
    }
    if (result.kind === 'kept') return;
  }
}

/** The group's first message not confirmed after `after` in the display order. */
async function nextPending(
  groupId: number | string,
  after: OrderKey | null,
): Promise<MessageModelHive | null> {
  const g = groupNumber(groupId);
  const range = after
    ? IDBKeyRange.bound([g, 1, after[1]], [g, 1, []], true)
    : IDBKeyRange.bound([g, 1], [g, 1, []]);
  const d = await database();
  const cursor = await d.transaction(MESSAGES).store.index('order').openCursor(range);
  return cursor ? fromStored(cursor.value as StoredMessage) : null;
}

/**
 * Sends one cached message that is not confirmed, with its kept files (or, failing them, the files
 * at its paths). "OK" confirms it, "exists" removes the copy (the server holds it), a refusal marks
 * it "error" with its reason, a message whose files cannot be read is marked "error", and a
 * transient failure (no reply, 5xx, 408, 429) or a 401 leaves it pending. A message already
 * being sent is not sent twice.
 */
export async function sendOne(
  groupId: number | string,
  m: MessageModelHive,
  service: MessageService,
  token: string,
): Promise<SendResult> {
  const result = await sendOnce(groupId, m, service, token);
  if (m.localTime !== null && (result.kind === 'ok' || result.kind === 'gone' || result.kind === 'error'))
    for (const l of [...settledListeners]) l(groupNumber(groupId), m.localTime, result);
  return result;
}

/**
 * Calls `l` each time a message not confirmed is settled (confirmed, gone or refused), whoever
 * sent it: a live send or the resend at a connectivity change. Returns the stop function.
 */
export function onSettled(l: SettledListener): () => void {
  settledListeners.add(l);
  return () => settledListeners.delete(l);
}

async function sendOnce(
  groupId: number | string,
  m: MessageModelHive,
  service: MessageService,
  token: string,
): Promise<SendResult> {
  const localTime = m.localTime;
  if (localTime === null) return { kind: 'busy' };
  const flight = flightKey(groupId, localTime);
  if (inFlight.has(flight)) return { kind: 'busy' };
  inFlight.add(flight);
  try {
    // Another run may have settled it since its list was read.
    const now = (await (await database()).get(MESSAGES, [groupNumber(groupId), localTime])) as
      StoredMessage | undefined;
    if (now?.status !== 'pending') return { kind: 'busy' };
    const files = await readFiles(groupId, m);
    if (files === null) {
      await markError(groupId, localTime, UNREADABLE_ATTACHMENT);
      return { kind: 'error', reason: UNREADABLE_ATTACHMENT };
    }
    const reply = await service.postRequestWithImages(
      {
        id: groupNumber(groupId),
        comment: m.comment === '' ? m.type : m.comment,
        type: m.type,
        local_time: localTime,
      },
      files,
      token,
    );
    const outcome = outcomeOf(reply);
    switch (outcome.kind) {
      case 'ok': {
        const c = confirmationOf(outcome.data);
        const confirmed =
          c && c.localTime === localTime
            ? await updateMessage(groupId, localTime, c.id, c.time, c.image)
            : null;
        return confirmed ? { kind: 'ok', message: confirmed } : { kind: 'kept' };
      }
      case 'exists':
        await deletePending(groupId, localTime);
        return { kind: 'gone' };
      case 'refused':
        await markError(groupId, localTime, outcome.reason);
        return { kind: 'error', reason: outcome.reason };
      case 'signIn':
        return { kind: 'stop' };
      case 'transient':
        return { kind: 'kept' };
    }
  } finally {
    inFlight.delete(flight);
  }
}

/** The files of a pending message: the kept Blobs, else read again from their paths; null when one cannot be read. */
export async function readFiles(groupId: number | string, m: MessageModelHive): Promise<SendFile[] | null> {
  if (m.localTime === null) return null;
  const kept = await filesOf(groupId, m.localTime);
  if (kept) return kept;
  const files: SendFile[] = [];
  for (const f of m.localFiles ?? []) {
    const path = typeof f.name === 'string' ? f.name : '';
    try {
      files.push({ name: path, blob: await GroupChatCoreConfig.host.files.read(path) });
    } catch (e) {
      console.debug('chat: an attachment cannot be read', path, e);
      return null;
    }
  }
  return files;
}

/** Forgets the sends, the runs and the lapsed sign-in of this process (tests). */
export function resetOutbox(): void {
  inFlight.clear();
  lapsed = null;
  runs.clear();
}
