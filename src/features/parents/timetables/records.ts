import type { ParentSnapshot } from '../../../core/workingData';
import { SCHOOL_DAYS as DAY_CHOICES } from '../../../components/kit';

export type Slot = ParentSnapshot['timetables'] extends ReadonlyMap<string, readonly (infer S)[]> ? S : never;

export const SCHOOL_DAYS = DAY_CHOICES.map((d) => d.name);
export const PERIODS = [
  'الحصه الاولى',
  'الحصه الثانيه',
  'الحصه الثالثه',
  'الحصه الرابعه',
  'الحصه الخامسه',
  'الحصه السادسه',
  'الحصه السابعه',
];

/** The periods a section's slots name, once each, in the day's order; a name the school does not list comes first. */
export function orderedPeriods(slots: readonly Slot[]): string[] {
  const names = [...new Set(slots.map((s) => s.session))];
  return names
    .map((name, i) => ({ name, i, at: PERIODS.indexOf(name) }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((x) => x.name);
}

/** The first slot of a day and period. */
export const slotAt = (slots: readonly Slot[], day: string, period: string) =>
  slots.find((s) => s.day === day && s.session === period);
