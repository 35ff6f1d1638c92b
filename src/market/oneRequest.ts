/**
 * The one request of an endpoint that is under way: a new one aborts the one before it, so that
 * a card never has two answers on their way and never waits on one that has stalled.
 */
export class OneRequest {
  private current: AbortController | undefined;

  /** The signal of a new request; the one before it, if still under way, is aborted. */
  next(): AbortSignal {
    this.current?.abort();
    this.current = new AbortController();
    return this.current.signal;
  }

  /** Whether `signal` is the newest request's: only its answer, or its failure, counts. */
  isNewest(signal: AbortSignal): boolean {
    return this.current?.signal === signal;
  }

  /** Whether a request is on its way and not aborted. */
  underWay(): boolean {
    return this.current !== undefined && !this.current.signal.aborted;
  }

  /**
   * Aborts the request under way (the network went, or its screen did). Still the newest, it
   * fails as a request without a network does.
   */
  abort(): void {
    this.current?.abort();
  }

  /** The request of `signal` has ended. */
  settled(signal: AbortSignal): void {
    if (this.isNewest(signal)) this.current = undefined;
  }
}
