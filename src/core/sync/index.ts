export {
  NOTEBOOK_TYPE,
  OfflineItemModel,
  type OfflineItemState,
  type OfflineItemLabels,
} from './OfflineItemModel';
export {
  OfflineSync,
  OfflineSyncService,
  followSignedInUser,
  offlineQueue,
  NOBODY_SIGNED_IN,
  NOT_STORED,
  PHOTO_NOT_COPIED,
  type SaveResult,
  type SetAsideEntry,
  SYNC_TASK,
} from './OfflineSyncService';
export { OFFLINE_IMAGES_BOX, OFFLINE_ITEMS_BOX } from './queueBoxes';
export { NOTEBOOK_PATH, NOTEBOOK_SUCCESS } from './sendEntry';
