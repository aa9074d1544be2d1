import type { BehaviourRecord } from '../../../core/workingData';
import { dayOf } from '../../../components/home';
import type { PlainRoute } from '../../../core/routes/routeArgs';

/** A shortcut of the parent home. */
export interface Shortcut {
  /** A translation key, or the fixed text itself when `fixed`. */
  readonly title: string;
  readonly fixed?: boolean;
  readonly icon: 'messages' | 'groups' | 'news' | 'statistics' | 'support';
  readonly route: PlainRoute;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { title: 'المراسلة', fixed: true, icon: 'messages', route: '/ticketHomeSuper' },
  { title: 'المجموعات', fixed: true, icon: 'groups', route: '/groupFather' },
  { title: 'الاخبار', fixed: true, icon: 'news', route: '/blogHomeAll' },
  { title: 'statistics', icon: 'statistics', route: '/parentStatsPage' },
  { title: 'support', icon: 'support', route: '/supportViews' },
];

/** An honour or a violation of one child, as the behaviour card shows it. */
export interface BehaviourItem {
  readonly kind: 'honour' | 'violation';
  readonly title: string;
  readonly body: string;
  /** The entry's day ("yyyy-MM-dd"); "" when its time cannot be read. */
  readonly date: string;
  readonly studentName: string;
}

/** How many items the card shows. */
export const BEHAVIOUR_SHOWN = 10;

/**
 * The newest honours and violations of all children together: each child's honours then its
 * violations, sorted by day, newest first, the first ten kept.
 */
export function behaviourItems(records: readonly BehaviourRecord[]): BehaviourItem[] {
  const items: BehaviourItem[] = [];
  for (const child of records) {
    const add = (kind: BehaviourItem['kind']) => (e: BehaviourRecord['stehonor'][number]) =>
      items.push({ kind, title: e.title, body: e.body, date: dayOf(e.created_at), studentName: child.name });
    child.stehonor.forEach(add('honour'));
    child.stevilo.forEach(add('violation'));
  }
  // A stable sort: entries of one day keep the order above. Days are "yyyy-MM-dd" or "", which sort
  // alike by their characters and by the locale's rules; the characters are compared much faster.
  return items.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0)).slice(0, BEHAVIOUR_SHOWN);
}
