/** One choice of the report's drop-down: a section or a teacher. */
export interface OwnerOption {
  readonly id: number;
  readonly name: string;
}

/** The options of a reply's "data"; entries without a whole-number id are left out. */
export function parseOwnerOptions(value: unknown): OwnerOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const id = isRow(item) ? wholeOf(item.id) : null;
    return id === null ? [] : [{ id, name: textOf((item as Record<string, unknown>).name) }];
  });
}

/** What differs between the plans of a section and the plans of a teacher. */
export interface OwnerVariant {
  readonly title: string;
  readonly label: string;
  readonly optionsPath: string;
  readonly searchPath: string;
  /** The body key of the search and of the print filters. */
  readonly key: 'room' | 'user';
  /** The report kind of the print request. */
  readonly printType: 'planroom' | 'planuser';
}

export const ROOM_VARIANT: OwnerVariant = {
  title: 'تقرير حسب الشعبة',
  label: 'الشعبة',
  optionsPath: 'super/plan/getroom',
  searchPath: 'super/plan/room',
  key: 'room',
  printType: 'planroom',
};

export const USER_VARIANT: OwnerVariant = {
  title: 'تقرير حسب المعلم',
  label: 'المعلم',
  optionsPath: 'super/plan/getuser',
  searchPath: 'super/plan/user',
  key: 'user',
  printType: 'planuser',
};
import { isRow, textOf, wholeOf } from '../../../components/kit';
