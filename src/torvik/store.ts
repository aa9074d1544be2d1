/**
 * What the chat module needs of a box store. The app hands its own store over at start-up, so the
 * module depends on no part of the app.
 */
export interface ChatBox {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  keys(): string[];
  values(): unknown[];
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface ChatBoxStore {
  openBox(name: string): Promise<ChatBox>;
  isBoxOpen(name: string): boolean;
  box(name: string): ChatBox;
}

export const MESSAGES_BOX_PREFIX = 'messages_box_';
export const SYNC_BOX = 'syncBox';

export function messagesBoxName(groupId: number | string): string {
  return `${MESSAGES_BOX_PREFIX}${groupId}`;
}
