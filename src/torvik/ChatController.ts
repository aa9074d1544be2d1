import { GroupChatCoreConfig } from './config';
import { HiveService } from './HiveService';

/**
 * The controller of one open group chat. The chat screen registers it while it is open; the push
 * handler finds it by type. The screen and its fetching arrive with the chat screens.
 */
export class ChatController {
  readonly groupId: number;

  constructor(groupId: number) {
    this.groupId = groupId;
  }

  onClose(): void {
    GroupChatCoreConfig.openGroupId = null;
  }

  async fetchMessages(): Promise<void> {}

  /** Removes a cached message of a group (pushed when it was deleted). */
  async deletehive(groupId: number, messageId: number): Promise<void> {
    await HiveService.deleteCachedMessage(groupId, messageId);
  }

  /** Rewrites the text of a cached message of a group (pushed when it was edited). */
  async updatetexthive(messageId: number, text: string, groupId: number): Promise<void> {
    await HiveService.updateCachedText(groupId, messageId, text);
  }
}
