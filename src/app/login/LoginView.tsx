/*
 * Draws the login screen and its registration sheet from the state of one `LoginController`, and
 * hands presses back to it. On the first commit the steps run in a fixed order: a layout effect
 * takes the last text and the caret from the form drawn into the page, then an ordinary effect
 * carries out the button pressed there. Later changes come through the observed controller, whose
 * busy flag, message and device answer decide which buttons or texts are drawn.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import { showBottomSheet, useController } from '../../runtime';
import { CHOOSE_THEME, showThemeChooser, VantelHeader } from '../../components/frame';
import { BoxCont } from '../../components/vantel/boxes';
import { preloadHomes } from './homes';
import { NumberField } from '../../components/kit';
import { VantelButton, VantelForm, VantelText } from '../../components/vantel';
import { LoginBinding, NO_DEVICE_ID, type LoginController } from './LoginController';
import { SIGN_IN } from './drawnLogin';

/**
 * These titles are also the keys by which a press on the drawn form finds its action, so they must
 * equal the names recorded there, letter for letter.
 */
const DEVICE_SIGN_IN = 'دخول مباشر';
const REQUEST_ACCESS = 'طلب دخول';

function Busy() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 1.5 }}>
      <CircularProgress />
    </Box>
  );
}

function _buildIconButton(title: string, onPressed: () => void) {
  return (
    <Button variant="contained" startIcon={<LoginIcon />} onClick={onPressed} sx={{ flex: 1, m: 0.5 }}>
      {title}
    </Button>
  );
}

function _buildInfoCard() {
  return (
    <BoxCont
      bordered
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <InfoOutlined />
          <VantelText text="اذا لم تستطيع الدخول تواصل مع ادارة المدرسة" size={14} />
        </Box>
      }
    />
  );
}

/**
 * The sheet keeps no state of its own: number, form key and busy flag belong to the login screen's
 * controller, so they outlive the sheet.
 */
const RegisterSheet = observer(function RegisterSheet({
  c,
  close,
}: {
  c: LoginController;
  close: () => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <VantelForm formKey={c.registerFormKey}>
        <VantelText text="تسجيل جديد" size={18} fontWeight={700} />
        <NumberField controller={c.phoneController} hint="رقم الهاتف" maxLength={9} />
        {c.isLoading ? (
          <Busy />
        ) : (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <VantelButton
              title="تسجيل"
              onPressed={() => {
                // The registration is started but not awaited, and goes on after the sheet has
                // closed. It reads the number from the controller and clears it at the end,
                // whether it succeeded or failed.
                void c.registerDivice();
                close();
              }}
            />
            <VantelButton title="إلغاء" onPressed={close} />
          </Box>
        )}
      </VantelForm>
    </Box>
  );
});

/**
 * Opens the device registration sheet; one opening files at most one registration. A device without
 * an id of its own is told why instead.
 */
export async function showRegisterDeviceSheet(c: LoginController): Promise<unknown> {
  // Asked before the sheet opens, so nobody fills in a number that could not be registered.
  // Without an id this resolves to undefined, after the warning snackbar.
  if (!(await c.requireDeviceId())) return;
  return showBottomSheet((close) => <RegisterSheet c={c} close={() => close()} />);
}

/**
 * One `isLoading` flag serves every action, so while it is set spinners replace both the sign-in
 * button and the device buttons. The explanation takes the place of the device buttons only when
 * `deviceIdKnown` is false; while it is still null they stay, and a press on them asks for the id
 * again.
 */
const LoginView = observer(function LoginView() {
  const c = useController(LoginBinding);
  // While the user types: the sign-in then opens the home without waiting for its code.
  useEffect(preloadHomes, []);
  const phone = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  // Before the first paint, while the drawn form is still in the page: its last keys, and the field
  // that had the focus there has it here, caret and all.
  useLayoutEffect(() => {
    // Lets go of the drawn form as it reads it, so if this effect ran again it would get null and
    // leave the focus alone.
    const caret = c.finishTakeover();
    // A caret of field "password", start 2 and end 4 picks the password field and selects its
    // third and fourth characters.
    const input = caret && (caret.field === 'phone' ? phone : password).current;
    // There is no caret when no drawn form was held or neither of its fields had the focus; the
    // screen then takes no focus of its own.
    if (!caret || !input) return;
    // Focus comes first, since focusing may place a caret itself; the range set afterwards is the
    // one that stays. The page does not scroll.
    input.focus({ preventScroll: true });
    input.setSelectionRange(caret.start, caret.end, caret.direction);
  }, [c]);
  // A button pressed on the drawn form, carried out once, as a press here would be: after the
  // fields' own effects, which register them with the form that "دخول" validates.
  useEffect(() => {
    // Clears the name while giving it, so a second run of this effect finds nothing to repeat.
    const pressed = c.takeDrawnPress();
    const actions: Record<string, () => unknown> = {
      [SIGN_IN]: c.dovalidate,
      [DEVICE_SIGN_IN]: c.device,
      // This only opens the sheet; the user still enters the number and confirms there.
      [REQUEST_ACCESS]: () => showRegisterDeviceSheet(c),
      [CHOOSE_THEME]: showThemeChooser,
    };
    // A name that matches none of the four titles finds no action and is dropped.
    if (pressed) void actions[pressed]?.();
  }, [c]);
  return (
    <VantelHeader
      title="تسجيل الدخول"
      showDrawer={false}
      child={
        <Box sx={{ maxWidth: 520, mx: 'auto', width: '100%' }}>
          <VantelText text="تسجيل الدخول" size={20} fontWeight={700} />
          {_buildInfoCard()}
          <VantelForm formKey={c.loginFormKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, my: 1.5 }}>
              <NumberField
                controller={c.emailController}
                hint="رقم الهاتف"
                validator={c.validetEmail}
                inputRef={phone}
              />
              <NumberField
                controller={c.passwordController}
                hint="كلمة المرور"
                obscureText
                autoComplete="current-password"
                validator={c.validetpassword}
                reveal={{ shown: c.passwordShown, toggle: c.togglePassword }}
                inputRef={password}
              />
              {c.isLoading ? (
                <Busy />
              ) : (
                <>
                  {c.message && <VantelText text={c.message} size={14} textColor="#D32F2F" />}
                  <VantelButton title={SIGN_IN} onPressed={() => void c.dovalidate()} />
                </>
              )}
            </Box>
          </VantelForm>
          {c.isLoading ? (
            <Busy />
          ) : c.deviceIdKnown === false ? (
            <VantelText text={NO_DEVICE_ID} size={14} />
          ) : (
            <Box sx={{ display: 'flex', gap: 1 }}>
              {_buildIconButton(DEVICE_SIGN_IN, () => void c.device())}
              {_buildIconButton(REQUEST_ACCESS, () => void showRegisterDeviceSheet(c))}
            </Box>
          )}
        </Box>
      }
    />
  );
});

export default LoginView;
