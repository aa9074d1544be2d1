import { newsCard, NOTIFICATIONS_CARD, RefreshableCard, type HomeCard } from '../../../components/home';
import type { PendingTask } from './records';
import { homeRequests } from './requests';

/** The pending-tasks card: loaded once, and again from its heading. */
export class PendingTasksState extends RefreshableCard {
  tasks: PendingTask[] = [];

  protected async fetch(): Promise<void> {
    this.tasks = await this.load.fetch(homeRequests.pendingTasks());
  }
}

export const PENDING_TASKS_CARD: HomeCard<PendingTasksState> = {
  tag: 'pending-tasks',
  create: () => new PendingTasksState(),
};
export const LATEST_NEWS_CARD = newsCard('latest-news');

/** The staff home's cards, which start loading as soon as the home is opened. */
export const STAFF_HOME_CARDS = [NOTIFICATIONS_CARD, PENDING_TASKS_CARD, LATEST_NEWS_CARD];
