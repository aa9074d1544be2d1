import { getSyncData, updateSyncData } from './store/cursors';
import {
  byLocalTime,
  deleteMessage,
  deletePending,
  fetchMessages,
  filesOf,
  freshLocalTime,
  markError,
  markPending,
  markRemoved,
  messageExistsById,
  pendingMessages,
  removedIds,
  saveMessage,
  saveMessageid,
  saveNew,
  updateMessage,
  updateText,
} from './store/messages';
import { closeStore, init, openGroupBoxes, usable } from './store/open';
import { onSettled, readFiles, resetOutbox, retryPendingMessages, sendOne } from './store/outbox';

/**
 * The chat's store on the device: each user's database of every group's messages and their sync
 * cursors, and the outbox that sends the messages written here. Pages are read through the order
 * index, so a page costs the same however many messages a group holds.
 */
export const HiveService = {
  init,
  usable,
  openGroupBoxes,
  saveMessage,
  saveMessageid,
  saveNew,
  messageExistsById,
  byLocalTime,
  fetchMessages,
  getSyncData,
  updateSyncData,
  updateMessage,
  markError,
  markPending,
  filesOf,
  deleteMessage,
  markRemoved,
  removedIds,
  deletePending,
  updateText,
  pendingMessages,
  retryPendingMessages,
  freshLocalTime,
  sendOne,
  onSettled,
  readFiles,
  /** Closes the store and forgets everything of this process (tests). */
  reset(): void {
    closeStore();
    resetOutbox();
  },
};
