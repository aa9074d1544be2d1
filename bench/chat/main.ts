/**
 * The chat store in the browser's IndexedDB against the stand-in: ?api=<API base>&token=<token>.
 * For a group of 100 and one of 10,000 cached messages: the time until an opened chat shows its 15
 * newest, and the time of each older page from the cache; then 200 pending messages resent. Writes
 * the figures into #result as JSON. With ?field, the page shows the chat's input bar instead (bench/chat/field.tsx).
 */
import { createFetchHttpClient } from '../../src/platform/http';
import { createMemoryFiles } from '../../src/platform/memoryFiles';
import {
  ChatController,
  GroupChatCoreConfig,
  HiveService,
  MessageModelHive,
  UserModelHive,
} from '../../src/torvik';
import { databaseName } from '../../src/torvik/store/rows';

const q = new URLSearchParams(location.search);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const author = new UserModelHive(2, 'فاطمة');

async function seed(groupId: number, n: number): Promise<void> {
  const rows = Array.from({ length: n }, (_, i) => {
    const id = i + 1;
    const time = `20260101${String(id).padStart(6, '0')}`;
    return new MessageModelHive(id, 2, `رسالة ${id}`, 'text', time, [], author, 'sent', null, null);
  });
  await HiveService.saveNew(groupId, rows);
  await HiveService.updateSyncData(groupId, n, rows[n - 1].time, {
    firstMessageId: 1,
    firstTime: rows[0].time,
  });
}

/** Opens the group's chat: the time until the cached page is shown, then the times of older pages. */
async function measure(groupId: number): Promise<{ openMs: number; pageMs: number }> {
  const opens: number[] = [];
  const pages: number[] = [];
  for (let run = 0; run < 9; run++) {
    const c = new ChatController(groupId);
    const t0 = performance.now();
    const started = c.onStart();
    while (c.messages.length < 15) await new Promise((r) => setTimeout(r, 0));
    opens.push(performance.now() - t0);
    await started;
    for (let p = 0; p < 5; p++) {
      const t1 = performance.now();
      await c.loadMore();
      pages.push(performance.now() - t1);
    }
    c.onClose();
  }
  return { openMs: median(opens), pageMs: median(pages) };
}

async function run() {
  indexedDB.deleteDatabase(databaseName('1'));
  GroupChatCoreConfig.host = {
    http: createFetchHttpClient(),
    files: createMemoryFiles(),
    indexedDB,
    tokenFor: async (userId) => (userId === '1' ? (q.get('token') ?? '') : null),
    pickImages: async () => [],
    pickPdfs: async () => [],
    openUrl: async () => undefined,
    overlay: async () => undefined,
    recorder: () => Promise.reject(new Error('no microphone in the bench')),
  };
  GroupChatCoreConfig.baseUrl = q.get('api') ?? '';
  GroupChatCoreConfig.urlimg = '';
  GroupChatCoreConfig.userId = '1';
  GroupChatCoreConfig.token = q.get('token') ?? '';
  GroupChatCoreConfig.type = '3';
  GroupChatCoreConfig.schoolId = '1';
  GroupChatCoreConfig.userName = 'عبدالله';
  GroupChatCoreConfig.groups = ['4', '9', '12', '20'];
  await HiveService.init();
  await seed(4, 100);
  await seed(9, 10_000);
  const small = await measure(4);
  const large = await measure(9);
  const me = new UserModelHive(1, 'عبدالله');
  /** The time the outbox takes to send `n` waiting messages of a group, one after another. */
  const outbox = async (groupId: number, n: number) => {
    for (let i = 0; i < n; i++) {
      const localTime = String(1_700_000_000_000 + groupId * 1000 + i);
      await HiveService.saveMessage(
        groupId,
        MessageModelHive.local([], [], localTime, `معلقة ${i}`, 'text', me, 1),
        [],
      );
    }
    const t0 = performance.now();
    await HiveService.retryPendingMessages(groupId);
    return performance.now() - t0;
  };
  const resend100Ms = await outbox(20, 100);
  const resendMs = await outbox(12, 200);
  const left =
    (await HiveService.pendingMessages(12)).length + (await HiveService.pendingMessages(20)).length;
  document.getElementById('result')!.textContent = JSON.stringify({
    small,
    large,
    resendMs,
    resend100Ms,
    left,
  });
}
if (q.has('field')) void import('./field').then((m) => m.showField());
else
  run().catch((e: unknown) => {
    document.getElementById('result')!.textContent = JSON.stringify({ error: String(e) });
  });
