import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProfileWidget, setProfileScreen } from '../../components/UserProfileWidget';
import { freshApp } from '../../test/render';
import { RtlThemeProvider } from '../../core/theme/RtlThemeProvider';
import { nav, NavigatorView } from '../../runtime';
import { installCommunityScreens, ProfileView } from './screens';

afterEach(() => setProfileScreen(null));

describe('author names', () => {
  it("open the user's profile with its id, loaded when first opened", async () => {
    freshApp();
    installCommunityScreens();
    render(
      <RtlThemeProvider>
        <UserProfileWidget name="سعيد" id={42} />
        <NavigatorView />
      </RtlThemeProvider>,
    );
    await userEvent.setup().click(screen.getByText('سعيد'));
    expect(nav.stack.at(-1)).toMatchObject({ component: ProfileView, args: { id: 42 } });
    expect(await screen.findByText('الملف الشخصي')).toBeInTheDocument();
    await act(async () => nav.back());
  });
});
