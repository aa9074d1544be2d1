import { numbered } from '../utils/records';

/** One entry of a fixed pick list, {"id", "name"} (a type alias, so it passes as a plain map). */
export type PickItem = {
  readonly id: number;
  readonly name: string;
};

const LETTERS = [
  'أ',
  'ب',
  'ت',
  'ث',
  'ج',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'س',
  'ش',
  'ص',
  'ض',
  'ط',
  'ظ',
  'ع',
  'غ',
  'ف',
  'ق',
  'ك',
  'ل',
  'م',
  'ن',
  'ه',
  'و',
  'ي',
];

/** The 43 section labels: ids 1..28 the letters, 29..43 the numbers 1..15. */
const ROOM_NAMES: readonly string[] = [
  ...LETTERS.map((l) => `[${l}]`),
  ...Array.from({ length: 15 }, (_, i) => `[${i + 1}]`),
];

/** The 30 grade labels, ids 1..30 in this order. */
const CLASS_NAMES: readonly string[] = [
  '[اول]',
  '[ثاني]',
  '[ثالث]',
  '[رابع]',
  '[خامس]',
  '[سادس]',
  '[سابع]',
  '[ثامن]',
  '[تاسع]',
  '[اول ثانوي]',
  '[ثاني ثانوي]',
  '[ثالث ثانوي]',
  '[اول ثانوي - ادبي]',
  '[ثاني ثانوي -ادبي]',
  '[ثالث ثانوي - ادبي]',
  '[تمهيدي 1]',
  '[تمهيدي 2]',
  '[first]',
  '[second]',
  '[third]',
  '[fourth]',
  '[fifth]',
  '[sixth]',
  '[seventh]',
  '[eighth]',
  '[ninth]',
  '[First secondary]',
  '[Second secondary]',
  '[Third secondary]',
  '[KG]',
];

/**
 * The fixed pick lists of section names (`rooms`) and grade names (`classes`). Made where needed:
 * every instance holds fresh copies, so a screen may keep and change its own.
 */
export class ListRooms {
  readonly rooms: PickItem[] = numbered(ROOM_NAMES);
  readonly classes: PickItem[] = numbered(CLASS_NAMES);
}
