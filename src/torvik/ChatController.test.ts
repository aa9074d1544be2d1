/*
 * Seeds group 12's in-memory box with two messages, then checks that a controller's deletion and
 * edits change the stored rows.
 */
import { createMemoryBoxStore } from '../platform/boxStore';
import type { ChatBox } from './store';
import { ChatController } from './ChatController';
import { HiveService } from './HiveService';
import { messagesBoxName } from './store';

let box: ChatBox;

beforeEach(async () => {
  HiveService.reset();
  const store = createMemoryBoxStore();
  HiveService.useStore(store);
  box = await store.openBox(messagesBoxName(12));
  await box.put('55', { id: 55, text: 'قديم' });
  await box.put('56', { id: 56, text: 'ثاني' });
});

it("a pushed deletion and edit reach the group's cached messages; an id not cached changes nothing", async () => {
  // Without `onStart` the chat's own list stays empty, so these calls can change only the cache.
  const chat = new ChatController(12);
  await chat.deletehive(12, 55);
  await chat.updatetexthive(56, 'جديد', 12);
  // No row has id 99, and the edit must not create one.
  await chat.updatetexthive(99, 'x', 12);
  expect(box.values()).toEqual([{ id: 56, text: 'جديد' }]);
});
