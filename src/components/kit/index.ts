/** What every screen is written with: data parts, access, rows and page frames. */
export { Load } from '../../core/controllers/Load';
export { Write, NO_CONNECTION, refusalText, type WriteOptions } from '../../core/controllers/Write';
export { PagedList, BaseController, BaseNullController, type PagedListOptions, type PagingRule } from '../../core/controllers/BaseController';
export { api, currentKeys, allowedActions, type RowAction } from './access';
export { RowMenu } from './RowMenu';
export { EditSheet, openEditSheet, type EditSheetProps } from './EditSheet';
export { ListPage, ListBody, LOAD_FAILED, RETRY_LOAD, type ListPageProps, type ListSource } from './ListPage';
export { StoreFrame, type StoreFrameProps } from './StoreFrame';
export * from './records';
