import { isRow, rowsOf, type Row } from '../../../components/kit';
import { choicesOf, type Choice } from '../records';

/** What the exam form offers: the months, and the sections with their subjects. */
export interface ExamStoreData {
  months: Choice[];
  /**
   * The sections as the server sent them, every key kept: the save sends them back whole, each
   * subject with its tick "v".
   */
  rooms: Row[];
}

/** The twelve maximum marks, "5" to "60" in steps of five; the form starts on "60". */
export const MAX_MARKS: readonly Choice[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: String(5 * (i + 1)),
}));
export const DEFAULT_MARK_ID = 12;
/** Every exam this form creates is a written one. */
export const EXAM_TYPE = 'تحريري';

/** The subjects of a section ("sub"); none when the key is missing or not a list. */
export function subjectsOf(room: Row): Row[] {
  return rowsOf(room.sub);
}

/** The reply of the form's load; every subject starts unticked, whatever the server sent. */
export function parseExamStore(body: unknown): ExamStoreData {
  const map = isRow(body) ? body : {};
  const rooms = rowsOf(map.rooms);
  for (const room of rooms) for (const sub of subjectsOf(room)) sub.v = false;
  return { months: choicesOf(map.months), rooms };
}

/** The create request: the whole sections list, the month, the type and the maximum mark as text. */
export interface ExamCreateBody {
  room: Row[];
  month: number | null;
  type: string;
  grs: string;
}
