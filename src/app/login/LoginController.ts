import { services } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { FormKey } from '../../components/vantel';
import { TextController } from '../../components/vantel';
import { AuthController } from '../../core/auth/AuthController';
import { hasOwnDeviceId } from '../../core/auth/lookups';
import { holdDrawnLogin, SIGN_IN, type Caret, type DrawnLoginHandle } from './drawnLogin';
import { passwordProblem, phoneProblem } from './checks';
import { takeEarlySignIn } from './earlySignIn';
import { preloadHomes } from './homes';

export const LOGIN_FAILED = 'فشلت عملية التسجيل';
export const LOGIN_FAILED_LINE = 'فشلت عملية التسجيل حاول بعد قليل';
export const LOGIN_ERROR_LINE = 'حدث خطاء حاول مره اخرى';
/** Said in place of the device sign-in and registration on a device that gives no id of its own. */
export const NO_DEVICE_ID =
  'تعذر قراءة معرف هذا الجهاز، لذلك لا يتوفر الدخول المباشر ولا طلب الدخول منه. ادخل برقم الهاتف وكلمة المرور';

/** The login screen's state: the two forms, the message line and the busy flag (made by `LoginBinding`). */
export class LoginController {
  readonly loginFormKey = new FormKey({ autovalidate: true });
  readonly registerFormKey = new FormKey();
  emailController!: TextController;
  passwordController!: TextController;
  phoneController!: TextController;
  message = '';
  isLoading = false;
  /**
   * Whether the device has an id of its own (null until asked). The device sign-in and the
   * registration are offered only with one.
   */
  deviceIdKnown: boolean | null = null;
  /** The password field shows its text. */
  passwordShown = false;
  /** The form drawn into the page, when this screen takes it over (kept out of the observed state). */
  #drawn: DrawnLoginHandle | null = null;
  /** The button last pressed on the drawn form, not yet carried out. */
  #drawnPress: string | null = null;

  private get auth(): AuthController {
    return services.find(AuthController);
  }

  onStart(): void {
    this.emailController = new TextController();
    this.passwordController = new TextController();
    this.phoneController = new TextController();
    void this.requireDeviceId({ quiet: true });
    // The first login screen of a start takes over the form drawn into the page, as the user left it.
    this.#drawn = holdDrawnLogin();
    if (this.#drawn) this.adoptDrawn();
  }

  togglePassword = (): void => {
    this.passwordShown = !this.passwordShown;
  };

  /** Copies what the drawn form holds now; gives its caret. */
  private adoptDrawn(): Caret | null {
    const drawn = this.#drawn?.read();
    if (!drawn) return null;
    if (drawn.phone !== this.emailController.text) this.emailController.type(drawn.phone);
    if (drawn.password !== this.passwordController.text) this.passwordController.type(drawn.password);
    this.passwordShown = drawn.shown;
    this.#drawnPress = drawn.pressed ?? this.#drawnPress;
    // A "دخول" of the drawn form that went out at once: its outcome is this screen's press.
    const early = takeEarlySignIn();
    if (early) {
      if (this.#drawnPress === SIGN_IN) this.#drawnPress = null;
      void this.carry(early);
    }
    return drawn.caret;
  }

  private async carry(signIn: Promise<boolean>): Promise<void> {
    this.isLoading = true;
    try {
      this.mass(await signIn);
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * At the screen's first commit, before the drawn form goes: what was typed into it while the
   * interface was rendering, and its caret, which the screen puts into its own field. Once.
   */
  finishTakeover(): Caret | null {
    const caret = this.adoptDrawn();
    this.#drawn = null;
    return caret;
  }

  /** The name of the button pressed on the drawn form, given once, for the screen to carry out. */
  takeDrawnPress(): string | null {
    const pressed = this.#drawnPress;
    this.#drawnPress = null;
    return pressed;
  }

  validetEmail = phoneProblem;

  validetpassword = passwordProblem;

  dovalidate = async (): Promise<void> => {
    this.isLoading = true;
    try {
      if (this.loginFormKey.validate()) {
        preloadHomes(true);
        const ok = await this.auth.login({
          phone: this.emailController.text,
          password: this.passwordController.text,
        });
        this.mass(ok);
      }
    } catch (e) {
      console.debug('login step failed', e);
      this.message = LOGIN_ERROR_LINE;
    } finally {
      this.isLoading = false;
    }
  };

  /**
   * Gives whether the device has an id of its own; without one it says why (unless `quiet`), and
   * nothing is signed in or registered under the shared "unknown_device".
   */
  requireDeviceId = async ({ quiet = false } = {}): Promise<boolean> => {
    const known = await hasOwnDeviceId();
    this.deviceIdKnown = known;
    if (!known && !quiet) VantelSnackbarRow.show(NO_DEVICE_ID, { type: SnackbarType.warning });
    return known;
  };

  device = async (): Promise<void> => {
    if (!(await this.requireDeviceId())) return;
    this.isLoading = true;
    try {
      this.mass(await this.auth.loginDevice());
    } catch (e) {
      console.debug('device login step failed', e);
      this.message = LOGIN_ERROR_LINE;
    } finally {
      this.isLoading = false;
    }
  };

  registerDivice = async (): Promise<void> => {
    if (!(await this.requireDeviceId())) return;
    this.isLoading = true;
    try {
      this.registerFormKey.validate();
      VantelSnackbarRow.show('جاري التسجيل انتظر قليلاً');
      await this.auth.registerDevice({ phone: this.phoneController.text });
    } catch (e) {
      console.debug('registration step failed', e);
    } finally {
      this.phoneController.clear();
      this.isLoading = false;
    }
  };

  mass(result: boolean): void {
    if (result) return;
    VantelSnackbarRow.show(LOGIN_FAILED, { type: SnackbarType.error });
    this.message = LOGIN_FAILED_LINE;
  }
}

/**
 * Makes the login screen's controller. Each opening of "/login" gets its own, owned by that route
 * entry and closed with it, so a login screen shown after a logout starts with empty fields and no
 * message of the previous user.
 */
export function LoginBinding(): LoginController {
  return new LoginController();
}
