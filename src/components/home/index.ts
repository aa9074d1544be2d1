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
export { NotificationsCardState } from './notifications';
export { parseNewsRow, parseNotice, type NewsRow, type Notice } from './records';
export { latestNews, latestNotices } from './requests';
export { QuestionBanner, BANNER_IMAGE } from './QuestionBanner';
export { NewsCardState, newsImageUrl, dayOf, NEWS_PLACEHOLDER } from './news';
export { RefreshableCard } from './RefreshableCard';
export { NOTIFICATIONS_CARD, newsCard, startHomeCards, useHomeCard, type HomeCard } from './homeCards';
export { preloadWhenIdle } from './preloadWhenIdle';
export { usePreloadWhenIdle } from './usePreloadWhenIdle';
