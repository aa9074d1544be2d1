/**
 * Orders the replies of a search whose requests overlap: each request takes a ticket, and a reply is
 * used only when no newer request has been answered (or cleared) before it. A slow reply to an old
 * text can then never overwrite the results of the text the user typed after it.
 */
export class LatestReply {
  private issued = 0;
  private settled = 0;

  /** A ticket for a request about to be sent. */
  begin(): number {
    this.issued += 1;
    return this.issued;
  }

  /**
   * Marks the request's reply (or failure) as arrived; true when it is still the newest answer and
   * may be shown.
   */
  settle(ticket: number): boolean {
    if (ticket <= this.settled) return false;
    this.settled = ticket;
    return true;
  }

  /** Every request sent so far is outdated (the field was emptied): none of their replies count. */
  invalidate(): void {
    this.settled = this.issued;
  }
}

/**
 * What a search by text sends: the text without its outer blanks, or null when fewer than `min`
 * characters (at least one) remain, so a field of blanks asks the server nothing.
 */
export function searchTerm(text: string, min = 1): string | null {
  const term = text.trim();
  return [...term].length >= Math.max(min, 1) ? term : null;
}
