/*
 * Drives the question page and the board through the rendered app against a demo school whose
 * recorded requests can be read back. The cases that open a screen sign in first, open it, wait
 * for loaded content and then check the page, the snackbars or the requests sent. The chip case
 * renders its button alone, with no sign-in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../test/render';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { ReactionButton } from './InquiriesView';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openScreen } from '../../../test/screens';
import InquiriesView from './InquiriesView';
import InquiriesViews from './InquiriesViews';
import { CHOOSE_FILTER, FILL_FIELD } from './controllers';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Signs in and then loads the father data, in that order and both awaited, so a screen opened
 * afterwards starts with the parent's state in place.
 */
async function asParent() {
  await signInAs(demo.s, demo.app, '770000003');
  await demo.app.auth.getFatherData();
}

describe('the question page', () => {
  it("shows a parent like and helpful but no verdict on another's question, and the author's points", async () => {
    await asParent();
    await openScreen(InquiriesView, { id: 2 });
    const answer = await screen.findByTestId('answer');
    expect(within(answer).getByText('النقاط[12]')).toBeInTheDocument();
    expect(within(answer).getByText('التعليقات')).toBeInTheDocument();
    // An absent button proves something only once the answer is drawn, which the awaited lookup
    // above ensures. The query form returns null where the get form would throw.
    expect(within(answer).queryByRole('button', { name: 'صحيح' })).toBeNull();
    expect(within(answer).getAllByRole('button', { name: /اعجاب|مفيد/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'عرض PDF' })).toBeInTheDocument();
  });

  it('files the question under its stage and subject, each run isolated so a right-to-left line keeps their order', async () => {
    await asParent();
    await openScreen(InquiriesView, { id: 2 });
    await screen.findByTestId('answer');
    const tags = screen.getAllByTestId('question-tag');
    // The loop below would pass on an empty list, so at least one tag is required first.
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) {
      const runs = [...tag.querySelectorAll('bdi')].map((b) => b.textContent);
      expect(runs).toHaveLength(2);
      // Text content follows document order, not the order drawn on screen. With runs "A" and "B"
      // the tag must read "[A][B]", so a swapped pair of brackets or any extra text fails.
      expect(tag.textContent).toBe(`[${runs[0]}][${runs[1]}]`);
    }
  });

  it("draws an active reaction chip's icon white with its count, over the theme's icon colour", () => {
    renderApp(
      <ReactionButton
        label="اعجاب"
        icon={<ThumbUpIcon />}
        count={4}
        active
        busy={false}
        onTap={() => undefined}
      />,
    );
    const chip = screen.getByRole('button', { name: 'اعجاب' });
    expect(getComputedStyle(within(chip).getByText('4')).color).toBe('rgb(255, 255, 255)');
    // The icon's colour is read from the svg itself, because a theme colour set on the icon would
    // override the white it inherits from the chip.
    expect(getComputedStyle(chip.querySelector('svg')!).color).toBe('rgb(255, 255, 255)');
  });

  it('says a question has no answers, and sends no answer of blanks', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    const user = await openScreen(InquiriesView, { id: 3 });
    expect(await screen.findByText('لا يوجد تعليقات')).toBeInTheDocument();
    // Three blanks make a field that is not empty, yet holds no text once trimmed, so a plain
    // length check would not be enough to stop them.
    await user.type(screen.getByPlaceholderText('الرد'), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال الرد' }));
    expect(await screen.findByText(FILL_FIELD)).toBeInTheDocument();
    // Counted after the message has appeared, when the tap has already been handled; a count taken
    // earlier could be zero merely because nothing had run yet.
    expect(demo.s.requests.filter((r) => r.path === 'all/inquiries/comment')).toHaveLength(0);
  });
});

describe('the board', () => {
  it('filters only once a subject and a class are chosen', async () => {
    await asParent();
    const user = await openScreen(InquiriesViews);
    await screen.findByText('كيف أساعد ابني في حفظ جدول الضرب؟');
    // The first tap comes with neither choice made and must end in the message.
    await user.click(screen.getByRole('button', { name: 'فلترة' }));
    expect(snackbarTexts()).toContain(CHOOSE_FILTER);
    await user.click(screen.getByRole('combobox', { name: 'المادة' }));
    await user.click(await screen.findByRole('option', { name: 'التربية البدنية' }));
    await user.click(screen.getByRole('combobox', { name: 'الصف' }));
    await user.click(await screen.findByRole('option', { name: '[اول]' }));
    await user.click(screen.getByRole('button', { name: 'فلترة' }));
    expect(await screen.findByText('لا يوجد نتائج للبحث')).toBeInTheDocument();
    // The lookup takes the first filter request on record, so one sent by the earlier, incomplete
    // tap would be found here and fail the match. The whole query is compared, with its numbers as
    // text: page "1", subject "7", class "1".
    await waitFor(() =>
      expect(demo.s.requests.find((r) => r.path === 'all/inquiries/viewsfilter')?.query).toEqual({
        page: '1',
        subjectid: '7',
        classid: '1',
      }),
    );
  });
});
