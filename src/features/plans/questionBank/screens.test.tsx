/*
 * Drives the administrator's quiz screens through the rendered page: each test opens the home with
 * openRoute, taps an entry and checks what appears. One follows the bank quiz form as its question
 * type changes, the other a quiz list whose first request fails. Both share one demo school, which
 * answers the requests and can be told beforehand to drop one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { RETRY_LOAD } from '../../../components/kit';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

it('switches a quiz holding multiple-choice questions to true/false only once the user agrees to clear them', async () => {
  const user = await openRoute(demo, '770000001', '/administratorHome');
  await user.click(await screen.findByText('اضافة اختبار'));
  // The first opening loads the form's chunk, which takes a while on a busy machine.
  await screen.findByText('اضافة سؤال +', {}, { timeout: 15_000 });
  await user.click(screen.getByRole('button', { name: 'اضافة سؤال +' }));
  await user.click(screen.getByRole('button', { name: 'اضافة سؤال +' }));
  expect(screen.getAllByTestId('bank-question')).toHaveLength(2);
  // Two untouched questions total 2.0, so a new question starts at one mark.
  expect(screen.getByText('المجموع الحالي: 2.0')).toBeInTheDocument();

  await user.click(screen.getByRole('radio', { name: 'صح/خطأ' }));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: 'نعم' }));
  // MUI hides the page behind an open dialog from role queries, so the radio below can be found
  // only once the dialog is gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  expect(screen.queryAllByTestId('bank-question')).toHaveLength(0);
  expect(screen.getByRole('radio', { name: 'صح/خطأ' })).toBeChecked();
  // A true/false question has no option fields, only its two answers.
  await user.click(screen.getByRole('button', { name: 'اضافة سؤال +' }));
  await waitFor(() => expect(screen.queryByLabelText('الخيار a')).toBeNull());
  expect(screen.getByRole('radio', { name: 'صح' })).toBeChecked();
}, 40_000);

it('a quiz list whose first page failed offers it again', async () => {
  // Must be arranged before the list opens; it spoils one request only, so the retry gets the demo
  // school's real first page.
  demo.s.replyOnce('GET', 'super/quiz/views', { drop: true });
  const user = await openRoute(demo, '770000001', '/administratorHome');
  await user.click(await screen.findByText('الاختبارات'));
  await user.click(await screen.findByRole('button', { name: RETRY_LOAD }, { timeout: 15_000 }));
  await waitFor(() => expect(screen.getAllByTestId('quiz-row')).toHaveLength(5), { timeout: 5000 });
  expect(screen.getByRole('button', { name: 'المزيد' })).toBeInTheDocument();
}, 40_000);
