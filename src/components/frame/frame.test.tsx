/*
 * Tests the theme screen and the two page frames in a freshly reset app, checking both what is
 * drawn and what ends up in the store. Theme choices are followed from the tap to the active
 * primary colour and the saved key. Navigation is checked through the shared nav object, which
 * decides whether a back button is shown and whether the side menu is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../runtime';
import { AppTheme, SELECTED_THEME_KEY } from '../../core/theme';
import { freshApp, renderApp } from '../../test/render';
import { settings } from '../../core/config/settings';
import ThemeSelectorPage from './ThemeSelectorPage';
import { setParentMenu, setStaffMenu, VantelHeader, VantelHeaderFather } from '.';

// The menus are registered globally rather than per render, so they are cleared to keep one test's
// menu out of the next.
afterEach(() => {
  setStaffMenu(null);
  setParentMenu(null);
});

describe('ThemeSelectorPage', () => {
  it('marks "رمادي رسمي" on first start and moves the mark to the theme tapped, storing its key', async () => {
    const user = userEvent.setup();
    const { kv, colors } = freshApp();
    renderApp(<ThemeSelectorPage themes={AppTheme.values} storage={kv} />);
    const row = (label: string) => screen.getByRole('button', { name: label });
    // Returns every theme whose row carries the check icon, so comparing with a one-element list
    // also proves that no second row is marked.
    const checked = () =>
      AppTheme.values.filter((t) => within(row(t.label)).queryByTestId('CheckCircleIcon'));
    expect(checked()).toEqual([AppTheme.grayOfficial]);
    // Thirteen themes less the one checked leaves twelve empty circles.
    expect(screen.getAllByTestId('RadioButtonUncheckedIcon')).toHaveLength(12);

    await user.click(row('بنفسجي غامق'));
    expect(checked()).toEqual([AppTheme.darkPurple]);
    expect(colors.primary).toBe('#B397AE');
    expect(kv.data.get(SELECTED_THEME_KEY)).toBe('dark_purple');
  });
});

describe('page frames', () => {
  it('without a menu shows no menu button, a back button on a pushed screen, and the theme chooser', async () => {
    const user = userEvent.setup();
    const { kv, colors } = freshApp();
    // Two pushes leave two entries on the stack, and the frame draws its back button only when
    // there is more than one.
    act(() => {
      void nav.to(() => null);
      void nav.to(() => null);
    });
    renderApp(<VantelHeader title="فيلمورا" showDrawer={false} child={<p>المحتوى</p>} />);
    expect(screen.getByRole('heading', { name: 'فيلمورا' })).toBeInTheDocument();
    expect(screen.getByText('المحتوى')).toBeInTheDocument();
    expect(
      screen.getByText(`2025.10.18 | برمجه وتطوير : ${settings.makerName} | ${settings.makerPhone}`),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'فتح القائمة' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'اختر الثيم' }));
    const dialog = screen.getByRole('dialog');
    // Each lookup throws if a theme has no circle or more than one, so building this list is
    // itself a check.
    const circles = AppTheme.values.map((t) => within(dialog).getByRole('button', { name: t.label }));
    expect(circles).toHaveLength(13);
    expect(within(dialog).getAllByTestId('CheckIcon')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: 'رمادي رسمي' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await user.click(within(dialog).getByRole('button', { name: 'كحلي' }));
    // Waits because the dialog stays in the page until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(colors.primary).toBe('#1C2833');
    expect(kv.data.get(SELECTED_THEME_KEY)).toBe('navy');

    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    // One entry remains after going back, which is why the back button is gone in the next check.
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeInTheDocument();
  });

  // Each row pairs a frame with the text of the one menu it should open.
  it.each([
    ['VantelHeader', VantelHeader, 'قائمة الموظف'],
    ['VantelHeaderFather', VantelHeaderFather, 'قائمة ولي الأمر'],
  ])('%s opens its own menu from the menu button', async (_name, Frame, menuText) => {
    const user = userEvent.setup();
    freshApp();
    // Both menus are registered in both runs, so a frame that picked the wrong one would show the
    // other text and fail.
    setStaffMenu(() => <p>قائمة الموظف</p>);
    setParentMenu(() => <p>قائمة ولي الأمر</p>);
    renderApp(<Frame title="الرئيسية" showDrawer child={null} />);
    // A closed drawer does not render its content, so the menu text is absent until the button is
    // pressed.
    expect(screen.queryByText(menuText)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'فتح القائمة' }));
    expect(nav.menuOpen).toBe(true);
    expect(screen.getByText(menuText)).toBeInTheDocument();
    expect(
      screen.queryByText(menuText === 'قائمة الموظف' ? 'قائمة ولي الأمر' : 'قائمة الموظف'),
    ).not.toBeInTheDocument();

    // The menu is closed directly on nav rather than by a user event, so act is needed to flush
    // the redraw.
    act(() => nav.closeMenu());
    await waitFor(() => expect(screen.queryByText(menuText)).not.toBeInTheDocument());
  });
});
