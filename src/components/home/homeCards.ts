import { when } from 'mobx';
import { nav, useController, type RouteEntry } from '../../runtime';
import { NewsCardState } from './news';
import { NotificationsCardState } from './notifications';
import { type Load } from '../kit';

/** A card of a home: the data it loads, owned by the home's route entry under `tag`. */
export interface HomeCard<T extends { readonly load: Load }> {
  readonly tag: string;
  readonly create: () => T;
}

type AnyCard = HomeCard<{ readonly load: Load }>;

/** The card's data on the home being drawn: the ones `startHomeCards` made, or made now. */
export function useHomeCard<T extends { readonly load: Load }>(card: HomeCard<T>): T {
  return useController(card.create, card.tag);
}

/**
 * Makes the cards' data for the home `entry` before it is drawn, so their requests leave at once;
 * settles once each of them has loaded (however it ended). The home's views then find them made.
 */
export function startHomeCards(entry: RouteEntry, cards: readonly AnyCard[]): Promise<void> {
  const made = cards.map((card) => nav.adopt(entry, card.create, card.tag));
  return when(() => made.every((c) => c.load.loaded));
}

export const NOTIFICATIONS_CARD: HomeCard<NotificationsCardState> = {
  tag: 'notifications',
  create: () => new NotificationsCardState(),
};

export const newsCard = (tag: string): HomeCard<NewsCardState> => ({
  tag,
  create: () => new NewsCardState(),
});
