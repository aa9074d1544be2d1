export * from '../../core/utils/records';
import { numbered } from '../../core/utils/records';

/** One choice of a picker: {"id", "name"}. */
export type Choice = { readonly id: number; readonly name: string };

/** The school days, Saturday to Wednesday, numbered from 1 as the server stores them. */
export const SCHOOL_DAYS: readonly Choice[] = numbered(['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء']);
