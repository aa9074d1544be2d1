/**
 * The chat's records: messages as the server sends them (`MessageModelApi`), as they are cached on
 * the device (`MessageModelHive`), and the sync cursors of a group (`SyncModelHive`).
 */

export type MessageStatus = 'pending' | 'sent' | 'error';
export type JsonMap = Record<string, unknown>;
export type Attachment = Record<string, unknown> & { name?: unknown };

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function requiredInt(map: JsonMap, key: string, what: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`${what} has no integer "${key}"`);
  return v;
}

/** Any JSON value as its text; null and absent as the fallback. */
function textOf(v: unknown, fallback: string): string;
function textOf(v: unknown, fallback: null): string | null;
function textOf(v: unknown, fallback: string | null): string | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function statusOf(v: unknown): MessageStatus {
  return v === 'pending' || v === 'error' ? v : 'sent';
}

/** A list of maps with text keys; anything else is an empty list, and non-map elements are dropped. */
export function attachmentsOf(v: unknown): Attachment[] {
  return Array.isArray(v) ? v.filter(isMap).map((m) => ({ ...m })) : [];
}

export class UserModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    if (!isMap(json)) throw new Error('a message without its author');
    const name = json.name;
    if (typeof name !== 'string') throw new Error('an author without a name');
    return new UserModel(requiredInt(json, 'id', 'an author'), name);
  }
}

/** One message as it is shown: the server's items, and cached messages turned into the same shape. */
export class MessageModelApi {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly comment: string,
    readonly type: string,
    readonly time: string,
    readonly localTime: string | null,
    readonly image: readonly Attachment[],
    readonly user: UserModel,
    readonly status: MessageStatus,
    /** Why the server refused it (a message marked "error"); not part of the server's shape. */
    readonly reason: string | null = null,
  ) {}

  static fromJson(json: unknown): MessageModelApi {
    if (!isMap(json)) throw new Error('a message that is not a map');
    return new MessageModelApi(
      requiredInt(json, 'id', 'a message'),
      requiredInt(json, 'user_id', 'a message'),
      textOf(json.commentable, ''),
      textOf(json.type, 'text'),
      textOf(json.time, ''),
      textOf(json.local_time, null),
      attachmentsOf(json.image),
      UserModel.fromJson(json.user),
      statusOf(json.status),
    );
  }

  /** Confirmed by the server: only such a message may be edited or deleted on the server. */
  get confirmed(): boolean {
    return this.status === 'sent';
  }

  withStatus(status: MessageStatus, reason: string | null = null): MessageModelApi {
    return new MessageModelApi(
      this.id,
      this.userId,
      this.comment,
      this.type,
      this.time,
      this.localTime,
      this.image,
      this.user,
      status,
      reason,
    );
  }

  withComment(comment: string): MessageModelApi {
    return new MessageModelApi(
      this.id,
      this.userId,
      comment,
      this.type,
      this.time,
      this.localTime,
      this.image,
      this.user,
      this.status,
      this.reason,
    );
  }

  /** Shown to cached: as a message from the server, "sent" and without local files. */
  toHive(): MessageModelHive {
    return new MessageModelHive(
      this.id,
      this.userId,
      this.comment,
      this.type,
      this.time,
      this.image.map((a) => ({ ...a })),
      new UserModelHive(this.user.id, this.user.name),
      'sent',
      this.localTime,
      null,
    );
  }
}

export class UserModelHive {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A local time text read as a number, when it is one. */
export function localTimeNumber(localTime: string | null): number | null {
  if (localTime === null || !/^\d{1,16}$/.test(localTime)) return null;
  return Number(localTime);
}

/** One cached message. */
export class MessageModelHive {
  constructor(
    /** The server id; for a pending message its local time read as a number. */
    readonly id: number | null,
    readonly userId: number,
    readonly comment: string,
    readonly type: string,
    /** The server's time; null while pending. */
    readonly time: string | null,
    readonly image: readonly Attachment[],
    readonly user: UserModelHive,
    readonly status: MessageStatus,
    readonly localTime: string | null,
    /** The attachments of a message sent from this device as {"name": full local path}. */
    readonly localFiles: readonly Attachment[] | null,
    /** Why the server refused it, for a message marked "error". */
    readonly reason: string | null = null,
  ) {}

  /** The record of a message this device is sending. */
  static local(
    image: readonly Attachment[],
    localFiles: readonly Attachment[] | null,
    localTime: string,
    comment: string,
    type: string,
    user: UserModelHive,
    userId: number,
  ): MessageModelHive {
    return new MessageModelHive(
      localTimeNumber(localTime),
      userId,
      comment,
      type,
      null,
      image,
      user,
      'pending',
      localTime,
      localFiles,
    );
  }

  /** Confirmed by the server: the given values replace the fields and the status becomes "sent". */
  copyWith({
    id,
    image,
    time,
  }: {
    id?: number;
    image?: readonly Attachment[];
    time?: string;
  }): MessageModelHive {
    return new MessageModelHive(
      id ?? this.id,
      this.userId,
      this.comment,
      this.type,
      time ?? this.time,
      image ?? this.image,
      this.user,
      'sent',
      this.localTime,
      this.localFiles,
    );
  }

  copyWithtext(comment: string): MessageModelHive {
    return new MessageModelHive(
      this.id,
      this.userId,
      comment,
      this.type,
      this.time,
      this.image,
      this.user,
      this.status,
      this.localTime,
      this.localFiles,
      this.reason,
    );
  }

  withStatus(status: MessageStatus, reason: string | null): MessageModelHive {
    return new MessageModelHive(
      this.id,
      this.userId,
      this.comment,
      this.type,
      this.time,
      this.image,
      this.user,
      status,
      this.localTime,
      this.localFiles,
      reason,
    );
  }

  /**
   * Cached to shown. A message not yet confirmed shows its own local files (the server holds none
   * of it yet); a confirmed one the server's.
   */
  toApi(): MessageModelApi {
    const shownFiles = this.status !== 'sent' && this.localFiles ? this.localFiles : this.image;
    return new MessageModelApi(
      this.id ?? 0,
      this.userId,
      this.comment,
      this.type,
      this.time ?? '',
      this.localTime,
      shownFiles.map((a) => ({ ...a })),
      new UserModel(this.user.id, this.user.name),
      this.status,
      this.reason,
    );
  }
}

/** The sync cursors of one group. */
export class SyncModelHive {
  constructor(
    readonly groupId: string,
    /** Time of the newest confirmed message held: the cursor for newer messages. */
    readonly lastTime: string | null = null,
    readonly lastMessageId: number | null = null,
    readonly firstMessageId: number | null = null,
    /** Time of the oldest confirmed message held: the cursor for older messages. */
    readonly firstTime: string | null = null,
  ) {}
}

/** The kind of a message: by its first file's extension, else "text" for a text and "unknown" for nothing. */
export function detectMessageType(text: string, files: readonly string[]): string {
  if (files.length === 0) return text !== '' ? 'text' : 'unknown';
  const first = files[0];
  const dot = first.lastIndexOf('.');
  const ext = dot < 0 ? '' : first.slice(dot + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'avif'].includes(ext)) return 'img';
  if (ext === 'pdf') return 'pdf';
  if (['mp3', 'wav', 'aac', 'm4a', 'webm', 'ogg'].includes(ext)) return 'audio';
  if (['mp4', 'mov', 'avi'].includes(ext)) return 'video';
  return 'file';
}

/** "yyyyMMddHHmm..." as day/month/year hour:minute without leading zeros; a shorter text as it is. */
export function formatTime(time: string): string {
  if (time.length < 12) return time;
  const n = (from: number, to: number) => Number(time.slice(from, to));
  // The clock reads with two digits each ("09:05"): "9:5" reads as nine fifty.
  return `${n(6, 8)}/${n(4, 6)}/${n(0, 4)} ${time.slice(8, 10)}:${time.slice(10, 12)}`;
}

/** The last segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
