import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { AppColorss } from '../../core/theme';
import { LOAD_FAILED, VantelLoadFailed, VantelText } from '../vantel';
import './cards.css';

export const REFRESHING_TEXT = 'جاري التحديث ...';

/** A date or time kept in its own left-to-right order inside the right-to-left line. */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** Cuts `items` into consecutive groups of `size` (the last may be shorter). */
export function inColumns<T>(items: readonly T[], size = 3): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * A card's heading: the title with a refresh icon, the whole row a button; while refreshing the
 * text "جاري التحديث ..." that cannot be tapped. Without `onRefresh` the title alone.
 */
export function RefreshHeading({
  title,
  refreshing = false,
  onRefresh,
}: {
  title: string;
  refreshing?: boolean;
  onRefresh?: () => void;
}) {
  if (refreshing) return <VantelText text={REFRESHING_TEXT} size={18} fontWeight={700} />;
  if (!onRefresh) return <VantelText text={title} size={18} fontWeight={700} />;
  return (
    <ButtonBase
      onClick={onRefresh}
      aria-label={`${title} - تحديث`}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', borderRadius: 1 }}
    >
      <VantelText text={title} size={18} fontWeight={700} />
      <RefreshIcon fontSize="small" />
    </ButtonBase>
  );
}

/** A card whose first load failed: its title, then the failure with its retry. */
export function CardFailed({
  title,
  busy = false,
  onRetry,
}: {
  title: string;
  busy?: boolean;
  onRetry: () => void;
}) {
  return (
    <Box component="section" aria-label={title} sx={{ textAlign: 'start' }}>
      <VantelText text={title} size={18} fontWeight={700} />
      <VantelLoadFailed busy={busy} onRetry={onRetry} />
    </Box>
  );
}

/** Under a card's heading when its refresh failed: the heading is the retry. */
export const RefreshFailed = observer(function RefreshFailed() {
  return (
    <Box role="alert" sx={{ fontSize: 13, color: AppColorss.to.error, px: '4px' }}>
      {LOAD_FAILED}
    </Box>
  );
});

/** The small spinner a card shows while it first loads. */
export function CardLoading({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={label} />
    </Box>
  );
}

/**
 * The sideways strip of the homes' cards: 230 px high, columns of three items, each column 85 % of
 * the screen's width with 10 px beside it (static styles, see cards.css).
 */
export function CardStrip({ children, label }: { children: ReactNode[]; label: string }) {
  const columns = inColumns(children);
  return (
    <div role="list" aria-label={label} className="hc-strip">
      {columns.map((column, i) => (
        <div key={i} data-testid="strip-column" className="hc-column">
          {column}
        </div>
      ))}
    </div>
  );
}

export interface StripItemProps {
  leading: ReactNode;
  /** The small first line. */
  title: ReactNode;
  /** The main line, on one line cut with an ellipsis. */
  subtitle: string;
  onTap: () => void;
  chevron?: boolean;
}

/** One item of a strip: a card holding a tappable list row, in the theme's colours. */
export function StripItem({ leading, title, subtitle, onTap, chevron = true }: StripItemProps) {
  return (
    <div role="listitem" className="hc-item">
      <ButtonBase onClick={onTap} className="hc-row">
        <div className="hc-leading">{leading}</div>
        <div className="hc-texts">
          <div className="hc-title">{title}</div>
          <div className="hc-subtitle">{subtitle}</div>
        </div>
        {chevron && <ChevronLeftIcon className="hc-chevron" />}
      </ButtonBase>
    </div>
  );
}
