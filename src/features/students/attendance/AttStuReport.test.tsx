/*
 * Draws the attendance report screen and checks what needs a real page: the colours of the rows,
 * and that ticking a checkbox changes the statuses sent.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import AttStuReport from './AttStuReport';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

const row = (status: string) => ({ name: 'محمد', status, date: '2025-09-13' });

it('shows the report rows coloured by their status, and sends the ticked statuses', async () => {
  const user = await openRoute(demo, '770000001', '/appHome');
  await act(async () => void nav.to(AttStuReport));
  await user.click(await screen.findByRole('checkbox', { name: 'غائب' }));
  // Queued before the tap so that the report request takes this reply. The third row's status is
  // none of the known ones.
  demo.s.replyOnce('POST', 'administrator/attestu/report', {
    json: [row('غائب'), row('حاضر'), row('غير ذلك')],
  });
  await user.click(screen.getByRole('button', { name: 'عرض التقرير' }));
  const rows = await screen.findAllByTestId('report-row');
  const colours = rows.map((r) => [
    getComputedStyle(r).backgroundColor,
    getComputedStyle(within(r).getByText('محمد')).color,
  ]);
  // One pair for each row, background then name colour; the unknown status gets a transparent row
  // with black text.
  expect(colours).toEqual([
    ['rgb(255, 235, 238)', 'rgb(183, 28, 28)'],
    ['rgb(232, 245, 233)', 'rgb(27, 94, 32)'],
    ['rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'],
  ]);
  const sent = demo.s.requests.find((r) => r.path === 'administrator/attestu/report')!;
  // 'حاضر' was ticked from the start, so one click gives two statuses.
  expect((sent.json as { status: string[] }).status).toEqual(['حاضر', 'غائب']);
});
