/**
 * The offline queue in the browser against the stand-in: ?api=<API base>&token=<token>&n=<entries>.
 * Stores n entries, each with a small photo, then runs one sync and writes the time of the run and
 * the entries left into #result as JSON.
 */
import { setPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { services } from '../../src/runtime';
import { ApiService } from '../../src/core/api/ApiService';
import { recordTokenOwner, TOKEN_KEY } from '../../src/core/auth/lookups';
import { OfflineSync } from '../../src/core/sync/OfflineSyncService';
import { OFFLINE_ITEMS_BOX, SYNC_BOX } from '../../src/core/sync/queueBoxes';

const q = new URLSearchParams(location.search);
const n = Number(q.get('n') ?? 100);

const fields = (i: number) => ({
  book: String(3000 + i),
  week: '2',
  timetable: '1',
  sub: '101',
  room: '11',
  date: '2025-09-14',
  lesson: `درس ${i}`,
  homework: '',
  prepare: '',
  namelog: 'اضاف دفتر متابعة ',
});

async function run() {
  const platform = createMemoryPlatform();
  setPlatform(platform);
  services.put(new ApiService(q.get('api') ?? '', 60_000));
  const token = q.get('token') ?? '';
  const owner = Number(q.get('owner') ?? 0);
  await platform.secure.set(TOKEN_KEY, token);
  // The queue sends an entry only under a token known to be its owner's.
  await recordTokenOwner(token, owner);
  await (await platform.boxes.openBox(SYNC_BOX)).put('owner', owner);
  const queue = new OfflineSync();
  const photo = await platform.files.write(
    new Blob([new Uint8Array(4096)], { type: 'image/jpeg' }),
    'photo.jpg',
  );
  for (let i = 0; i < n; i++) await queue.saveItem(fields(i), [photo]);
  const t0 = performance.now();
  await queue.syncAll();
  const ms = performance.now() - t0;
  const left = platform.boxes.box(OFFLINE_ITEMS_BOX).size;
  document.getElementById('result')!.textContent = JSON.stringify({ n, ms, left });
}

run().catch((e: unknown) => {
  document.getElementById('result')!.textContent = JSON.stringify({ error: String(e) });
});
