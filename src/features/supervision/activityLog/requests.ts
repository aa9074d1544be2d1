/** The activity log's pages. */
export const LOG_PATH = 'super/log/views';
/** The query key of the chosen event codes, sent once per code. */
export const LOG_TYPES_KEY = 'types[]';
