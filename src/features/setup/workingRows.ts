import { followAdditions, rowsAdded } from '../../components/kit';
import { AuthController } from '../../core/auth/AuthController';
import { services } from '../../runtime';

/** The working-data lists that the set-up forms add to. */
export type WorkingRows = 'rooms' | 'classes' | 'subs';

/**
 * After an add the server took whose reply does not carry the new rows: the working data is
 * downloaded again without its bars (a failure still says so), then every screen that shows `key`
 * reads it again.
 */
export async function refetchWorkingRows(key: WorkingRows): Promise<void> {
  await services.tryFind(AuthController)?.getUserData({ quiet: true });
  rowsAdded(key);
}

/**
 * A screen's controller over one working-data list: it reads the list when it starts and again
 * whenever rows were added to it, until its screen closes.
 */
export abstract class WorkingRowsScreen {
  protected abstract readonly shows: WorkingRows;
  private unfollow: () => void = () => undefined;

  abstract fetchData(): Promise<void>;

  onStart(): Promise<void> {
    this.unfollow = followAdditions(this.shows, () => this.fetchData());
    return this.fetchData();
  }

  onClose(): void {
    this.unfollow();
  }
}
