/** One request of a `LatestRequest`: whether it is still the newest one. */
export interface RequestTicket {
  /** False once a newer request has begun or the requests were dropped. */
  readonly isCurrent: boolean;
}

/** What `LatestRequest.run` settles with: the value, or word that a newer request took over. */
export type LatestOutcome<T> = { readonly current: true; readonly value: T } | { readonly current: false };

/**
 * Requests that may overlap where only the newest one's answer counts (a reload started while
 * an older one is still waiting, a search typed on). Requests are not cancelled: an older one's
 * answer, or its failure, is simply dropped when it comes.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request; every request begun earlier stops being current. */
  begin(): RequestTicket {
    const mine = ++this.generation;
    const current = () => mine === this.generation;
    return {
      get isCurrent() {
        return current();
      },
    };
  }

  /** Drops every request begun so far (the screen they serve has gone). */
  dropAll(): void {
    this.generation++;
  }

  /**
   * Runs `request` as the newest request. Its value, or its failure, counts only while no newer
   * request has begun; otherwise the outcome says it was overtaken and the failure is swallowed.
   */
  async run<T>(request: () => Promise<T>): Promise<LatestOutcome<T>> {
    const ticket = this.begin();
    let value: T;
    try {
      value = await request();
    } catch (error) {
      if (ticket.isCurrent) throw error;
      return { current: false };
    }
    return ticket.isCurrent ? { current: true, value } : { current: false };
  }
}
