/*
 * Turns the reply of the pupil report into plain lines of text and booleans that the screen can
 * draw without further checks. The kinds table gives the ids that are sent and the reply keys that
 * are read back. parsePupilReport takes each list by its key and maps the rows through the small
 * helpers, while EMPTY_REPORT stands in when there is no reply to show.
 */
import { findingOf } from '../bags/records';
import { dayText } from '../honors/records';
import { isRow, rowsOf, textOf, type Row } from '../rows';

/** The kinds of the pupil report, each with its reply key. */
export const REPORT_KINDS = [
  { id: 1, name: 'التكريمات', key: 'stehonor' },
  { id: 2, name: 'المخالفات', key: 'stevilo' },
  { id: 3, name: 'التقييم', key: 'sterating' },
  { id: 4, name: 'الغياب', key: 'steatte' },
  { id: 5, name: 'الحقيبة', key: 'bag' },
  { id: 6, name: 'اذن الخروج', key: 'exit' },
  { id: 7, name: 'التعهدات', key: 'pledge' },
] as const;

/**
 * The union of the literal keys above, so a mistyped key in the parser does not compile.
 * PupilReport lists its fields separately: a new kind also needs a field there, an empty list, a
 * parser entry and a table.
 */
export type ReportKey = (typeof REPORT_KINDS)[number]['key'];

/**
 * Reads one text out of a nested record: { name_week: 'A' } with 'name_week' gives 'A', while null
 * or a plain string in place of the record gives ''.
 */
const nested = (value: unknown, key: string) => (isRow(value) ? textOf(value[key]) : '');

export interface HonorLine {
  title: string;
  day: string;
  body: string;
}
export interface RatingLine {
  week: string;
  subject: string;
  behaviour: string;
  participation: string;
  homework: string;
}
export interface AbsenceLine {
  date: string;
  status: string;
}
export interface BagLine {
  date: string;
  /**
   * Has one entry per bag key, in that order, even when the row lacks some of the keys.
   */
  findings: readonly boolean[];
  notes: string;
}
export interface ExitLine {
  date: string;
  time: string;
  relationship: string;
  reason: string;
  notes: string;
}
export interface PledgeLine {
  day: string;
  violation: string;
}

const honor = (r: Row): HonorLine => ({
  title: textOf(r.title),
  day: dayText(r.created_at),
  body: textOf(r.body),
});

/**
 * The order decides which column a finding lands in, so it has to match the bag headings.
 */
const BAG_KEYS = [
  'notebook_cleanliness',
  'external_cover',
  'lessons_completed',
  'handwriting_clear',
  'organization',
];

/** What the report shows, by reply key; a list that is absent or null is empty. */
export interface PupilReport {
  stehonor: HonorLine[];
  stevilo: HonorLine[];
  sterating: RatingLine[];
  steatte: AbsenceLine[];
  bag: BagLine[];
  exit: ExitLine[];
  pledge: PledgeLine[];
  /** The pupil's name as the server has it. */
  name: string;
}

/**
 * The same object serves as the starting value and as every reset, so replace the report as a
 * whole and never push into these lists.
 */
export const EMPTY_REPORT: PupilReport = {
  stehonor: [],
  stevilo: [],
  sterating: [],
  steatte: [],
  bag: [],
  exit: [],
  pledge: [],
  name: '',
};

export function parsePupilReport(body: Row): PupilReport {
  const rows = (key: ReportKey) => rowsOf(body[key]);
  return {
    stehonor: rows('stehonor').map(honor),
    stevilo: rows('stevilo').map(honor),
    sterating: rows('sterating').map((r) => ({
      week: nested(r.week, 'name_week'),
      subject: nested(r.sub, 'name'),
      behaviour: textOf(r.type_01),
      participation: textOf(r.type_02),
      homework: textOf(r.type_03),
    })),
    steatte: rows('steatte').map((r) => ({ date: textOf(r.date), status: textOf(r.status) })),
    bag: rows('bag').map((r) => ({
      date: textOf(r.date),
      findings: BAG_KEYS.map((k) => findingOf(r[k])),
      notes: textOf(r.notes),
    })),
    exit: rows('exit').map((r) => ({
      date: textOf(r.date),
      time: textOf(r.time),
      relationship: textOf(r.relationship),
      reason: textOf(r.reason),
      notes: textOf(r.notes),
    })),
    pledge: rows('pledge').map((r) => ({ day: dayText(r.created_at), violation: textOf(r.name) })),
    name: textOf(body.name),
  };
}
