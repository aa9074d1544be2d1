/*
 * Drives the test composer through the rendered route, as a user would: it fills the fields by
 * their labels, adds a question and a choice, ticks one choice, sends, and compares the recorded
 * request body. Labels and roles are its handles, so the Arabic label texts and their numbering
 * from 1 are part of what it pins.
 */
import { screen, waitFor } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { SENT_TEXT } from './createTest';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

it('composes a test on "/test" and sends what the fields and ticks hold', async () => {
  const user = await openRoute(demo, '770000001', '/test');
  await user.type(await screen.findByLabelText('عنوان الاختبار', {}, { timeout: 15_000 }), 'اختبار قصير');
  await user.type(screen.getByLabelText('وصف الاختبار'), 'اختر');
  await user.click(screen.getByRole('button', { name: 'إضافة سؤال' }));
  await user.type(screen.getByLabelText('السؤال 1'), 'لون السماء؟');
  // A new question already holds one empty choice, so this single click is what creates "الخيار
  // 2".
  await user.click(screen.getByRole('button', { name: 'إضافة خيار' }));
  await user.type(screen.getByLabelText('الخيار 1'), 'أحمر');
  await user.type(screen.getByLabelText('الخيار 2'), 'أزرق');
  await user.click(screen.getByRole('checkbox', { name: 'صحيح: السؤال 1 الخيار 2' }));
  await user.click(screen.getByRole('button', { name: 'إرسال الاختبار' }));
  // The success text waits for `sentPauseMs` (2000 ms by default), longer than the 1000 ms
  // `waitFor` allows unless told otherwise.
  await waitFor(() => expect(snackbarTexts()).toEqual([SENT_TEXT]), { timeout: 6000 });
  expect(demo.s.requests.find((r) => r.path === 'test11')?.json).toEqual({
    title: 'اختبار قصير',
    description: 'اختر',
    questions: [
      {
        question_text: 'لون السماء؟',
        choices: [
          { choice_text: 'أحمر', is_correct: false },
          { choice_text: 'أزرق', is_correct: true },
        ],
      },
    ],
  });
}, 40_000);
