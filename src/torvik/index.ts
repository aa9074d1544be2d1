export { GroupChatCoreConfig } from './config';
export { HiveService } from './HiveService';
export { ChatController } from './ChatController';
export { messagesBoxName, MESSAGES_BOX_PREFIX, type ChatBox, type ChatBoxStore } from './store';
