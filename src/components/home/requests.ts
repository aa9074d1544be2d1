import { api } from '../kit';
import { parseNewsRow, parseNotice } from './records';
import { dataList, readRows, request } from '../kit';

/** The first page of the news: a 2xx whose "data" is a list (maybe empty); anything else fails. */
export const latestNews = () =>
  request(
    () => api().getRequest('all/blog/index', { query: { page: '1' } }),
    'any2xx',
    (body) => readRows(dataList(body), parseNewsRow, 'news row'),
  );

/** The first page of the notifications: a 2xx whose "data" is a list; anything else fails. */
export const latestNotices = () =>
  request(
    () => api().getRequest('all/notifications/index', { query: { page: '1' } }),
    'any2xx',
    (body) => readRows(dataList(body), parseNotice, 'notification'),
  );
