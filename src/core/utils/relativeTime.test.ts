/*
 * Pins the Arabic wording of both age formatters at the edges where one unit gives way to the
 * next. Each call is handed a fixed current time, so the results do not depend on the clock.
 */
import { formatDateAdvanced, toTimeAgo } from './relativeTime';

const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * A negative distance gives a moment after NOW, which is how the cases for the future are made.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatDateAdvanced', () => {
  it.each([
    [0, 'الآن'],
    [4 * S, 'الآن'],
    [5 * S, 'منذ 5 ثواني'],
    [61 * S, 'منذ 1 دقيقة'],
    [5 * M, 'منذ 5 دقائق'],
    [1 * H, 'منذ 1 ساعة'],
    [23 * H + 59 * M, 'منذ 23 ساعات'],
    [1 * D, 'منذ 1 يوم'],
    [6 * D, 'منذ 6 أيام'],
    [7 * D, 'منذ 1 أسبوع'],
    [14 * D, 'منذ 2 أسابيع'],
    [29 * D, 'منذ 4 أسابيع'],
    [30 * D, 'منذ 1 شهر'],
    [364 * D, 'منذ 12 أشهر'],
    [365 * D, 'منذ 1 سنة'],
    [800 * D, 'منذ 2 سنوات'],
    [-30 * S, 'قريباً'],
    [-61 * S, 'بعد 1 دقيقة'],
    [-3 * H, 'بعد 3 ساعات'],
    [-10 * D, 'بعد 10 أيام'],
    [-29 * D, 'بعد 29 أيام'],
    [-60 * D, 'بعد 2 أشهر'],
    [-365 * D, 'بعد 1 سنة'],
  ])('%i ms ago: %s', (ms, expected) => {
    // Units are truncated, so 364 days is floor(364 / 30) = 12 months and turns into a year only
    // at 365.
    expect(formatDateAdvanced(ago(ms), NOW)).toBe(expected);
  });
});

describe('toTimeAgo', () => {
  const at = (d: Date) => toTimeAgo('20240101120000', d);

  it('reads the compact timestamp as local time', () => {
    expect(at(new Date(2025, 0, 1, 12, 0, 0))).toBe('2024-01-01');
    expect(at(new Date(2024, 0, 1, 12, 0, 30))).toBe('قبل ثوانٍ');
    // The clock is an hour before the timestamp here; the negative age is below one minute and
    // reads as seconds.
    expect(at(new Date(2024, 0, 1, 11, 0, 0))).toBe('قبل ثوانٍ');
    expect(at(new Date(2024, 0, 1, 12, 5, 0))).toBe('قبل 5 دقيقة');
    expect(at(new Date(2024, 0, 1, 15, 0, 0))).toBe('قبل 3 ساعة');
    expect(at(new Date(2024, 0, 11, 12, 0, 0))).toBe('قبل 10 يوم');
    // Only the first 14 characters are read, so the trailing milliseconds change nothing.
    expect(toTimeAgo('20240101120000123', new Date(2024, 0, 1, 12, 2, 0))).toBe('قبل 2 دقيقة');
  });

  it('gives back texts it cannot read', () => {
    expect(toTimeAgo('2024010112000')).toBe('2024010112000');
    expect(toTimeAgo('2024ab01120000')).toBe('2024ab01120000');
    expect(toTimeAgo('')).toBe('');
  });
});
