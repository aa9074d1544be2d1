/*
 * Draws the staff home as one column of independent blocks and exports startCards, which begins
 * their loads before the first draw. The tile row depends only on the user's rights, so it needs
 * no request. The tasks and news blocks each read a shared card through useHomeCard, using the
 * same card constants that STAFF_HOME_CARDS lists, and pick what to draw from that card's load
 * flags. The two treat failure differently: tasks already shown stay under a notice, while the
 * news strip gives way to a retry card.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ForumIcon from '@mui/icons-material/Forum';
import RssFeedIcon from '@mui/icons-material/RssFeed';
import BarChartIcon from '@mui/icons-material/BarChart';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import ManageHistoryIcon from '@mui/icons-material/ManageHistory';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { hasPermission } from '../../../components/kit';
import {
  CardFailed,
  CardLoading,
  FadeInUp,
  Ltr,
  NotificationsHome,
  QuestionBanner,
  RefreshHeading,
  RefreshFailed,
  NEWS_PLACEHOLDER,
  dayOf,
  newsImageUrl,
  startHomeCards,
  useHomeCard,
  usePreloadWhenIdle,
  type NewsRow,
} from '../../../components/home';
import { VantelCachedImg, assetUrl } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { nav, tr, type RouteEntry } from '../../../runtime';
import { LATEST_NEWS_CARD, PENDING_TASKS_CARD, STAFF_HOME_CARDS } from './home';
import { tilesFor, type PendingTask, type Tile } from './records';
import './home.css';

/**
 * Keyed by the icon union of Tile, so adding an icon name there fails type checking until it has
 * an element here. The groups are looked up by icon and not by title, because two tiles share
 * "headset".
 */
const TILE_ICONS: Record<Tile['icon'], ReactElement> = {
  groups: <ForumIcon />,
  news: <RssFeedIcon />,
  statistics: <BarChartIcon />,
  headset: <HeadsetMicIcon />,
  log: <ManageHistoryIcon />,
};

/**
 * Keyed by the reply key of each task, so a new PendingTask name has to get its icon here before
 * the code compiles.
 */
const TASK_ICONS: Record<PendingTask['name'], ReactElement> = {
  preparation: <MenuBookIcon sx={{ fontSize: 22 }} />,
  duty: <AssignmentTurnedInIcon sx={{ fontSize: 22 }} />,
  unattendedRoomsCount: <HowToRegIcon sx={{ fontSize: 22 }} />,
};

/** The shortcut tiles the user's rights allow, in one row that scrolls sideways. */
const LinkWidget = observer(function LinkWidget() {
  // Filtering keeps the order of TILES. A user without "tickets_v" and "logs_v" gets four tiles,
  // and one holding both gets six.
  const tiles = tilesFor(hasPermission);
  // Their screens load while the home is idle: a tap opens one without waiting for its code.
  usePreloadWhenIdle(tiles.map((t) => t.route));
  return (
    <BoxCont>
      <Box
        role="group"
        aria-label="اختصارات"
        sx={{ display: 'flex', overflowX: 'auto', gap: '4px', py: '8px' }}
      >
        {tiles.map((t) => {
          // A fixed title is already display text and must skip translation; the others are
          // translation keys.
          const title = t.fixed ? t.title : tr(t.title);
          // The entrance is staggered by position and not by index: position 3 waits 600 ms, and
          // the tickets and support tiles, both at 4, enter together at 800 ms. The route serves
          // as the key because it is unique among the tiles, which position is not.
          return (
            <FadeInUp key={t.route} delayMs={t.position * 200} inline>
              <ButtonBase
                onClick={() => void nav.toNamed(t.route)}
                sx={{
                  flexDirection: 'column',
                  gap: '10px',
                  minWidth: 84,
                  px: '8px',
                  py: '6px',
                  borderRadius: 2,
                }}
              >
                {TILE_ICONS[t.icon]}
                <Box component="span" sx={{ fontSize: 16, whiteSpace: 'nowrap' }}>
                  {title}
                </Box>
              </ButtonBase>
            </FadeInUp>
          );
        })}
      </Box>
    </BoxCont>
  );
});

/** The pending tasks: lesson notebooks, homework and sections without attendance, by the server's flags. */
const ExistsWidget = observer(function ExistsWidget() {
  const c = useHomeCard(PENDING_TASKS_CARD);
  const colors = AppColorss.to;
  const title = tr('tasks_waiting');
  // The loading card covers the first load and any busy state that is not a refresh. A refresh
  // falls through, so the earlier tasks stay visible while it runs.
  if (!c.load.loaded || (c.load.busy && !c.refreshing)) return <CardLoading label={title} />;
  // An empty list can mean two things, so the failure flag is tested first; otherwise a failed
  // load would be announced as "no tasks".
  if (c.tasks.length === 0) {
    if (c.load.failed)
      return <CardFailed title={title} busy={c.load.busy} onRetry={() => void c.refresh()} />;
    // This branch returns before the heading is drawn, so with no tasks there is no refresh button
    // either.
    return <Box sx={{ fontSize: 18, fontWeight: 700, px: '4px', color: colors.text }}>{tr('no_tasks')}</Box>;
  }
  // From here on there are tasks to show. A failed refresh only adds a notice above them, and that
  // notice is hidden again while the next attempt runs.
  return (
    <FadeInUp delayMs={200}>
      <Box component="section" aria-label={title}>
        <RefreshHeading title={title} refreshing={c.refreshing} onRefresh={() => void c.refresh()} />
        {c.load.failed && !c.refreshing && <RefreshFailed />}
        <Box
          sx={{
            height: 100,
            display: 'flex',
            gap: '10px',
            overflowX: 'auto',
            alignItems: 'center',
            px: '4px',
          }}
        >
          {c.tasks.map((t) => (
            <ButtonBase
              key={t.name}
              onClick={() => void nav.toNamed(t.route)}
              sx={{
                flexDirection: 'column',
                gap: '8px',
                minWidth: 110,
                height: 84,
                bgcolor: colors.cardBackground,
                color: colors.text,
                borderRadius: '12px',
                boxShadow: 4,
              }}
            >
              {TASK_ICONS[t.name]}
              <Box component="span" sx={{ fontSize: 16 }}>
                {tr(t.body)}
              </Box>
            </ButtonBase>
          ))}
        </Box>
        <div style={{ height: 10 }} />
      </Box>
    </FadeInUp>
  );
});

/**
 * One news item as a button. A row whose id is null is still drawn, but tapping it does nothing,
 * since the item's screen is opened by id.
 */
function NewsCard({ row }: { row: NewsRow }) {
  // A null address means the row has no picture to show, and the bundled placeholder takes its
  // place.
  const url = newsImageUrl(row);
  return (
    <ButtonBase
      onClick={() => row.id !== null && void nav.toNamed('/blogViewAll', { id: row.id, name: row.name })}
      className="sh-news"
    >
      <div className="sh-news-picture">
        {url === null ? (
          <img src={assetUrl(NEWS_PLACEHOLDER)} alt="" className="sh-news-placeholder" />
        ) : (
          <VantelCachedImg url={url} width={180} height={180} />
        )}
      </div>
      <div className="sh-news-name">{row.name}</div>
      <div className="sh-news-day">
        <Ltr>{dayOf(row.createdAt)}</Ltr>
      </div>
    </ButtonBase>
  );
}

/** The latest news, each card opening its item; nothing while it loads or when there is none. */
const NewstWidget = observer(function NewstWidget() {
  const c = useHomeCard(LATEST_NEWS_CARD);
  // Must come before the failure test: until the first load has ended, the block takes no space
  // and shows no loading card.
  if (!c.load.loaded) return null;
  // Loaded and busy again: only a retry of a failed load.
  if (c.load.failed || c.load.busy) {
    // The card stays in place during the retry, with its busy state taken from the load, instead
    // of vanishing until the reply arrives.
    return <CardFailed title={tr('news')} busy={c.load.busy} onRetry={() => void c.load.retry()} />;
  }
  if (c.rows.length === 0) return null;
  // Rows without an id fall back to an index key such as "n2" for the third row; the letter keeps
  // it from colliding with a numeric id.
  return (
    <FadeInUp delayMs={200}>
      <section aria-label={tr('news')} className="sh-news-strip">
        {c.rows.map((r, i) => (
          <NewsCard key={r.id ?? `n${i}`} row={r} />
        ))}
      </section>
    </FadeInUp>
  );
});

/** The staff home: shortcuts, the question-board banner, the notifications, the pending tasks and the news. */
const AppHome = observer(function AppHome() {
  // The order of the children is the order on screen. The news comes last, so its late appearance,
  // or its absence, does not move the blocks above it.
  return (
    <VantelHeader
      title={tr('home')}
      showDrawer
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', pb: 10 }}
        >
          <LinkWidget />
          <div style={{ height: 20 }} />
          <QuestionBanner />
          <NotificationsHome />
          <div style={{ height: 10 }} />
          <ExistsWidget />
          <div style={{ height: 10 }} />
          <NewstWidget />
        </Box>
      }
    />
  );
});

export default AppHome;

/** Starts the cards' loads of the home `entry` before it draws (a sign-in opening it). */
export const startCards = (entry: RouteEntry) => startHomeCards(entry, STAFF_HOME_CARDS);
