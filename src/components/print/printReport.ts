import { platform } from '../../platform';
import { webLink } from '../../core/utils/webLinks';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { printAddress } from './requests';
import { refusalText } from '../kit';

export { PRINT_PATH } from './requests';
export const REPORT_FAILED = 'تعذر عرض التقرير، حاول مره اخرى';
export const REFUSED_ADDRESS = 'لا يمكن فتح هذا الرابط';

/** The address as an absolute http or https address without direction controls, or nothing for anything else. */
export function webAddress(text: string): string | undefined {
  return webLink(text) ?? undefined;
}

/**
 * Opens a web address outside the app without waiting for it. Only http and https addresses are
 * opened: a reply or a link that names another scheme (javascript:, file:, intent:) is refused with
 * a message. Resolves with whether the address was handed over.
 */
export async function launchAddress(text: string): Promise<boolean> {
  const url = webAddress(text);
  if (!url) {
    VantelSnackbarRow.show(REFUSED_ADDRESS, { type: SnackbarType.error });
    return false;
  }
  void platform()
    .launcher.open(url)
    .catch((e: unknown) => console.debug('address launcher failed', e));
  return true;
}

/**
 * Has the server render a report with the screen's filters and opens the address it answers. Only
 * a 2xx reply whose body is text opens anything; any other outcome says why nothing opened ("لا
 * يوجد اتصال" without a reply, else the server's message or the report's own words). The caller's
 * busy flag covers the request (this resolves when the request has ended).
 */
export async function printReport(kind: string, data: Record<string, unknown>): Promise<void> {
  const outcome = await printAddress(kind, data).run();
  if (outcome.ok) {
    await launchAddress(outcome.value);
    return;
  }
  if (outcome.kind === 'thrown') console.debug('print request failed', outcome.error);
  VantelSnackbarRow.show(outcome.reply ? refusalText(outcome.reply, REPORT_FAILED) : REPORT_FAILED, {
    type: SnackbarType.error,
  });
}
