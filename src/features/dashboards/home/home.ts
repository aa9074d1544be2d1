import { Load } from '../../../components/kit';
import { latestNews, RefreshableCard, type NewsRow } from '../../../components/home';
import type { PendingTask } from './records';
import { homeRequests } from './requests';

/** The pending-tasks card: loaded once, and again from its heading. */
export class PendingTasksState extends RefreshableCard {
  tasks: PendingTask[] = [];

  protected async fetch(): Promise<void> {
    this.tasks = await this.load.fetch(homeRequests.pendingTasks());
  }
}

/** The latest-news strip: the first page of the news, once. */
export class LatestNewsState {
  readonly load = new Load();
  rows: NewsRow[] = [];

  onStart(): Promise<boolean> {
    return this.load.runOne(latestNews, (rows) => (this.rows = rows));
  }
}
