import { PagedList, refusalText } from '../../../components/kit';
import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { deviceRequestOf, type DeviceRequest } from './records';
import { DEVICE_LIST_PATH, deviceRequests } from './requests';

const NOT_APPROVED = 'لم تتم الموافقة على الجهاز';

/** The school's devices waiting for approval, approved one by one. */
export class DeviceController {
  readonly list = new PagedList<DeviceRequest>({
    path: DEVICE_LIST_PATH,
    parse: deviceRequestOf,
    rule: 'toTotal',
  });
  /**
   * Ids whose approval is on its way. Kept apart from the rows, so that a page arriving meanwhile
   * cannot clear it and let the same request be approved twice.
   */
  approving: number[] = [];

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  isApproving(row: DeviceRequest): boolean {
    return row.id !== null && this.approving.includes(row.id);
  }

  async ok(row: DeviceRequest): Promise<boolean> {
    const id = row.id;
    if (id === null || this.approving.includes(id)) return false;
    this.approving = [...this.approving, id];
    try {
      const outcome = await deviceRequests.approve(id).run();
      if (outcome.ok) {
        // The same request may stand twice in the list (pages overlap when rows leave the server's list).
        this.list.remove((r) => r.id === id);
        VantelSnackbarRow.show(outcome.value || 'تمت الموافقة');
        return true;
      }
      if (outcome.kind === 'thrown' || !outcome.reply) {
        console.debug('device approval failed', outcome.error);
        VantelSnackbarRow.show(NOT_APPROVED, { type: SnackbarType.error });
      } else if (outcome.refusal) {
        VantelSnackbarRow.show(outcome.refusal.said || NOT_APPROVED, { type: SnackbarType.warning });
      } else VantelSnackbarRow.show(refusalText(outcome.reply, NOT_APPROVED), { type: SnackbarType.error });
      return false;
    } finally {
      this.approving = this.approving.filter((x) => x !== id);
    }
  }
}
