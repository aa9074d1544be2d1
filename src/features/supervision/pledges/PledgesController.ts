import { PagedList } from '../../../components/kit';
import { formatPickedDate } from '../../../components/mixins';
import { printReport } from '../../../components/print';
import { TextController } from '../../../components/vantel';
import { parsePledge, type Pledge } from './records';
import { PLEDGES_LIST_PATH, PLEDGES_PRINT_KIND, pledgesPrintFilter } from './requests';

/** The school's pledges page by page, and the print of a date range (the dates do not filter the list). */
export class PledgesController {
  readonly list = new PagedList<Pledge>({ path: PLEDGES_LIST_PATH, parse: parsePledge, rule: 'toTotal' });
  readonly fordateQualificaController = new TextController(formatPickedDate(new Date()));
  readonly todateQualificaController = new TextController(formatPickedDate(new Date()));
  printBusy = false;

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  onClose(): void {
    this.fordateQualificaController.clear();
    this.todateQualificaController.clear();
  }

  /** Asks the server to render the range and opens it; one print at a time, the list stays usable. */
  async getpdf(): Promise<void> {
    if (this.printBusy) return;
    const data = pledgesPrintFilter(
      this.fordateQualificaController.text,
      this.todateQualificaController.text,
    );
    this.printBusy = true;
    try {
      await printReport(PLEDGES_PRINT_KIND, data);
    } catch (e) {
      console.debug('pledges print failed', e);
    } finally {
      this.printBusy = false;
    }
  }
}
