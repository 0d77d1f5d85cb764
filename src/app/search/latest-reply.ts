/**
 * Orders the replies of requests that fill the same list, when several may be under way at once and answer in
 * any order. Each request takes a ticket when it is sent; a reply is taken only when no later request has
 * already been answered, so the list never goes back to an older text's results.
 */
export class LatestReply {
  private issued = 0;
  private applied = 0;

  /** The ticket of a request about to be sent. */
  issue(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the reply to the request with this ticket may replace the list; once taken, older ones may not. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) {
      return false;
    }
    this.applied = ticket;
    return true;
  }
}
