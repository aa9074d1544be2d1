import { newsCard, NOTIFICATIONS_CARD, RefreshableCard, type HomeCard } from '../../../components/home';
import { openUserBox, parentValue, USER_BOX } from '../../../core/workingData';
import { AuthController } from '../../../core/auth/AuthController';
import { services } from '../../../runtime';
import { behaviourItems, type BehaviourItem } from './records';

/** How long the behaviour card waits before it reads the snapshot again. */
export const BEHAVIOUR_REFRESH_MS = 3_000;

/** The behaviour card: the children's newest honours and violations, read from the stored snapshot. */
export class BehaviourCardState extends RefreshableCard {
  items: BehaviourItem[] = [];

  protected async fetch(): Promise<void> {
    // Opened right after a sign-in, the home comes before the snapshot: read the one that download
    // brings as soon as it has passed its check, or the stored one.
    const auth = services.tryFind(AuthController);
    const received = (await auth?.workingDataReceived())?.[USER_BOX];
    if (received) {
      this.items = behaviourItems(parentValue((k) => received[k], 'honors'));
      return;
    }
    await auth?.workingDataStored();
    const box = await openUserBox();
    this.items = behaviourItems(parentValue((k) => box.get(k), 'honors'));
  }

  /** A refresh waits a moment before it reads the snapshot again (a download may replace it). */
  protected beforeRefresh(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, BEHAVIOUR_REFRESH_MS));
  }
}

export const BEHAVIOUR_CARD: HomeCard<BehaviourCardState> = {
  tag: 'behaviour',
  create: () => new BehaviourCardState(),
};
export const NEWS_CARD = newsCard('news');

/** The parent home's cards, which start loading as soon as the home is opened. */
export const PARENT_HOME_CARDS = [NOTIFICATIONS_CARD, BEHAVIOUR_CARD, NEWS_CARD];
