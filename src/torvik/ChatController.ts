import { GroupChatCoreConfig } from './config';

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

  async deletehive(_groupId: number, _messageId: number): Promise<void> {}

  async updatetexthive(_messageId: number, _text: string, _groupId: number): Promise<void> {}
}
