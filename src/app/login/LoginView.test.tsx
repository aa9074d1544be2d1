/*
 * Drives the login screen inside the drawn app, with the demo school answering its requests. Each
 * test opens "/login" through the navigator and then acts as a user would, judging the result by
 * the page, the current route, the snackbars and the requests that were recorded. The takeover
 * tests first put a hand-made drawn form and the `data-first` mark into the shared document,
 * because the screen looks for both as it starts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { installTestApp, snackbarTexts, withDemoSchool } from '../../test/harness';
import { drawApp } from '../../test/screens';
import { LOGIN_FAILED_LINE, NO_DEVICE_ID } from './LoginController';

const demo = withDemoSchool();

async function openLogin() {
  services.put(new AppColorss());
  drawApp();
  await act(async () => void nav.toNamed('/login'));
  return userEvent.setup();
}

/**
 * Waits for the screen to appear, while `password` looks at once; tests therefore ask for the
 * phone field first.
 */
const phone = () => screen.findByPlaceholderText('رقم الهاتف');
const password = () => screen.getByPlaceholderText('كلمة المرور');

describe('login screen', () => {
  it('starts empty after a logout: no phone, password or message of the previous user', async () => {
    const user = await openLogin();
    await user.type(await phone(), '770000002');
    expect(password()).toHaveAttribute('autocomplete', 'current-password');
    // Three characters pass the length check, so this password is really sent and the message
    // comes from the refused sign-in, not from the form.
    await user.type(password(), '999');
    await user.click(screen.getByRole('button', { name: 'دخول' }));
    expect(await screen.findByText(LOGIN_FAILED_LINE)).toBeInTheDocument();

    await user.clear(password());
    await user.type(password(), '222222');
    await user.click(screen.getByRole('button', { name: 'دخول' }));
    await waitFor(() => expect(nav.currentName).toBe('/appHome'));

    await act(() => demo.app.auth.logout());
    await waitFor(() => expect(nav.currentName).toBe('/login'));
    expect(await phone()).toHaveValue('');
    expect(password()).toHaveValue('');
    // A successful sign-in leaves the controller's `message` as it was, so the line could only be
    // gone because the screen opened after the logout has a controller of its own.
    expect(screen.queryByText(LOGIN_FAILED_LINE)).not.toBeInTheDocument();
  });

  it('shows the password while its toggle is pressed, the caret staying in the field', async () => {
    const user = await openLogin();
    await user.type(await phone(), '770000002');
    await user.type(password(), '22');
    const toggle = screen.getByRole('button', { name: 'إظهار كلمة المرور' });
    await user.click(toggle);
    expect(password()).toHaveAttribute('type', 'text');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // A click on a button would normally take the focus with it; here the field must keep it, or
    // the user would have to tap back into the password.
    expect(password()).toHaveFocus();
    await user.click(toggle);
    expect(password()).toHaveAttribute('type', 'password');
  });

  it('takes over the form drawn into the page: its text, shown password, focus and caret, and an early "دخول" once', async () => {
    // The drawn form as the page's script leaves it after the user typed, showed the password and pressed "دخول".
    document.documentElement.setAttribute('data-first', 'login');
    const drawn = document.createElement('div');
    drawn.id = 'drawn';
    drawn.innerHTML =
      '<div data-drawn="login" data-pressed="دخول"><input placeholder="رقم الهاتف">' +
      '<input placeholder="كلمة المرور" autocomplete="current-password"></div>';
    document.body.append(drawn);
    const [drawnPhone, drawnPassword] = drawn.querySelectorAll('input');
    drawnPhone.value = '770000002';
    drawnPassword.value = '222222';
    drawnPassword.type = 'text';
    drawnPassword.focus();
    // Characters 2 to 4 of six: a range that neither a fresh focus nor a caret at the end of the
    // text would give, so finding it again proves that it was carried over.
    drawnPassword.setSelectionRange(2, 4);
    try {
      await openLogin();
      // The drawn form can still be in the page beside the screen's own, so the placeholder may
      // match two fields; the one outside `drawn` is the screen's.
      const field = screen.getAllByPlaceholderText('كلمة المرور').find((el) => !drawn.contains(el))!;
      expect(field).toHaveValue('222222');
      expect(field).toHaveAttribute('type', 'text');
      expect(field).toHaveFocus();
      expect([(field as HTMLInputElement).selectionStart, (field as HTMLInputElement).selectionEnd]).toEqual([
        2, 4,
      ]);
      await waitFor(() => expect(nav.currentName).toBe('/appHome'));
      // The controller reads the drawn form twice, at its start and at the first commit, and sees
      // the same press both times; it must still lead to a single sign-in.
      expect(demo.s.requests.filter((r) => r.path === 'auth/token')).toHaveLength(1);
    } finally {
      // The element and the mark sit on the document that all tests here share, so they are
      // removed even when an expectation fails.
      drawn.remove();
      document.documentElement.removeAttribute('data-first');
    }
  });

  describe('a phone without a device id of its own', () => {
    const deviceRequests = () =>
      demo.s.requests.filter((r) => r.path === 'login/device' || r.path === 'register/device');

    it('offers no device sign-in or registration and says why; the password sign-in still works', async () => {
      await installTestApp(demo.s, { deviceId: null });
      const user = await openLogin();
      // Until the device has answered, `deviceIdKnown` is null and both buttons are drawn. Waiting
      // for this text first gives the absence checks below their meaning.
      expect(await screen.findByText(NO_DEVICE_ID)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'دخول مباشر' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'طلب دخول' })).not.toBeInTheDocument();
      await user.type(await phone(), '770000002');
      await user.type(password(), '222222');
      await user.click(screen.getByRole('button', { name: 'دخول' }));
      await waitFor(() => expect(nav.currentName).toBe('/appHome'));
      expect(deviceRequests()).toEqual([]);
    });

    it.each(['دخول مباشر', 'طلب دخول'])(
      'files nothing for "%s" pressed on the form drawn into the page',
      async (pressed) => {
        await installTestApp(demo.s, {
          // Reading the id fails here instead of giving null, and the outcome must be the same: no
          // id, so a warning and no request.
          deviceId: () => {
            throw new Error('no channel');
          },
        });
        const drawn = document.createElement('div');
        drawn.innerHTML = `<div data-drawn="login" data-pressed="${pressed}"><input placeholder="رقم الهاتف"><input placeholder="كلمة المرور" autocomplete="current-password"></div>`;
        document.documentElement.setAttribute('data-first', 'login');
        document.body.append(drawn);
        try {
          await openLogin();
          // The check at the controller's start is quiet, so this snackbar comes from carrying out
          // the press. Waiting for it also ensures that the press was handled before the requests
          // are counted.
          await waitFor(() => expect(snackbarTexts()).toContain(NO_DEVICE_ID));
          // The heading of the registration sheet: the sheet must not open at all without a device
          // id.
          expect(screen.queryByText('تسجيل جديد')).not.toBeInTheDocument();
          expect(deviceRequests()).toEqual([]);
        } finally {
          drawn.remove();
          document.documentElement.removeAttribute('data-first');
        }
      },
    );

    it('keeps both offered on a phone that has one', async () => {
      await openLogin();
      expect(await screen.findByRole('button', { name: 'دخول مباشر' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'طلب دخول' })).toBeInTheDocument();
      expect(screen.queryByText(NO_DEVICE_ID)).not.toBeInTheDocument();
    });
  });
});
