/** The kind of entry the lesson notebook queues. */
export const NOTEBOOK_TYPE = 'NoteBookAdd';

/** What the waiting list shows of an entry besides its fields (never sent). */
export interface OfflineItemLabels {
  readonly section: string;
  readonly subject: string;
}

/** 'waiting': sent at the next run; 'failed': the server refused it (or a copy is gone) and it waits for the user. */
export type OfflineItemState = 'waiting' | 'failed';

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** One entry of the offline queue, as stored in the box "offline_items" under its id. */
export class OfflineItemModel {
  constructor(
    /** A random UUID: the entry's key, the name of its image folder and the "uuid" it is sent with. */
    readonly id: string,
    readonly type: string,
    /** The form's fields as it built them, plus "uuid". */
    readonly data: Readonly<Record<string, unknown>>,
    /** Where the image copies are kept, in the order of the picked images. */
    readonly images: readonly string[],
    /** The id of the user who made it; only that user's sign-in sends it. */
    readonly owner: number | null,
    readonly state: OfflineItemState = 'waiting',
    /** Why the last send was refused. */
    readonly reason: string | null = null,
    readonly labels: OfflineItemLabels | null = null,
  ) {}

  /** Reads a stored map; throws when it is not an entry. */
  static fromMap(value: unknown): OfflineItemModel {
    if (!isMap(value)) throw new Error('offline entry is not a map');
    const { id, type, data, images, owner, state, reason, labels } = value;
    if (typeof id !== 'string' || id === '') throw new Error('offline entry without an id');
    if (typeof type !== 'string') throw new Error('offline entry without a type');
    if (!isMap(data)) throw new Error('offline entry data is not a map');
    if (!Array.isArray(images) || !images.every((p) => typeof p === 'string'))
      throw new Error('offline entry images are not texts');
    return new OfflineItemModel(
      id,
      type,
      { ...data },
      [...images],
      typeof owner === 'number' ? owner : null,
      state === 'failed' ? 'failed' : 'waiting',
      typeof reason === 'string' ? reason : null,
      isMap(labels) && typeof labels.section === 'string' && typeof labels.subject === 'string'
        ? { section: labels.section, subject: labels.subject }
        : null,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      data: { ...this.data },
      images: [...this.images],
      owner: this.owner,
      state: this.state,
      reason: this.reason,
      labels: this.labels,
    };
  }

  failed(reason: string): OfflineItemModel {
    return new OfflineItemModel(
      this.id,
      this.type,
      this.data,
      this.images,
      this.owner,
      'failed',
      reason,
      this.labels,
    );
  }

  waiting(): OfflineItemModel {
    return new OfflineItemModel(
      this.id,
      this.type,
      this.data,
      this.images,
      this.owner,
      'waiting',
      null,
      this.labels,
    );
  }
}
