import { dataList, readRows, request } from '../../core/api/Request';
import { Load } from '../../core/controllers/Load';
import { settings } from '../../core/config/settings';
import { isRow, textOf, type Row } from '../../core/utils/records';
import { api } from '../kit/access';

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

/** The address of a news row's picture, or null for the placeholder. */
export function newsImageUrl(row: NewsRow): string | null {
  return row.image === null ? null : `${settings.imageBase}${row.schoolId}/blog/${row.image}`;
}

/** The day a date-time text names, as written ("yyyy-MM-dd"), or "" when it names none. */
export function dayOf(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/** The placeholder picture of a news item without one. */
export const NEWS_PLACEHOLDER = 'assets/images/no1.png';

/** The first page of the news: a 2xx whose "data" is a list (maybe empty); anything else fails. */
export const latestNews = () =>
  request(
    () => api().getRequest('all/blog/index', { query: { page: '1' } }),
    'any2xx',
    (body) => readRows(dataList(body), parseNewsRow, 'news row'),
  );

/** A news card of a home: the first page of the news, once. */
export class NewsCardState {
  readonly load = new Load();
  rows: NewsRow[] = [];

  onStart(): Promise<boolean> {
    return this.load.runOne(latestNews, (rows) => (this.rows = rows));
  }
}
