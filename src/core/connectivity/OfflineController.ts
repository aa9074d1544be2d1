import { platform, storageFailures, type ConnectionKind } from '../../platform';
import { nav, observeFields, services } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { AuthController } from '../auth/AuthController';
import { LAST_LOGIN_KEY, openLogin, ROOT_ROUTE } from '../auth/userLoad';
import { TOKEN_KEY } from '../auth/lookups';
import { localDateTimeText } from '../utils/time';

/** The topic of the connection's notices. */
export const CONNECTION_NOTICE = 'connection';

export const RELOGIN_AFTER_MS = 3600 * 1000;

/**
 * Watches connectivity for the life of the process: tells the user when the connection comes and
 * goes, and after a connection returns signs the stored user in again, at most once an hour.
 */
export class OfflineController {
  isConnected = true;
  lastConnection: Date | null = null;
  readonly auth: AuthController;
  private unsubscribe: (() => void) | null = null;
  /** No connected event has been looked at yet. */
  private firstConnectedEvent = true;
  /** The clock, replaceable in tests. */
  now: () => Date = () => new Date();

  constructor(auth: AuthController = services.find(AuthController)) {
    this.auth = auth;
    observeFields(this, {
      ref: ['lastConnection'],
      skip: ['auth', 'unsubscribe', 'now', 'firstConnectedEvent'],
    });
  }

  get storage() {
    return platform().kv;
  }

  onStart(): void {
    this.unsubscribe = platform().network.subscribe((kind) => this.onEvent(kind));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onEvent(kind: ConnectionKind): void {
    this.updateConnectionStatus(kind !== 'none');
  }

  updateConnectionStatus(connected: boolean): void {
    const previous = this.isConnected;
    this.isConnected = connected;
    if (previous !== connected) this.showConnectionChangeNotice(connected);
    if (connected && this.shouldUpdateToken()) void this.handleReconnection();
  }

  shouldUpdateToken(): boolean {
    if (this.firstConnectedEvent) {
      this.firstConnectedEvent = false;
      // A sign-in sent before it (a "دخول" pressed while the app started) loads the user itself.
      if (this.auth.signInSent) {
        this.lastConnection = this.now();
        return false;
      }
    }
    if (!this.lastConnection) return true;
    return this.now().getTime() - this.lastConnection.getTime() > RELOGIN_AFTER_MS;
  }

  async handleReconnection(): Promise<void> {
    // The start screen says that a store of the device could not be used, and the user chooses to
    // sign in from there: nothing moves them on until then.
    if (storageFailures().length > 0 && nav.currentName === ROOT_ROUTE) return;
    const token = await platform().secure.get(TOKEN_KEY);
    if (!token) {
      openLogin();
      return;
    }
    try {
      // Refreshed under the screen in use: a short drop must not cost the user the form they fill.
      await this.auth.attempt({ inPlace: true });
    } finally {
      await this._updateLastConnectionTime();
    }
  }

  async _updateLastConnectionTime(): Promise<void> {
    const now = this.now();
    this.lastConnection = now;
    await this.storage.set(LAST_LOGIN_KEY, localDateTimeText(now, 'T'));
  }

  /**
   * A status notice: it takes the place of the earlier connection notices, never of the result of a
   * save or another action of the user's, which stays in view first.
   */
  showConnectionChangeNotice(connected: boolean): void {
    if (connected)
      VantelSnackbarRow.show('تم الاتصال', { type: SnackbarType.success, status: CONNECTION_NOTICE });
    else VantelSnackbarRow.show('لا يوجد اتصال', { type: SnackbarType.error, status: CONNECTION_NOTICE });
  }
}
