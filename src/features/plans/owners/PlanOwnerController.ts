import { Load, refusalText } from '../../../components/kit';
import type { ApiReply } from '../../../core/api/ApiService';
import { SnackbarType, VantelSnackbarRow } from '../../../runtime';
import type { PlanRow } from '../list/records';
import { ROOM_VARIANT, USER_VARIANT, type OwnerOption, type OwnerVariant } from './records';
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
  /** The load of the choices; a failed one says so with a retry. */
  readonly choices = new Load();
  /** A search runs. */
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
    await this.choices.runOne(
      () => loadOwnerOptions(this.variant),
      (options) => {
        this.options = options;
        if (options.length > 0) this.selectedId = options[0].id;
      },
    );
  }

  /**
   * Lists the chosen owner's plans. A search that fails clears the table and says why, so no rows
   * of an earlier choice stand under the new one.
   */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const outcome = await searchOwnerPlans(this.variant, this.selectedId).run();
    if (outcome.ok) this.rows = outcome.value;
    else {
      console.debug('plan report: search failed', outcome);
      this.rows = [];
      showFailure(outcome.kind === 'thrown' ? undefined : outcome.reply, SEARCH_FAILED_TEXT);
    }
    this.searched = true;
    this.isLoading = false;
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
