import { PagedList } from '../../../components/kit';
import { LOG_EVENTS, parseLogRow, type LogRow } from './records';
import { LOG_PATH, LOG_TYPES_KEY } from './requests';

const ALL_CODES = LOG_EVENTS.map(([code]) => code);
const sameCodes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);

/**
 * The school's activity log, filtered by kinds of event. The rows on screen always belong to one
 * selection: a page asked for after the selection changed starts the table again from page 1.
 */
export class LogAllController {
  /** The chosen event codes, in the order they were chosen. */
  selected: string[] = [...ALL_CODES];
  /** The selection the rows on screen were asked for with. */
  shown: string[] = [...ALL_CODES];
  readonly list = new PagedList<LogRow>({
    path: LOG_PATH,
    // The REST client sends a list value once per element, and leaves an empty one out.
    query: () => ({ [LOG_TYPES_KEY]: this.shown }),
    parse: parseLogRow,
    rule: 'toTotal',
  });

  /** Opens on an empty table: nothing is asked for until the user does. */
  onStart(): void {
    this.list.loaded = true;
  }

  labelOf(code: string): string {
    return LOG_EVENTS.find(([c]) => c === code)?.[1] ?? code;
  }

  isSelected(code: string): boolean {
    return this.selected.includes(code);
  }

  /** Adds a code to the selection or takes it out. */
  ups(code: string, on: boolean): void {
    if (on && !this.selected.includes(code)) this.selected = [...this.selected, code];
    if (!on) this.selected = this.selected.filter((c) => c !== code);
  }

  /** The log for the current selection, from its first page ("عرض الحركة"). */
  gets(): Promise<void> {
    this.shown = [...this.selected];
    return this.list.refresh();
  }

  /** The next page ("المزيد"), or page 1 again when the selection changed since the rows were asked for. */
  fetchData(): Promise<void> {
    return sameCodes(this.shown, this.selected) ? this.list.fetchNext() : this.gets();
  }
}
