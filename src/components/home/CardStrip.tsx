import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { AppColorss } from '../../core/theme';
import { LOAD_FAILED, VantelLoadFailed, VantelText } from '../vantel';

export const REFRESHING_TEXT = 'جاري التحديث ...';

/** A date or time kept in its own left-to-right order inside the right-to-left line. */
export function Ltr({ children }: { children: ReactNode }) {
  return (
    <Box component="bdi" dir="ltr">
      {children}
    </Box>
  );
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
 * the screen's width with 10 px on its start side.
 */
export function CardStrip({ children, label }: { children: ReactNode[]; label: string }) {
  const columns = inColumns(children);
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ height: 230, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {columns.map((column, i) => (
        <Box
          key={i}
          data-testid="strip-column"
          sx={{ flex: '0 0 85vw', width: '85vw', mr: '10px', display: 'flex', flexDirection: 'column' }}
        >
          {column}
        </Box>
      ))}
    </Box>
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

/** One item of a strip: a card holding a tappable list row. */
export const StripItem = observer(function StripItem({
  leading,
  title,
  subtitle,
  onTap,
  chevron = true,
}: StripItemProps) {
  const colors = AppColorss.to;
  return (
    <Box
      role="listitem"
      sx={{ mb: '8px', bgcolor: colors.cardBackground, borderRadius: '8px', boxShadow: 1 }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '8px 12px',
          textAlign: 'start',
          justifyContent: 'flex-start',
        }}
      >
        <Box sx={{ flexShrink: 0, display: 'flex' }}>{leading}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 11, fontWeight: 700, color: colors.textgrey }}>{title}</Box>
          <Box
            sx={{
              fontSize: 15,
              fontWeight: 700,
              color: colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        </Box>
        {chevron && <ChevronLeftIcon sx={{ flexShrink: 0, color: colors.textgrey }} />}
      </ButtonBase>
    </Box>
  );
});
