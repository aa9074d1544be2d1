import { LatestReply, searchTerm } from '../../core/utils/latestReply';
import { makeObservable, observable, observableRef } from 'mobx';
import type { ApiReply } from '../../core/api/ApiService';
import { LOAD_FAILED, TextController } from '../vantel';
import { listBody, request, refusalText, rowsOf, textOf, wholeOf } from '../kit';

/** A row of a name search: the account's or pupil's id and name; other keys are not used. */
export type SearchRow = {
  readonly id: number;
  readonly name: string;
};

/** The rows of a search reply; a row without a whole-number id cannot be acted on and is left out. */
export function searchRowsOf(body: unknown): SearchRow[] {
  return rowsOf(body).flatMap((row) => {
    const id = wholeOf(row.id);
    return id === null ? [] : [{ id, name: textOf(row.name) }];
  });
}

export interface NameSearchOptions {
  /** Characters the text needs, outer blanks left out, before a search is sent; a shorter text clears the results. */
  minLength: number;
  send: (text: string) => Promise<ApiReply>;
}

/**
 * A search by name that sends a request at every change of a long enough text and chooses the first
 * row of each reply. Requests overlap, so each takes a ticket: a reply is used only when no newer
 * request has been answered before it, and clearing the text outdates every request on its way. The
 * chosen row is therefore always one of the rows shown. A search that fails keeps the rows shown and
 * says why until the next answered search; `retry` asks for the failed text again.
 */
export class NameSearch {
  readonly text = new TextController();
  results: SearchRow[] = [];
  selectedId: number | null = null;
  /**
   * Why the newest answered search failed: "لا يوجد اتصال" without a reply, a refusal's message,
   * else "تعذر تحميل البيانات" (never a server error's text); null after a good one.
   */
  failure: string | null = null;
  private readonly replies = new LatestReply();
  /** The text of the newest search sent, the one a retry asks for again. */
  private term: string | null = null;

  constructor(private readonly opts: NameSearchOptions) {
    makeObservable(this, { results: observableRef, selectedId: observable, failure: observable });
  }

  get selected(): SearchRow | undefined {
    return this.results.find((r) => r.id === this.selectedId);
  }

  /** A text below the minimum clears the results at once, and no reply still on its way shows after it. */
  changed(text: string): Promise<void> {
    this.text.text = text;
    const term = searchTerm(text, this.opts.minLength);
    if (term === null) {
      this.replies.invalidate();
      this.term = null;
      this.results = [];
      this.selectedId = null;
      this.failure = null;
      return Promise.resolve();
    }
    return this.search(term);
  }

  choose(id: number): void {
    if (this.results.some((r) => r.id === id)) this.selectedId = id;
  }

  /** Asks for the newest text again (the failed search's retry); nothing once the text was cleared. */
  retry(): Promise<void> {
    return this.term === null ? Promise.resolve() : this.search(this.term);
  }

  private async search(text: string): Promise<void> {
    const ticket = this.replies.begin();
    this.term = text;
    // Every search answers with a list under any 2xx.
    const outcome = await request(() => this.opts.send(text), 'any2xx', listBody).run();
    if (!this.replies.settle(ticket)) return;
    if (!outcome.ok) {
      // The rows of the last answered search stay in place, under the reason.
      if (outcome.kind === 'thrown') console.debug('name search failed', outcome.error);
      this.failure = outcome.reply ? refusalText(outcome.reply, LOAD_FAILED) : LOAD_FAILED;
      return;
    }
    this.failure = null;
    this.results = searchRowsOf(outcome.value);
    this.selectedId = this.results[0]?.id ?? null;
  }
}
