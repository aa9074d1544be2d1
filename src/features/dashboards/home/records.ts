import { type Row } from '../../../components/kit';
import type { PlainRoute } from '../../../core/routes/routeArgs';

/** A shortcut tile of the staff home. */
export interface Tile {
  /** Its place in the row; the entrance waits place × 200 ms. */
  readonly position: number;
  /** A translation key, or the fixed text itself when `fixed`. */
  readonly title: string;
  readonly fixed?: boolean;
  /** Shown only to holders of this key. */
  readonly key?: string;
  readonly icon: 'groups' | 'news' | 'statistics' | 'headset' | 'log';
  readonly route: PlainRoute;
}

/** The tiles in their order; the tickets and support tiles share a place. */
export const TILES: readonly Tile[] = [
  { position: 1, title: 'groups', icon: 'groups', route: '/groupView' },
  { position: 2, title: 'news', icon: 'news', route: '/blogHomeAll' },
  { position: 3, title: 'statistics', icon: 'statistics', route: '/reportsHome' },
  {
    position: 4,
    title: 'المراسلات',
    fixed: true,
    key: 'tickets_v',
    icon: 'headset',
    route: '/ticketHomeSuper',
  },
  { position: 4, title: 'support', icon: 'headset', route: '/supportViews' },
  { position: 5, title: 'log', key: 'logs_v', icon: 'log', route: '/logAllView' },
];

/** The tiles the user's rights allow, in their order. */
export function tilesFor(has: (key: string) => boolean): Tile[] {
  return TILES.filter((t) => t.key === undefined || has(t.key));
}

/** A pending task of the staff home: switched on by its key of the server's reply. */
export interface PendingTask {
  /** The reply's key. */
  readonly name: 'preparation' | 'duty' | 'unattendedRoomsCount';
  /** Its label's translation key. */
  readonly body: 'lessons' | 'duty' | 'atte';
  readonly route: PlainRoute;
}

export const PENDING_TASKS: readonly PendingTask[] = [
  { name: 'preparation', body: 'lessons', route: '/notebookView' },
  { name: 'duty', body: 'duty', route: '/dutyControlView' },
  { name: 'unattendedRoomsCount', body: 'atte', route: '/unattendedRooms' },
];

/** The tasks whose key holds exactly true (1, "1" and "true" do not count), in their fixed order. */
export function visibleTasks(reply: Row): PendingTask[] {
  return PENDING_TASKS.filter((t) => reply[t.name] === true);
}
