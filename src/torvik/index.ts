export {
  GroupChatCoreConfig,
  type ChatHost,
  type ChatRecorder,
  type ChatHttpRequest,
  type ChatHttpReply,
} from './config';
export { HiveService } from './HiveService';
export { DB_NAME, type OrderKey } from './store/rows';
export { UNREADABLE_ATTACHMENT, type SendResult } from './store/outbox';
export { ChatController, type EditAction } from './ChatController';
export { BaseChatController } from './BaseChatController';
export { MessageService, buildFormData, CHAT_TIMEOUT_MS, type ChatReply } from './MessageService';
export {
  MessageModelApi,
  MessageModelHive,
  UserModel,
  UserModelHive,
  SyncModelHive,
  detectMessageType,
  formatTime,
  type MessageStatus,
} from './records';
export { ScrollController, type ScrollView } from './scroll';
