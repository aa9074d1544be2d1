/*
 * Draws a parent's home as one column: shortcuts, question banner, notifications, behaviour and
 * news. The behaviour and news cards get their state from a card definition through `useHomeCard`
 * and choose what to draw from its load flags, so one can wait or vanish while the other is shown.
 * `startCards` begins the cards' loads from a route entry before the page draws. Taps either
 * navigate by route name or open a details dialog.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import GroupsIcon from '@mui/icons-material/Groups';
import ArticleIcon from '@mui/icons-material/Article';
import BarChartIcon from '@mui/icons-material/BarChart';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import WarningIcon from '@mui/icons-material/Warning';
import { VantelHeaderFather } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import {
  CardFailed,
  CardLoading,
  CardStrip,
  FadeInUp,
  Ltr,
  startHomeCards,
  useHomeCard,
  NotificationsHome,
  QuestionBanner,
  RefreshHeading,
  StripItem,
  dayOf,
  newsImageUrl,
  showDetailsDialog,
  NEWS_PLACEHOLDER,
  usePreloadWhenIdle,
  type NewsRow,
} from '../../../components/home';
import { VantelCachedImg, assetUrl } from '../../../components/vantel';
import { nav, tr, type RouteEntry } from '../../../runtime';
import { BEHAVIOUR_CARD, NEWS_CARD, PARENT_HOME_CARDS } from './home';
import { SHORTCUTS, type BehaviourItem, type Shortcut } from './records';

/**
 * Serves as the loading label, the section's accessible name and the visible heading, so the card
 * keeps one name in each of its states.
 */
export const BEHAVIOUR_TITLE = 'السلوكيات';
export const NEWS_TITLE = 'الأخبار';

/**
 * Keyed by the full set of icon names, so a name added to `Shortcut` without an icon here is a
 * type error.
 */
const ICONS: Record<Shortcut['icon'], ReactElement> = {
  messages: <ChatBubbleIcon sx={{ fontSize: 30 }} />,
  groups: <GroupsIcon sx={{ fontSize: 30 }} />,
  news: <ArticleIcon sx={{ fontSize: 30 }} />,
  statistics: <BarChartIcon sx={{ fontSize: 30 }} />,
  support: <HeadsetMicIcon sx={{ fontSize: 30 }} />,
};

/**
 * Built once when the module loads, so each render hands the preload hook the same array instead
 * of a new one.
 */
const SHORTCUT_ROUTES = SHORTCUTS.map((s) => s.route);

/** The five shortcuts in one row of square cells. */
function ShortcutGrid() {
  // Their screens load while the home is idle: a tap opens one without waiting for its code.
  usePreloadWhenIdle(SHORTCUT_ROUTES);
  // Five equal columns match the five shortcuts; a sixth would wrap to a second row. A `fixed`
  // title is shown as it stands, while the others, such as 'statistics', are translation keys that
  // go through `tr`. Routes double as React keys, so they must stay distinct.
  return (
    <BoxCont>
      <Box
        role="group"
        aria-label="اختصارات"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', columnGap: '10px', rowGap: '5px' }}
      >
        {SHORTCUTS.map((s) => (
          <ButtonBase
            key={s.route}
            onClick={() => void nav.toNamed(s.route)}
            sx={{
              aspectRatio: '1',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: '8px',
              borderRadius: 2,
            }}
          >
            {ICONS[s.icon]}
            <Box component="span" sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>
              {s.fixed ? s.title : tr(s.title)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </BoxCont>
  );
}

/**
 * Puts the student and the day above the body. An entry whose time could not be read has an empty
 * date, so that line keeps its label with nothing after it.
 */
function openBehaviour(item: BehaviourItem) {
  void showDetailsDialog({
    title: item.title,
    lines: [`الطالب: ${item.studentName}`, `التاريخ: ${item.date}`],
    body: item.body,
  });
}

/** The children's ten newest honours and violations, from the stored snapshot. */
const HororsHome = observer(function HororsHome() {
  const c = useHomeCard(BEHAVIOUR_CARD);
  // A load that is busy outside a refresh shows the placeholder. During a refresh the old items
  // stay on screen, because the refresh waits 3 s before it reads and the card would otherwise
  // lose its content for that time.
  if (!c.load.loaded || (c.load.busy && !c.refreshing)) return <CardLoading label={BEHAVIOUR_TITLE} />;
  // Children without entries leave no card at all. This check must follow the loading one, since
  // the items are also empty before the first load.
  if (c.items.length === 0) return null;
  // Items carry no id, so their position is the key. Whatever is not an honour is drawn as a
  // violation, which holds only while `kind` has two values. `Ltr` keeps the date and its brackets
  // in order inside right-to-left text.
  return (
    <FadeInUp delayMs={200}>
      <section aria-label={BEHAVIOUR_TITLE} className="hc-card">
        <RefreshHeading
          title={BEHAVIOUR_TITLE}
          refreshing={c.refreshing}
          onRefresh={() => void c.refresh()}
        />
        <div style={{ height: 8 }} />
        <CardStrip label={BEHAVIOUR_TITLE}>
          {c.items.map((item, i) => (
            <StripItem
              key={i}
              leading={
                item.kind === 'honour' ? (
                  <EmojiEventsIcon style={{ color: '#43A047' }} aria-label="تعزيز" />
                ) : (
                  <WarningIcon style={{ color: '#E53935' }} aria-label="مخالفة" />
                )
              }
              title={
                <>
                  <Ltr>[{item.date}]</Ltr> {item.studentName}{' '}
                </>
              }
              subtitle={`[${item.title}] ${item.body}`}
              onTap={() => openBehaviour(item)}
            />
          ))}
        </CardStrip>
      </section>
    </FadeInUp>
  );
});

function NewsPicture({ row }: { row: NewsRow }) {
  const url = newsImageUrl(row);
  if (url !== null) return <VantelCachedImg url={url} width={60} height={60} />;
  // The placeholder has the same 60 by 60 size as a real picture, so the strip's items stay
  // aligned. Its empty alt text marks it as decoration for screen readers.
  return (
    <img
      src={assetUrl(NEWS_PLACEHOLDER)}
      alt=""
      style={{ width: 60, height: 60, borderRadius: '15.5px', display: 'block' }}
    />
  );
}

/** The latest news; a tap on an item opens the news list. */
const BlogHome = observer(function BlogHome() {
  const c = useHomeCard(NEWS_CARD);
  // The order of the checks matters: not loaded, then failed, then empty. Testing for no rows
  // first would make a loading or failed card vanish, together with its retry button.
  if (!c.load.loaded) return <CardLoading label={NEWS_TITLE} />;
  // Loaded and busy again: only a retry of a failed load.
  if (c.load.failed || c.load.busy) {
    // The failure card stays up while the retry runs and is told that it is busy, so the card does
    // not fall back to the placeholder.
    return <CardFailed title={NEWS_TITLE} busy={c.load.busy} onRetry={() => void c.load.retry()} />;
  }
  if (c.rows.length === 0) return null;
  // A row without an id takes its position as key, prefixed so that `n0` cannot equal a numeric
  // id. Each item leads to the same list route, whichever row is tapped.
  return (
    <section aria-label={NEWS_TITLE} className="hc-card">
      <div style={{ fontSize: 18, fontWeight: 700, padding: '0 4px' }}>{NEWS_TITLE}</div>
      <div style={{ height: 8 }} />
      <CardStrip label={NEWS_TITLE}>
        {c.rows.map((row, i) => (
          <StripItem
            key={row.id ?? `n${i}`}
            leading={<NewsPicture row={row} />}
            title={<Ltr>{dayOf(row.createdAt)}</Ltr>}
            subtitle={`[${row.name}]`}
            chevron={false}
            onTap={() => void nav.toNamed('/blogHomeAll')}
          />
        ))}
      </CardStrip>
    </section>
  );
});

/** The parent's home: shortcuts, the question-board banner, the notifications, behaviour and news. */
const AppHomeFather = observer(function AppHomeFather() {
  // The gaps are separate siblings, so they remain when a card draws nothing: without behaviour
  // entries, two 20px gaps follow each other.
  return (
    <VantelHeaderFather
      title={tr('home')}
      showDrawer
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', pb: 10 }}
        >
          <ShortcutGrid />
          <div style={{ height: 20 }} />
          <QuestionBanner />
          <NotificationsHome />
          <div style={{ height: 20 }} />
          <HororsHome />
          <div style={{ height: 20 }} />
          <BlogHome />
          <div style={{ height: 20 }} />
        </Box>
      }
    />
  );
});

export default AppHomeFather;

/** Starts the cards' loads of the home `entry` before it draws (a sign-in opening it). */
export const startCards = (entry: RouteEntry) => startHomeCards(entry, PARENT_HOME_CARDS);
