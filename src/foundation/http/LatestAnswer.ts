// The latest-answer guard. A page tags each request with what it was for (a page number, a selection,
// a city, a generation); once a newer request has begun, or the page has moved on, the older request's
// answer changes nothing: neither its data nor its "loading" flag may land in a state that no longer
// asked for it.

/** One tagged request. */
export interface Ticket<Tag> {
  readonly tag: Tag;
}

export class LatestAnswer<Tag> {
  private latest: Ticket<Tag> | undefined;

  /** Tags a new request; every earlier one is superseded. */
  begin(tag: Tag): Ticket<Tag> {
    const ticket = { tag };
    this.latest = ticket;
    return ticket;
  }

  /** Whether the answer of `ticket` may still land. */
  isCurrent(ticket: Ticket<Tag>): boolean {
    return this.latest === ticket;
  }

  /** The tag of the latest request still running, if any. */
  get running(): Tag | undefined {
    return this.latest?.tag;
  }

  /** Runs `apply` only while `ticket` is the latest, and then settles it; answers whether it ran. */
  settle(ticket: Ticket<Tag>, apply: () => void): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.latest = undefined;
    apply();
    return true;
  }

  /** Supersedes every request so far: the page closed, or what it shows changed. */
  drop(): void {
    this.latest = undefined;
  }
}
