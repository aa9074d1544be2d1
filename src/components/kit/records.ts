export * from '../../core/utils/records';

/** One choice of a picker: {"id", "name"}. */
export type Choice = { readonly id: number; readonly name: string };

/** Names in their order as choices numbered from `first`: the forms' fixed lists of days, periods and kinds. */
export function numbered(names: readonly string[], first = 1): Choice[] {
  return names.map((name, i) => ({ id: first + i, name }));
}

/** The school days, Saturday to Wednesday, numbered from 1 as the server stores them. */
export const SCHOOL_DAYS: readonly Choice[] = numbered(['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء']);
