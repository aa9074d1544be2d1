/*
 * Drives the page of waiting entries in a demo school, from the stored queue to the rows, the
 * buttons and the logout question. The tests save entries through the sync service, open the page
 * as a signed-in user, and then check both the screen and what is left in the store. Replies set
 * on the demo server decide whether an entry is refused or accepted. Several tests save before
 * opening the page, while others save afterwards to see the list follow the queue.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RETRY_LOAD } from '../vantel';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { signInAs, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';
import OfflineView, { SEND_NOW } from './OfflineView';
import { keptAtLogout, logoutKeepingQueue } from './logout';
import { AuthController } from '../../core/auth/AuthController';
import { OfflineSyncService } from '../../core/sync';
import { UNREADABLE } from '../../core/sync/OfflineSyncService';
import { SET_ASIDE_BOX } from '../../core/sync/queueBoxes';
import { NOTEBOOK_PATH } from '../../core/sync';
import { wholeText } from '../../test/text';

const demo = withDemoSchool({ signIn: '770000002' });

/**
 * Only the lesson differs between entries, so the tests tell rows apart by it.
 */
const entry = (lesson: string) => ({
  book: '3002',
  week: '2',
  timetable: '1',
  sub: '101',
  room: '11',
  date: '2025-09-14',
  lesson,
});

async function show() {
  services.put(new AppColorss());
  const user = await openRoute(demo, '770000002', '/appHome');
  // `void` drops what the navigation returns, so `act` doesn't wait for it.
  await act(async () => void nav.to(OfflineView));
  return user;
}

describe('the waiting list', () => {
  it('says when the queue could not be read, and reads it again on the retry', async () => {
    // Only the first read fails; after that the spy passes calls on to the real method, which
    // finds an empty queue.
    const read = vi
      .spyOn(OfflineSyncService, 'queueOfSignedInUser')
      .mockRejectedValueOnce(new Error('no store'));
    const user = await show();
    await user.click(await screen.findByRole('button', { name: RETRY_LOAD }));
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    // One read on opening and one on the retry, with no others in between.
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });

  it('shows "لا يوجد بيانات" for an empty queue', async () => {
    await show();
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
  });

  it('lists each entry with its lesson; a refused one shows its reason, and retry sends it and removes the row', async () => {
    await OfflineSyncService.saveItem(entry('الدرس الأول'), []);
    await OfflineSyncService.saveItem(entry('الدرس الثاني'), []);
    demo.s.reply('POST', NOTEBOOK_PATH, { status: 422, json: { message: 'مرفوض' } });
    // Sends both entries against the 422 reply, so both are already refused when the page opens.
    await OfflineSyncService.syncAll();
    const user = await show();
    const rows = await screen.findAllByTestId('offline-row');
    // Sorted, so the test doesn't depend on the order of the rows.
    expect(rows.map((r) => within(r).getByText(/الدرس/).textContent).sort()).toEqual([
      'الدرس الأول',
      'الدرس الثاني',
    ]);
    expect(within(rows[0]).getByText('0 صور')).toBeInTheDocument();
    expect(screen.getAllByText('رفض الخادم الاستلام: مرفوض')).toHaveLength(2);

    // Drops the 422 reply, so the next attempt can succeed.
    demo.s.clear();
    await user.click(within(rows[0]).getByRole('button', { name: 'إعادة الإرسال' }));
    await waitFor(() => expect(screen.getAllByTestId('offline-row')).toHaveLength(1));

    // One row is left by now, so the name finds a single delete button.
    await user.click(screen.getByRole('button', { name: 'حذف' }));
    await user.click(await screen.findByRole('button', { name: 'نعم' }));
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(await OfflineSyncService.getAllPendingItems()).toEqual([]);
  });

  it("shows only the signed-in user's entries and the unreadable ones; a waiting entry can be deleted", async () => {
    // The first entry belongs to another user; the page is opened afterwards as the usual one.
    await signInAs(demo.s, demo.app, '770000001');
    await OfflineSyncService.saveItem(entry('درس المدير'), []);
    // Put straight into the box for entries set aside, under a key of its own, as an entry that
    // can't be read.
    await (await demo.app.platform.boxes.openBox(SET_ASIDE_BOX)).put('broken', { id: 3 });
    const user = await show();
    // Saved while the page is open, so the row can appear only if the list follows the queue.
    await OfflineSyncService.saveItem(entry('درس المعلم'), []);
    await waitFor(() => expect(screen.getAllByTestId('offline-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('offline-row');
    expect(screen.queryByText('درس المدير')).toBeNull();
    // Entries set aside come after the user's own, hence the second row.
    expect(within(rows[1]).getByText(UNREADABLE)).toBeInTheDocument();

    await user.click(within(rows[0]).getByRole('button', { name: 'حذف' }));
    await user.click(await screen.findByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(screen.getAllByTestId('offline-row')).toHaveLength(1));
    // The deleted entry is gone from the store, and the other user's is still there though the
    // page never showed it.
    expect((await OfflineSyncService.getAllPendingItems()).map((i) => i.data.lesson)).toEqual(['درس المدير']);
  });
});

describe('sending and signing out with entries waiting', () => {
  it('shows the date, section and subject of a waiting entry, and "إرسال الآن" sends it', async () => {
    // The section and the subject are passed as labels beside the entry's data; the date comes
    // from the data itself.
    await OfflineSyncService.saveItem(entry('الدرس الأول'), [], { section: 'الأول - أ', subject: 'رياضيات' });
    const user = await show();
    const row = await screen.findByTestId('offline-row');
    expect(within(row).getByText(wholeText('2025-09-14 - الأول - أ - رياضيات'))).toBeInTheDocument();
    await user.click(within(row).getByRole('button', { name: SEND_NOW }));
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(await OfflineSyncService.getAllPendingItems()).toEqual([]);
  });

  it.each([
    { waiting: 0, asks: false },
    { waiting: 2, asks: true },
  ])(
    'a logout with $waiting entries waiting asks first: $asks; the entries stay',
    async ({ waiting, asks }) => {
      const user = await show();
      for (let i = 0; i < waiting; i++) await OfflineSyncService.saveItem(entry(`درس ${i}`), []);
      // This await ends before the question is answered, since the checks below still find the
      // dialog open and the user signed in.
      await act(async () => void (await logoutKeepingQueue()));
      const auth = services.find(AuthController);
      if (asks) {
        // The number is fixed at 2 because the only case that asks has two entries waiting.
        expect(await screen.findByText(keptAtLogout(2))).toBeInTheDocument();
        expect(auth.user).not.toBeNull();
        await user.click(screen.getByRole('button', { name: 'نعم' }));
      }
      await waitFor(() => expect(auth.user).toBeNull());
      // Signing out must leave the queue as it was, with or without the question.
      expect(await OfflineSyncService.getAllPendingItems()).toHaveLength(waiting);
    },
  );
});
