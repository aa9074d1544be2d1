/*
 * Checks the order in which the shared snackbar queue shows its bars. Each case asks for its
 * messages through VantelSnackbarRow, then empties the queue by dismissing bar after bar, and
 * compares the texts in the order they came up. The queue is one module-level object, so it is
 * cleared before each test.
 */
import { snackbars, VantelSnackbarRow } from './snackbar';

beforeEach(() => snackbars.closeAll());

/** The messages shown in turn from now on, each bar dismissed as it ends. */
function shownInTurn(): string[] {
  const seen: string[] = [];
  // dismissCurrent moves the first waiting bar into current, or null when none waits, which ends
  // the loop without any timer.
  while (snackbars.current) {
    seen.push(snackbars.current.message);
    snackbars.dismissCurrent();
  }
  return seen;
}

/** A step: a result of the user's action (no topic), or a status notice of a topic. */
type Step = readonly [message: string, topic?: string];

describe('status notices and the results of actions', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a notice asked while a result is shown waits behind it',
      [['تم الحفظ بنجاح'], ['لا يوجد اتصال', 'connection']],
      ['تم الحفظ بنجاح', 'لا يوجد اتصال'],
    ],
    [
      'a result asked while a notice is shown takes its place at once, and the notice comes back after it',
      [['انتظر قليلاً جاري تحديث البيانات', 'sign-in'], ['تم الحفظ بنجاح']],
      ['تم الحفظ بنجاح', 'انتظر قليلاً جاري تحديث البيانات'],
    ],
    [
      'results go before the notices already waiting, in the order asked',
      [['تم الاتصال', 'connection'], ['الأول'], ['انتظر قليلاً جاري تحديث البيانات', 'sign-in'], ['الثاني']],
      ['الأول', 'الثاني', 'تم الاتصال', 'انتظر قليلاً جاري تحديث البيانات'],
    ],
    [
      'a notice takes the place of the earlier ones of its topic, shown or waiting, and leaves the others',
      [
        ['لا يوجد اتصال', 'connection'],
        ['تم الاتصال', 'connection'],
        ['تم الحفظ بنجاح'],
        ['انتظر قليلاً جاري تحديث البيانات', 'sign-in'],
        ['لا يوجد اتصال', 'connection'],
        ['تمت مزامنة البيانات بنجاح', 'sign-in'],
      ],
      ['تم الحفظ بنجاح', 'لا يوجد اتصال', 'تمت مزامنة البيانات بنجاح'],
    ],
    ['results alone keep their order', [['أ'], ['ب'], ['ج']], ['أ', 'ب', 'ج']],
  ])('%s', (_case, steps, shown) => {
    // The steps are all asked before any bar is dismissed, so they pile up. A step without a topic
    // passes an undefined status, which the queue treats as an action's result.
    for (const [message, status] of steps) VantelSnackbarRow.show(message, { status });
    expect(shownInTurn()).toEqual(shown);
  });
});
