import { toJS } from 'mobx';
import { Load, Write, type Request } from '../../../components/kit';
import { TextController, VantelSnackbarRow } from '../../../components/vantel';
import { checkFields, markValidator, type FieldCheck } from '../../../components/mixins';
import { MARK_KEYS, markText, pupilName, type GradeRow } from './records';
import type { ReadArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** The exam of the sheet: {"id"}, also as digit text, and its maximum mark where its list gave one. */
const examArgs = argsOf('/gradesStore', '/gradesOk', '/gradesReports', 'GradesReview', 'GradesReviewOk');

/** How one stage's sheet loads and saves its rows. */
export interface SheetRequests {
  load: (examId: number) => Request<GradeRow[]>;
  /** Absent on the read-only report. */
  save?: (rows: GradeRow[]) => Request<unknown>;
  /**
   * Whether the save first writes every field's text into its row, so that every mark goes as text
   * (the later stages). Without it, marks nobody touched go back as the server sent them.
   */
  copyOnSave?: boolean;
}

export const COPY_WAIT_TEXT = 'انتظر ثواني';

/** The highest mark of an exam whose list gave no maximum. */
export const DEFAULT_MAX_MARK = 100;

/** A typed mark: empty, or a number from 0 to the exam's maximum (never letters, never a string of digits). */
function typedMarkRule(max: number) {
  const markRule = markValidator(0, max);
  return (text: string) => (text.trim() === '' ? undefined : markRule(text));
}

/**
 * A grade sheet: one row per pupil with four mark fields. Every edit goes into its row at once; the
 * save sends the rows back with all their keys.
 */
export class GradeSheetController {
  readonly load = new Load();
  readonly write = new Write();
  examId: number | null = null;
  /** The highest mark a cell takes. */
  maxMark = DEFAULT_MAX_MARK;
  rows: GradeRow[] = [];
  /** Per row, one field per mark key in column order. */
  fields: TextController[][] = [];
  /** Per row, the marks as the server sent them: a mark nobody changed is never judged. */
  private sent: string[][] = [];
  /** The default row of the entry sheet, one field per mark key. */
  readonly defaults = MARK_KEYS.map(() => new TextController());

  constructor(private readonly requests: SheetRequests) {}

  readonly readArgs = examArgs;

  onStart(args: ReadArgs<typeof examArgs>): void {
    this.examId = args.id;
    if (args.max !== null && args.max > 0) this.maxMark = args.max;
    void this.getdata();
  }

  async getdata(): Promise<void> {
    await this.load.run(async () => {
      // Without an exam there is nothing to ask for: the sheet shows its empty state.
      if (this.examId === null) return;
      const rows = await this.load.fetch(this.requests.load(this.examId));
      this.sent = rows.map((row) => MARK_KEYS.map((key) => markText(row[key])));
      this.fields = this.sent.map((marks) => marks.map((mark) => new TextController(mark)));
      this.rows = rows;
    });
  }

  /** A typed mark goes into its row at once; an emptied field leaves the empty text. */
  edit(row: number, column: number, text: string): void {
    const target = this.rows[row];
    if (target) target[MARK_KEYS[column]] = text;
  }

  /**
   * "نسخ": every column that has a default gets it in every row; a column whose default is empty
   * keeps the marks already entered. Nothing is sent until the save.
   */
  copyDefaults(): void {
    VantelSnackbarRow.show(COPY_WAIT_TEXT);
    this.defaults.forEach((field, column) => {
      if (field.text === '') return;
      this.rows.forEach((row, i) => {
        row[MARK_KEYS[column]] = field.text;
        this.fields[i][column].type(field.text);
      });
    });
  }

  /**
   * Saves the sheet once every changed mark reads as a mark; a refused cell is marked and the
   * message names its pupil and column (`labels`, in column order).
   */
  async submit(labels: readonly string[] = []): Promise<boolean> {
    const save = this.requests.save;
    if (!save || this.write.busy) return false;
    const checks: FieldCheck[] = [];
    const rule = typedMarkRule(this.maxMark);
    this.fields.forEach((row, i) =>
      row.forEach((field, column) => {
        if (field.text !== this.sent[i]?.[column])
          checks.push([`${labels[column] ?? MARK_KEYS[column]} ${pupilName(this.rows[i])}`, field, rule]);
      }),
    );
    if (!checkFields(checks)) return false;
    if (this.requests.copyOnSave) {
      this.rows.forEach((row, i) =>
        MARK_KEYS.forEach((key, column) => (row[key] = this.fields[i][column].text)),
      );
    }
    const rows = toJS(this.rows);
    return this.write.send(save(rows), { closeScreen: true });
  }
}
