import type { ReactNode } from 'react';
import { NavigatorView, nav, services, snackbars, SnackbarType, type Screen } from '../runtime';
import { SnackbarHost } from '../components/frame/hosts';
import { AuthController } from '../core/auth/AuthController';
import { User } from '../core/auth/User';
import type { Load } from '../components/kit';
import { NOTIFICATIONS_CARD, type HomeCard, type NewsRow, type Notice } from '../components/home';
import AppHome from '../features/dashboards/home/AppHome';
import { LATEST_NEWS_CARD, PENDING_TASKS_CARD } from '../features/dashboards/home/home';
import { PENDING_TASKS, TILES } from '../features/dashboards/home/records';
import AppHomeFather from '../features/parents/home/AppHomeFather';
import { BEHAVIOUR_CARD, NEWS_CARD } from '../features/parents/home/home';
import type { BehaviourItem } from '../features/parents/home/records';

/** The homes a sign-in opens, whose styles the page carries. */
export const PRERENDERED_HOMES = ['/appHome', '/appHomeFather'] as const;
export type PrerenderedHome = (typeof PRERENDERED_HOMES)[number];

// A few rows of each kind the cards draw differently: every importance of a notification, a news
// item with and without a picture, an honour and a violation.
const NOTICES: Notice[] = ['مهم', 'عادي', ''].map((importance, i) => ({
  importance,
  createdAt: `2025-10-0${i + 1} 08:00:00`,
  type: 'إشعار',
  targetType: 'الكل',
  message: '',
}));
const NEWS: NewsRow[] = [
  { id: 1, name: 'خبر', schoolId: '1', image: 'a.png', createdAt: '2025-10-01 08:00:00' },
  { id: 2, name: 'خبر', schoolId: '1', image: null, createdAt: '2025-10-02 08:00:00' },
];
const BEHAVIOUR: BehaviourItem[] = (['honour', 'violation'] as const).map((kind) => ({
  kind,
  title: 'سلوك',
  body: '',
  date: '2025-10-01',
  studentName: 'طالب',
}));

/**
 * A card of a home, with its data as a sign-in finds them: still loading, or as their load leaves
 * them when it has loaded, holding `rows`. Either way no request is sent: the start step that loads
 * them does not run.
 */
interface SampleCard {
  readonly tag: string;
  readonly data: (loaded: boolean) => object;
}

function sample<T extends { readonly load: Load }>(card: HomeCard<T>, rows: (state: T) => void): SampleCard {
  return {
    tag: card.tag,
    data: (loaded) => {
      const state = card.create();
      if (!loaded) return state;
      rows(state);
      state.load.loaded = true;
      state.load.everSucceeded = true;
      return state;
    },
  };
}

const HOMES: Record<PrerenderedHome, { screen: Screen; typeId: number; cards: readonly SampleCard[] }> = {
  '/appHome': {
    screen: AppHome,
    typeId: 3,
    cards: [
      sample(NOTIFICATIONS_CARD, (c) => (c.items = NOTICES)),
      sample(PENDING_TASKS_CARD, (c) => (c.tasks = [...PENDING_TASKS])),
      sample(LATEST_NEWS_CARD, (c) => (c.rows = NEWS)),
    ],
  },
  '/appHomeFather': {
    screen: AppHomeFather,
    typeId: 4,
    cards: [
      sample(NOTIFICATIONS_CARD, (c) => (c.items = NOTICES)),
      sample(BEHAVIOUR_CARD, (c) => (c.items = BEHAVIOUR)),
      sample(NEWS_CARD, (c) => (c.rows = NEWS)),
    ],
  },
};

/** Every right a tile asks for, so that the staff home draws all of its tiles. */
const RIGHTS = TILES.flatMap((t) => (t.key === undefined ? [] : [t.key]));

/**
 * Draws the home `name` as a sign-in opens it, through the route stack: signed in as a user of its
 * type with every tile's right, its cards loaded with the rows above (or, with `loaded` false, all
 * still loading, as a card whose data come after the home's first drawing shows), rendered by
 * `render` (into the caller's style cache and theme). Nothing is sent and no effect runs.
 */
export async function drawHome(
  name: PrerenderedHome,
  render: (children: ReactNode) => string,
  { loaded = true }: { loaded?: boolean } = {},
): Promise<string> {
  const home = HOMES[name];
  const auth = services.put(new AuthController());
  auth.user = new User(1, 'مستخدم', 1, 1, home.typeId, RIGHTS, [], [home.typeId]);
  auth.isLogged = true;
  nav.setRoutes(
    PRERENDERED_HOMES.map((n) => ({ name: n, load: () => Promise.resolve({ default: HOMES[n].screen }) })),
  );
  try {
    await nav.preload(name);
    void nav.offAllNamed(name);
    const entry = nav.current!;
    for (const card of home.cards) entry.controllers.set(card.tag, card.data(loaded));
    return render(
      <div dir="rtl">
        <NavigatorView />
      </div>,
    );
  } finally {
    nav.setRoutes([]);
    services.deleteInstance(auth);
  }
}

/**
 * Every kind of bar the bar host draws, one after another, rendered by `render`: a typed message in
 * each of its four colours and the plain bar with its title. Every sign-in shows two of them while
 * its working data download, right as its home has drawn.
 */
export function drawBars(render: (children: ReactNode) => string): string {
  const kinds = [SnackbarType.success, SnackbarType.error, SnackbarType.warning, SnackbarType.info];
  try {
    return [
      ...kinds.map((type) => () => snackbars.show({ message: 'رسالة', type })),
      () => snackbars.showPlain('عنوان', 'رسالة'),
    ]
      .map((ask) => {
        snackbars.closeAll();
        ask();
        return render(<SnackbarHost />);
      })
      .join('');
  } finally {
    snackbars.closeAll();
    snackbars.clearHistory();
  }
}
