/** The cards and parts the two homes share. */
export { FadeInUp, ENTRANCE_MS } from './FadeInUp';
export {
  CardStrip,
  StripItem,
  RefreshHeading,
  CardFailed,
  CardLoading,
  RefreshFailed,
  Ltr,
  inColumns,
  REFRESHING_TEXT,
} from './CardStrip';
export { showDetailsDialog, CLOSE_TEXT } from './DetailsDialog';
export { NotificationsHome, NOTIFICATIONS_TITLE } from './NotificationsHome';
export { NotificationsCardState, latestNotices, parseNotice, type Notice } from './notifications';
export { QuestionBanner, BANNER_IMAGE } from './QuestionBanner';
export {
  latestNews,
  NewsCardState,
  parseNewsRow,
  newsImageUrl,
  dayOf,
  NEWS_PLACEHOLDER,
  type NewsRow,
} from './news';
export { RefreshableCard } from './RefreshableCard';
export { NOTIFICATIONS_CARD, newsCard, startHomeCards, useHomeCard, type HomeCard } from './homeCards';
export { preloadWhenIdle, usePreloadWhenIdle } from './preloadWhenIdle';
