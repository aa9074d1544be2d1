import { RefreshableCard } from '../../../components/home';
import type { PendingTask } from './records';
import { homeRequests } from './requests';

/** The pending-tasks card: loaded once, and again from its heading. */
export class PendingTasksState extends RefreshableCard {
  tasks: PendingTask[] = [];

  protected async fetch(): Promise<void> {
    this.tasks = await this.load.fetch(homeRequests.pendingTasks());
  }
}
