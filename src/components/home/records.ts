import { isRow, textOf, type Row } from '../kit';

/** A row of the news list as the homes show it. */
export interface NewsRow {
  readonly id: number | null;
  readonly name: string;
  readonly schoolId: string;
  /** The stored file name of the first picture; null without one. */
  readonly image: string | null;
  readonly createdAt: string;
}

export function parseNewsRow(r: Row): NewsRow {
  const image = isRow(r.imageone) && textOf(r.imageone.name) !== '' ? textOf(r.imageone.name) : null;
  return {
    id: typeof r.id === 'number' ? r.id : null,
    name: textOf(r.name),
    schoolId: textOf(r.school_id),
    image,
    createdAt: textOf(r.created_at),
  };
}

/** A notification the school sent to the user. */
export interface Notice {
  /** "مهم", "عادي", anything else, or "" without one. */
  readonly importance: string;
  readonly createdAt: string;
  /** The heading. */
  readonly type: string;
  /** Who it was sent to. */
  readonly targetType: string;
  readonly message: string;
}

export function parseNotice(r: Row): Notice {
  return {
    importance: textOf(r.importance),
    createdAt: textOf(r.created_at),
    type: textOf(r.type),
    targetType: textOf(r.target_type),
    message: textOf(r.message),
  };
}
