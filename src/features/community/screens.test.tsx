/*
 * Checks that tapping an author's name pushes the profile with that author's id, and that its
 * lazily loaded screen then appears in the navigator rendered beside the name.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProfileWidget } from '../../components/accounts/UserProfileWidget';
import { freshApp } from '../../test/render';
import { installAppTables } from '../../test/harness';
import { RtlThemeProvider } from '../../core/theme/RtlThemeProvider';
import { nav, NavigatorView } from '../../runtime';

describe('author names', () => {
  it("open the user's profile with its id, loaded when first opened", async () => {
    freshApp();
    installAppTables();
    render(
      <RtlThemeProvider>
        <UserProfileWidget name="سعيد" id={42} />
        <NavigatorView />
      </RtlThemeProvider>,
    );
    await userEvent.setup().click(screen.getByText('سعيد'));
    expect(nav.stack.at(-1)).toMatchObject({ name: 'ProfileView', args: { id: 42 } });
    expect(await screen.findByText('الملف الشخصي')).toBeInTheDocument();
    // The navigator is imported rather than made here, so the pushed profile is popped again; act
    // lets the resulting redraw finish before the test ends.
    await act(async () => nav.back());
  });
});
