import { Load } from '../kit';

/**
 * A home card's data: loaded once when the card is made, and again by a tap on its heading. While it
 * refreshes the card keeps what it shows; a failed load keeps it too, and the card says it failed.
 */
export abstract class RefreshableCard {
  readonly load = new Load();
  refreshing = false;

  /**
   * Loads the card's data through `this.load.fetch`; a failed request keeps what the card shows
   * and marks the load failed.
   */
  protected abstract fetch(): Promise<void>;

  onStart(): Promise<boolean> {
    return this.load.run(() => this.fetch());
  }

  /** What a refresh waits for before it loads (nothing by default). */
  protected beforeRefresh(): Promise<void> {
    return Promise.resolve();
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.beforeRefresh();
      await this.load.run(() => this.fetch());
    } finally {
      this.refreshing = false;
    }
  }
}
