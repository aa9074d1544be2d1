import { services } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { FormKey } from '../../components/vantel/FormKey';
import { TextController } from '../../components/vantel/TextController';
import { AuthController } from '../../core/auth/AuthController';
import { takeDrawnLogin, type Caret } from './drawnLogin';

export const LOGIN_FAILED = 'فشلت عملية التسجيل';
export const LOGIN_FAILED_LINE = 'فشلت عملية التسجيل حاول بعد قليل';
export const LOGIN_ERROR_LINE = 'حدث خطاء حاول مره اخرى';

/** The login screen's state: the two forms, the message line and the busy flag (made by `LoginBinding`). */
export class LoginController {
  readonly loginFormKey = new FormKey({ autovalidate: true });
  readonly registerFormKey = new FormKey();
  emailController!: TextController;
  passwordController!: TextController;
  phoneController!: TextController;
  message = '';
  isLoading = false;
  /** The password field shows its text. */
  passwordShown = false;
  /** Handed over by the form drawn into the page: its caret, and a press of "دخول" not yet carried out. */
  private drawnCaret: Caret | null = null;
  private drawnPress = false;

  private get auth(): AuthController {
    return services.find(AuthController);
  }

  onStart(): void {
    // The first login screen of a start takes over the form drawn into the page, as the user left it.
    const drawn = takeDrawnLogin();
    this.emailController = new TextController(drawn?.phone ?? '');
    this.passwordController = new TextController(drawn?.password ?? '');
    this.phoneController = new TextController();
    this.passwordShown = drawn?.shown ?? false;
    this.drawnCaret = drawn?.caret ?? null;
    this.drawnPress = drawn?.pressed ?? false;
  }

  togglePassword = (): void => {
    this.passwordShown = !this.passwordShown;
  };

  /** The drawn form's caret, given once. */
  takeCaret(): Caret | null {
    const caret = this.drawnCaret;
    this.drawnCaret = null;
    return caret;
  }

  /**
   * Carries out a press of "دخول" made on the drawn form, once, with the same checks as a press
   * on the screen's own button (its fields must be registered with the form by then).
   */
  runDrawnPress(): void {
    if (!this.drawnPress) return;
    this.drawnPress = false;
    void this.dovalidate();
  }

  validetEmail = (value: string | null | undefined): string | null => {
    const n = value?.length ?? 0;
    return n >= 1 && n <= 15 ? null : 'البريد الإلكتروني غير صحيح';
  };

  validetpassword = (value: string | null | undefined): string | null => {
    const n = value?.length ?? 0;
    return n >= 1 && n <= 50 ? null : 'عدد الاحرف غير مسموح بها';
  };

  dovalidate = async (): Promise<void> => {
    this.isLoading = true;
    try {
      if (this.loginFormKey.validate()) {
        const ok = await this.auth.login({ phone: this.emailController.text, password: this.passwordController.text });
        this.mass(ok);
      }
    } catch (e) {
      console.debug('login step failed', e);
      this.message = LOGIN_ERROR_LINE;
    } finally {
      this.isLoading = false;
    }
  };

  device = async (): Promise<void> => {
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
