import { Vantelloading } from './Vantelloading';
import { NO_DATA_TEXT, VantelNoData } from './VantelNoData';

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

export interface VantelOpenDataProps {
  isLoading: boolean;
  data: unknown;
  emptyText?: string;
}

/** The spinner while loading, the empty state for empty data, otherwise nothing (the screen draws the rows). */
export function VantelOpenData({ isLoading, data, emptyText = NO_DATA_TEXT }: VantelOpenDataProps) {
  if (isLoading) return <Vantelloading />;
  if (isEmptyData(data)) return <VantelNoData text={emptyText} />;
  return null;
}
