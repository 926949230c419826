/**
 * A time limit as a signal that aborts with a TimeoutError, on a plain timer held until `clear()`. Not
 * AbortSignal.timeout: Node 20's AbortSignal.any holds its sources weakly, so a timeout signal held by nothing
 * else is collected at the next garbage collection and never fires (a hung website then held its clients for
 * as long as they waited).
 */
export class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly started = performance.now();

  constructor(readonly ms: number) {
    this.timer = setTimeout(
      () => this.controller.abort(new DOMException(`no answer in ${ms} ms`, 'TimeoutError')),
      Math.max(0, ms),
    );
  }

  /** Milliseconds left of it. */
  left(): number {
    return this.ms - (performance.now() - this.started);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}
