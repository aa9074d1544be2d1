/*
 * Draws the notifications card from the state that `useHomeCard` supplies for the current home.
 * That state decides between a spinner, a failure with a retry, nothing, and a strip of notices;
 * the heading and the retry both go through its `refresh`. Tapping a notice opens its full message
 * in the details dialog.
 */
import { observer } from 'mobx-react-lite';
import NotificationImportantIcon from '@mui/icons-material/NotificationImportant';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { AppColorss } from '../../core/theme';
import {
  CardFailed,
  CardLoading,
  CardStrip,
  Ltr,
  RefreshFailed,
  RefreshHeading,
  StripItem,
} from './CardStrip';
import { showDetailsDialog } from './DetailsDialog';
import { FadeInUp } from './FadeInUp';
import type { Notice } from './records';
import { NOTIFICATIONS_CARD, useHomeCard } from './homeCards';

export const NOTIFICATIONS_TITLE = 'الإشعارات';
const BLUE = '#1E88E5';

/** The colour and icon of a notification's importance. */
function look(importance: string) {
  // Matched by exact text, so an empty or unfamiliar importance falls through to the blue default.
  const colors = AppColorss.to;
  if (importance === 'مهم') return { color: colors.error, Icon: NotificationImportantIcon };
  if (importance === 'عادي') return { color: colors.textgrey, Icon: NotificationsNoneIcon };
  return { color: BLUE, Icon: NotificationsIcon };
}

function openNotice(n: Notice) {
  void showDetailsDialog({
    title: n.type,
    lines: [`إلى : ${n.targetType}`, `التاريخ: ${n.createdAt}`],
    body: n.message,
  });
}

const NoticeItem = observer(function NoticeItem({ notice }: { notice: Notice }) {
  // The tag's background is the same colour with the alpha byte 33 appended, about 20 % opaque:
  // `#1E88E5` becomes `#1E88E533`. This needs colours written as six hex digits; a named or
  // `rgb()` colour would make the background invalid.
  const { color, Icon } = look(notice.importance);
  return (
    <StripItem
      leading={<Icon style={{ fontSize: 28, color }} />}
      title={
        <div className="hc-notice-line">
          <span className="hc-tag" style={{ color, backgroundColor: `${color}33` }}>
            {notice.importance}
          </span>
          <span className="hc-time">
            <Ltr>{notice.createdAt}</Ltr>
          </span>
        </div>
      }
      subtitle={notice.type}
      onTap={() => openNotice(notice)}
    />
  );
});

/** The latest notifications, on both homes; nothing at all when there are none. */
export const NotificationsHome = observer(function NotificationsHome() {
  const c = useHomeCard(NOTIFICATIONS_CARD);
  // A busy load counts as the first one unless `refreshing` is set. During a refresh the strip
  // therefore stays on screen, and `FadeInUp` stays mounted and does not replay its entrance.
  if (!c.load.loaded || (c.load.busy && !c.refreshing)) return <CardLoading label={NOTIFICATIONS_TITLE} />;
  // An empty list alone does not tell a failure from a school without notices, so `failed`
  // decides. With items present, a failed refresh passes this check and is reported under the
  // heading instead.
  if (c.items.length === 0) {
    return c.load.failed ? (
      <CardFailed title={NOTIFICATIONS_TITLE} busy={c.load.busy} onRetry={() => void c.refresh()} />
    ) : null;
  }
  return (
    <FadeInUp delayMs={200}>
      <section aria-label={NOTIFICATIONS_TITLE} className="hc-card">
        <RefreshHeading
          title={NOTIFICATIONS_TITLE}
          refreshing={c.refreshing}
          onRefresh={() => void c.refresh()}
        />
        {c.load.failed && !c.refreshing && <RefreshFailed />}
        <CardStrip label={NOTIFICATIONS_TITLE}>
          {c.items.map((n, i) => (
            <NoticeItem key={i} notice={n} />
          ))}
        </CardStrip>
      </section>
    </FadeInUp>
  );
});
