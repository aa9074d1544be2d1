import { dataList, readRows, request } from '../../core/api/Request';
import { textOf, type Row } from '../../core/utils/records';
import { api } from '../kit/access';
import { RefreshableCard } from './RefreshableCard';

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

/** The first page of the notifications: a 2xx whose "data" is a list; anything else fails. */
export const latestNotices = () =>
  request(
    () => api().getRequest('all/notifications/index', { query: { page: '1' } }),
    'any2xx',
    (body) => readRows(dataList(body), parseNotice, 'notification'),
  );

/** The notifications card of both homes: the first page, once, and again on a tap of its heading. */
export class NotificationsCardState extends RefreshableCard {
  items: Notice[] = [];

  protected async fetch(): Promise<void> {
    this.items = await this.load.fetch(latestNotices());
  }
}
