import { settings } from '../../core/config/settings';
import type { NewsRow } from './records';
import { latestNews } from './requests';
import { Load } from '../kit';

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

/** A news card of a home: the first page of the news, once. */
export class NewsCardState {
  readonly load = new Load();
  rows: NewsRow[] = [];

  onStart(): Promise<boolean> {
    return this.load.runOne(latestNews, (rows) => (this.rows = rows));
  }
}
