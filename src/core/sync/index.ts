export { NOTEBOOK_TYPE, OfflineItemModel, type OfflineItemState, type OfflineItemLabels } from './OfflineItemModel';
export {
  OfflineSync,
  OfflineSyncService,
  followSignedInUser,
  offlineQueue,
  NOTEBOOK_PATH,
  NOTEBOOK_SUCCESS,
  NOBODY_SIGNED_IN,
  NOT_STORED,
  PHOTO_NOT_COPIED,
  type SaveResult,
  type SetAsideEntry,
  OFFLINE_IMAGES_BOX,
  OFFLINE_ITEMS_BOX,
  SYNC_TASK,
} from './OfflineSyncService';
