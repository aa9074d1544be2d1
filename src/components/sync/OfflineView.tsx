/*
 * Shows what the signed-in user still has in the offline queue and lets them send, retry or delete
 * it. The controller reads the queue into two lists, readable entries and those set aside, and
 * reads it again whenever the queue's revision changes. The buttons therefore don't touch the
 * lists: they call the sync service, and the rows follow from the next read. The view picks
 * between a failed load, loading or empty, and the rows, from the load state and the joint length
 * of both lists.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { VantelHeader } from '../frame';
import { BoxListTile } from '../vantel/boxes';
import { confirmDialog } from '../kit/confirmDialog';
import { NO_CONNECTION, Load } from '../kit';
import {
  SnackbarType,
  VantelListViewbuilder,
  VantelLoadFailed,
  VantelOpenData,
  VantelSnackbarRow,
  VantelText,
} from '../vantel';
import { closeDialogIfOpen, useController } from '../../runtime';
import { InternetConnectionMixin } from '../../core/connectivity/InternetConnectionMixin';
import { NOTEBOOK_TYPE, type OfflineItemModel } from '../../core/sync';
import { offlineQueue, OfflineSyncService, type SetAsideEntry } from '../../core/sync';

/**
 * Shown when a removal is turned down, which leaves the entry in the queue.
 */
export const STILL_SENDING = 'جاري إرسال هذا السجل، حاول بعد قليل';
export const SEND_NOW = 'إرسال الآن';

/**
 * The signed-in user's entries still in the offline queue (another user's lessons are theirs alone),
 * and the unreadable ones set aside; the list follows every change of the queue.
 */
export class OfflineViewController {
  items: OfflineItemModel[] = [];
  setAside: SetAsideEntry[] = [];
  readonly load = new Load();
  /**
   * Ends the reaction to the queue; null until the controller has started.
   */
  private stop: (() => void) | null = null;

  async onStart(): Promise<void> {
    // Set up before the first read, so that a change of the queue during that read causes another
    // one. A reaction doesn't run its effect at the start, hence the separate refresh below.
    this.stop = reaction(
      () => offlineQueue.revision,
      () => void this.refresh(),
    );
    await this.refresh();
  }

  onClose(): void {
    // Without this the reaction would go on reading the queue for a page that is closed.
    this.stop?.();
  }

  async refresh(): Promise<void> {
    await this.load.run(async () => {
      // Both lists come from one read and are replaced together, so the rows and the count always
      // match. A read that fails leaves the earlier lists in place.
      const queue = await OfflineSyncService.queueOfSignedInUser();
      this.items = queue.items;
      this.setAside = queue.setAside;
    });
  }

  retry(item: OfflineItemModel): void {
    // Nothing is awaited here: the row changes when the queue's revision does.
    void OfflineSyncService.retry(item.id);
  }

  /** Sends the waiting entries now; offline, says so instead of waiting in silence. */
  async sendNow(): Promise<void> {
    if (!(await InternetConnectionMixin.isConnectedToInternet())) {
      VantelSnackbarRow.show(NO_CONNECTION, { type: SnackbarType.error });
      return;
    }
    // Takes no entry: the button on one row starts a sync of the queue, not of that row alone.
    await OfflineSyncService.syncAll();
  }

  /**
   * Needs only an id, so it serves both kinds of row; one set aside passes its key.
   */
  remove(item: { id: string }): void {
    void confirmDialog({
      title: 'حذف السجل',
      middleText: 'سيحذف هذا السجل وصوره ولن يرسل، هل أنت متأكد؟',
      onCancel: () => {},
      onConfirm: () => {
        // The dialog goes first and doesn't stay open while the removal runs.
        closeDialogIfOpen();
        void OfflineSyncService.remove(item.id).then((done) => {
          if (!done) VantelSnackbarRow.show(STILL_SENDING, { type: SnackbarType.warning });
        });
      },
    });
  }
}

const OfflineRow = observer(function OfflineRow({
  item,
  c,
}: {
  item: OfflineItemModel;
  c: OfflineViewController;
}) {
  // An entry of another type gets a line of text only, with no buttons.
  if (item.type !== NOTEBOOK_TYPE) return <VantelText text="لا شيئ" />;
  // The data's fields may hold anything, so whatever isn't a text is shown as empty.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const lesson = item.data.lesson;
  // Empty parts are dropped before joining, so an entry without labels shows "2025-09-14" alone,
  // with no stray dashes.
  const where = [text(item.data.date), item.labels?.section ?? '', item.labels?.subject ?? ''].filter(
    (t) => t !== '',
  );
  // The state decides the buttons: a failed entry shows its reason and a retry, a waiting one can
  // be sent now, and delete is offered in every state.
  return (
    <BoxListTile
      child={
        <Box data-testid="offline-row" sx={{ px: 1, py: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box>
              <VantelText text="دفتر متابعة" size={16} fontWeight={700} />
              {where.length > 0 && <VantelText text={where.join(' - ')} size={14} />}
              <VantelText text={text(lesson)} size={14} />
            </Box>
            <VantelText text={`${item.images.length} صور`} size={14} />
          </Box>
          {item.state === 'failed' && <VantelText text={item.reason ?? ''} size={13} textColor="#B71C1C" />}
          <Box sx={{ display: 'flex', gap: 1 }}>
            {item.state === 'failed' && (
              <Button size="small" onClick={() => c.retry(item)}>
                إعادة الإرسال
              </Button>
            )}
            {item.state === 'waiting' && (
              <Button size="small" onClick={() => void c.sendNow()}>
                {SEND_NOW}
              </Button>
            )}
            <Button size="small" color="error" onClick={() => c.remove(item)}>
              حذف
            </Button>
          </Box>
        </Box>
      }
    />
  );
});

/**
 * Offers delete only, as an unreadable entry has nothing that could be sent.
 */
const SetAsideRow = observer(function SetAsideRow({
  entry,
  c,
}: {
  entry: SetAsideEntry;
  c: OfflineViewController;
}) {
  return (
    <BoxListTile
      child={
        <Box data-testid="offline-row" sx={{ px: 1, py: 0.5 }}>
          <VantelText text="دفتر متابعة" size={16} fontWeight={700} />
          <VantelText text={entry.reason} size={13} textColor="#B71C1C" />
          <Button size="small" color="error" onClick={() => c.remove({ id: entry.key })}>
            حذف
          </Button>
        </Box>
      }
    />
  );
});

/** "بيانات قيد المزامنة": what the offline queue still holds. */
const OfflineView = observer(function OfflineView() {
  const c = useController(() => new OfflineViewController());
  const items = c.items;
  const aside = c.setAside;
  // The two lists are shown as one, the entries set aside last: with 2 items and 1 aside the count
  // is 3, and index 2 is `aside[0]`.
  const count = items.length + aside.length;
  // A failure is checked first, so it isn't mistaken for an empty queue. Emptiness goes by the
  // joint count, so a queue with only unreadable entries still shows its rows.
  return (
    <VantelHeader
      title="فيلمورا"
      showDrawer={false}
      child={
        c.load.failed ? (
          <VantelLoadFailed busy={c.load.busy} onRetry={() => void c.refresh()} />
        ) : !c.load.loaded || count === 0 ? (
          <VantelOpenData isLoading={!c.load.loaded} data={items} />
        ) : (
          <Box sx={{ pb: 10 }}>
            <VantelListViewbuilder
              itemCount={count}
              itemBuilder={(i) =>
                i < items.length ? (
                  <OfflineRow item={items[i]} c={c} />
                ) : (
                  <SetAsideRow entry={aside[i - items.length]} c={c} />
                )
              }
            />
          </Box>
        )
      }
    />
  );
});

export default OfflineView;
