/** What every screen is written with: data parts, requests, access, rows and page frames. */
export { Load } from '../../core/controllers/Load';
export { Write, NO_CONNECTION, refusalText, type WriteOptions } from '../../core/controllers/Write';
export {
  followAdditions,
  FollowingList,
  PagedList,
  pagingEnds,
  rowsAdded,
  type PagedListOptions,
  type PagingRule,
} from '../../core/controllers/PagedList';
export { BaseController, BaseNullController } from '../../core/controllers/BaseController';
export {
  Request,
  request,
  servedUnder,
  listBody,
  bodyBy,
  rowBody,
  dataList,
  readRows,
  rowsBy,
  mayRetry,
  replyWord,
  type ReplyRule,
  type Outcome,
  type FailureKind,
} from '../../core/api/Request';
export { api, hasPermission, allowedActions, type RowAction } from './access';
export { RowMenu } from './RowMenu';
export { EditSheet, openEditSheet, type EditSheetProps, type SheetField } from './EditSheet';
export { ListPage, ListBody, loadedList, type ListPageProps, type ListSource } from './ListPage';
export {
  LoadView,
  LoadPage,
  LoadFailedBar,
  type LoadViewProps,
  type LoadSource,
  type RefreshSource,
} from './LoadPage';
export { Page, ListRow, AddForm } from './Page';
export { LOAD_FAILED, RETRY_LOAD } from '../vantel';
export { StoreFrame, type StoreFrameProps } from './StoreFrame';
export * from './records';
export * from '../../core/utils/records';
export { TextArea, NumberField, NameField, SectionDropdown, WeekDropdown } from './fields';
export { DateField, DATE_FIELD_MAX } from './DateField';
