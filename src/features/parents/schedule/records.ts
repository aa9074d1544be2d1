import type { ParentSnapshot } from '../../../core/workingData';

export type ScheduleGroup = ParentSnapshot['schedules'] extends ReadonlyMap<string, infer G> ? G : never;

/** One group's table: the sections as columns in order of first appearance, a row per date. */
export function scheduleTable(group: ScheduleGroup): { headings: string[]; rows: string[][] } {
  const rooms = [...new Set([...group.values()].flatMap((tests) => tests.map((t) => t.room)))];
  const rows = [...group].map(([date, tests]) => [
    tests[0]?.day ?? '',
    date,
    ...rooms.map((room) => tests.filter((t) => t.room === room).at(-1)?.subject ?? ''),
  ]);
  return { headings: ['اليوم', 'التاريخ', ...rooms], rows };
}
