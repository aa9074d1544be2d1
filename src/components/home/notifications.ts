import type { Notice } from './records';
import { latestNotices } from './requests';
import { RefreshableCard } from './RefreshableCard';

/** The notifications card of both homes: the first page, once, and again on a tap of its heading. */
export class NotificationsCardState extends RefreshableCard {
  items: Notice[] = [];

  protected async fetch(): Promise<void> {
    this.items = await this.load.fetch(latestNotices());
  }
}
