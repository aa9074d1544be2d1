import Box from '@mui/material/Box';
import { VantelButton } from './VantelButton';
import { Vantelloading } from './Vantelloading';
import { NO_DATA_TEXT, VantelNoData } from './VantelNoData';
import { VantelText } from './VantelText';

export const LOAD_FAILED = 'تعذر تحميل البيانات';
export const RETRY_LOAD = 'إعادة المحاولة';

/** A map is a plain record (decoded JSON object) or a Map. */
function isMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Data counts as empty unless it is a list or a map with at least one entry. */
export function isEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (data instanceof Map) return data.size === 0;
  if (isMap(data)) return Object.keys(data).length === 0;
  return true;
}

/** A load that failed: what happened, and one button that asks again. */
export function VantelLoadFailed({
  onRetry,
  busy = false,
  text = LOAD_FAILED,
  reason,
}: {
  onRetry: () => void;
  busy?: boolean;
  text?: string;
  /** Why, under the text (a refusal's message, "لا يوجد اتصال"). */
  reason?: string;
}) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
      <VantelText text={text} size={15} />
      {reason !== undefined && reason !== text && <VantelText text={reason} size={14} />}
      <VantelButton title={RETRY_LOAD} isLoading={busy} onPressed={onRetry} />
    </Box>
  );
}

/** The states of a load as the views draw them: a `Load`, or anything with its states. */
export interface LoadSource {
  readonly busy: boolean;
  readonly loaded: boolean;
  readonly failed: boolean;
  retry: () => unknown;
}

export interface VantelOpenDataProps {
  /** By default: `load` runs or has not run yet. */
  isLoading?: boolean;
  data: unknown;
  emptyText?: string;
  /** The load failed: shown instead of the empty state, with `onRetry` behind its button. */
  failed?: boolean;
  onRetry?: () => void;
  /** The screen's load: its states, and its retry behind the failed state's button. */
  load?: LoadSource;
}

/**
 * The spinner while loading, the failed state after a failed load, the empty state for empty data,
 * otherwise nothing (the screen draws the rows).
 */
export function VantelOpenData({
  isLoading,
  data,
  emptyText = NO_DATA_TEXT,
  failed = false,
  onRetry,
  load,
}: VantelOpenDataProps) {
  if (isLoading ?? (load !== undefined && (load.busy || !load.loaded))) return <Vantelloading />;
  const retry = onRetry ?? (load ? () => void load.retry() : undefined);
  if ((failed || load?.failed === true) && retry) return <VantelLoadFailed onRetry={retry} />;
  if (isEmptyData(data)) return <VantelNoData text={emptyText} />;
  return null;
}
