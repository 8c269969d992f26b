/**
 * A state the page shows at once on a tap (a like, a favourite) while the request that asks the service for
 * it is under way. Each request gets a number; the screen goes back only when the latest request fails, and
 * then to the state the service last confirmed (the loaded state, or the target of the latest request that
 * succeeded). A failure of an earlier request changes nothing: a later tap has replaced it.
 */
export class OptimisticFlip<S> {
  private issued = 0;
  private confirmedSeq = 0;
  private latestFailed = false;

  constructor(private confirmed: S) {}

  /** Numbers a request for `target`; the caller shows `target` at once. */
  start(): number {
    this.latestFailed = false;
    return ++this.issued;
  }

  /**
   * Records the outcome of request `seq` for `target`. Answers the state to show instead, or null when what the
   * screen shows is right.
   */
  settle(seq: number, ok: boolean, target: S): S | null {
    if (ok) {
      if (seq > this.confirmedSeq) {
        this.confirmed = target;
        this.confirmedSeq = seq;
      }
      // The latest tap failed before this earlier one succeeded: the service now holds this one's state.
      return this.latestFailed ? this.confirmed : null;
    }
    if (seq !== this.issued) return null;
    this.latestFailed = true;
    return this.confirmed;
  }
}
