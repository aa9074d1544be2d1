import { bodyMap, isOk, type ApiReply } from '../../../core/api/ApiService';
import { refusalText } from '../../../core/controllers/Write';
import { SnackbarType, VantelSnackbarRow } from '../../../runtime';
import { parsePlanRows, type PlanRow } from '../list/records';
import { parseOwnerOptions, ROOM_VARIANT, USER_VARIANT, type OwnerOption, type OwnerVariant } from './records';
import { loadOwnerOptions, printOwnerPlans, searchOwnerPlans } from './requests';

export const SEARCH_FAILED_TEXT = 'تعذر تحميل الخطط';

function showFailure(reply: ApiReply | undefined, fallback: string): void {
  VantelSnackbarRow.show(reply ? refusalText(reply, fallback) : fallback, { type: SnackbarType.error });
}

/**
 * The plans of one chosen section or teacher: the choices load with the first one chosen, a search
 * lists that owner's plans, and the server prints the same list.
 */
export class PlanOwnerController {
  selectedId: number | null = null;
  options: OwnerOption[] = [];
  isLoading = false;
  rows: PlanRow[] = [];
  /** A search has ended since the page opened (its rows, or none, are what the page shows). */
  searched = false;
  isPrinting = false;

  constructor(readonly variant: OwnerVariant) {}

  onStart(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await loadOwnerOptions(this.variant);
      if (!isOk(reply)) return;
      this.options = parseOwnerOptions(bodyMap(reply)?.data);
      if (this.options.length > 0) this.selectedId = this.options[0].id;
    } catch (e) {
      console.debug('plan report: options failed', e);
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Lists the chosen owner's plans. A search that fails clears the table and says why, so no rows
   * of an earlier choice stand under the new one.
   */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let reply: ApiReply | undefined;
    try {
      reply = await searchOwnerPlans(this.variant, this.selectedId);
      const data = bodyMap(reply)?.data;
      if (isOk(reply) && Array.isArray(data)) {
        this.rows = parsePlanRows(data);
        return;
      }
      this.rows = [];
      showFailure(reply, SEARCH_FAILED_TEXT);
    } catch (e) {
      console.debug('plan report: search failed', e);
      this.rows = [];
      showFailure(undefined, SEARCH_FAILED_TEXT);
    } finally {
      this.searched = true;
      this.isLoading = false;
    }
  }

  /** Has the server print the chosen owner's plans and opens the report. */
  async getpdf(): Promise<void> {
    if (this.isPrinting) return;
    this.isPrinting = true;
    try {
      await printOwnerPlans(this.variant, this.selectedId);
    } catch (e) {
      console.debug('plan report: print failed', e);
    } finally {
      this.isPrinting = false;
    }
  }
}

export class PlanRoomController extends PlanOwnerController {
  constructor() {
    super(ROOM_VARIANT);
  }
}

export class PlanUserController extends PlanOwnerController {
  constructor() {
    super(USER_VARIANT);
  }
}
