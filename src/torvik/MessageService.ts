import { GroupChatCoreConfig } from './config';
import { fileNameOf, type JsonMap } from './records';

/** The chat's replies: the HTTP status (absent when the server was not reached) and the decoded body. */
export interface ChatReply {
  statusCode?: number;
  body?: unknown;
}

export const CHAT_TIMEOUT_MS = 300_000;
export const SEND_ERROR_PREFIX = 'Error during POST request with images: ';

/** A file of a send: its bytes and the name the server is told. */
export interface SendFile {
  name: string;
  blob: Blob;
}

export function isSuccess(reply: ChatReply): boolean {
  return reply.statusCode !== undefined && reply.statusCode >= 200 && reply.statusCode <= 299;
}

/** The body's "status" of a 2xx reply, else null. */
export function statusWord(reply: ChatReply): string | null {
  if (!isSuccess(reply)) return null;
  const s = (reply.body as JsonMap | null | undefined)?.status;
  return typeof s === 'string' ? s : null;
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const unreachable = (e: unknown) => e instanceof Error && e.name === 'UnreachableError';

/**
 * A multipart form of the text fields in their order, each as its text, then one part "file[]" per
 * file, named by the last segment of its path.
 */
export function buildFormData(fields: Record<string, string | number>, files: readonly SendFile[]): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  for (const f of files)
    form.append(
      'file[]',
      new Blob([f.blob], { type: f.blob.type || 'application/octet-stream' }),
      fileNameOf(f.name),
    );
  return form;
}

/**
 * The chat's own client of the school server: POSTs under "super/group/" with only "Accept" and
 * "Authorization", waiting up to 300 s. The base address and the token are read at every request,
 * so a new sign-in takes effect at the next one. A server that cannot be reached gives a reply
 * without status.
 */
export class MessageService {
  private async post(
    path: string,
    body: string | FormData,
    json: boolean,
    token?: string,
  ): Promise<ChatReply> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? GroupChatCoreConfig.token}`,
    };
    if (json) headers['Content-Type'] = 'application/json';
    try {
      const reply = await GroupChatCoreConfig.host.http.send({
        method: 'POST',
        url: `${GroupChatCoreConfig.baseUrl}super/group/${path}`,
        headers,
        body,
        timeoutMs: CHAT_TIMEOUT_MS,
      });
      return { statusCode: reply.status, body: decode(reply.text) };
    } catch (e) {
      if (unreachable(e)) return {};
      throw e;
    }
  }

  private postJson(path: string, body: JsonMap): Promise<ChatReply> {
    return this.post(path, JSON.stringify(body), true);
  }

  /** "comments" ({"id"}) or "more" ({"id", "time"}). */
  fetchMessages(body: JsonMap, path: 'comments' | 'more'): Promise<ChatReply> {
    return this.postJson(path, body);
  }

  loadMoreMessages(body: { id: number; time: string | null }): Promise<ChatReply> {
    return this.postJson('older', body);
  }

  /** Sends a message with its files; a token given is used instead of the configured one. */
  async postRequestWithImages(
    fields: { id: number; comment: string; type: string; local_time: string },
    files: readonly SendFile[],
    token?: string,
  ): Promise<ChatReply> {
    try {
      return await this.post('storenew', buildFormData(fields, files), false, token);
    } catch (e) {
      throw new Error(SEND_ERROR_PREFIX + (e instanceof Error ? e.message : String(e)), { cause: e });
    }
  }

  upMessage(body: { id: number; text: string }): Promise<ChatReply> {
    return this.postJson('update', body);
  }

  deMessage(body: { id: number }): Promise<ChatReply> {
    return this.postJson('delete', body);
  }
}
