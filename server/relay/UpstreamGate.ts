/** Thrown when every upstream slot is busy and the queue is full. */
export class GateFullError extends Error {
  constructor() {
    super('upstream queue full');
    this.name = 'GateFullError';
  }
}

/** Thrown to every task still waiting, and to every new one, once the server has begun to stop. */
export class ShuttingDownError extends Error {
  constructor() {
    super('the server is stopping');
    this.name = 'ShuttingDownError';
  }
}

interface Waiter {
  start(): void;
  refuse(reason: unknown): void;
}

/**
 * At most `limit` tasks at once; up to `queueLimit` more wait in arrival order, the rest are refused. A task
 * whose signal aborts while it waits leaves the queue at once, with the signal's reason.
 */
export class UpstreamGate {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private closed = false;

  constructor(
    readonly limit: number,
    readonly queueLimit: number,
  ) {}

  get active(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  /** Refuses the tasks waiting and every later one; those already running go on. */
  close(): void {
    this.closed = true;
    for (const waiter of this.waiting.splice(0)) waiter.refuse(new ShuttingDownError());
  }

  async run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (this.closed) throw new ShuttingDownError();
    signal?.throwIfAborted();
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queueLimit) throw new GateFullError();
      await new Promise<void>((resolve, reject) => {
        const leave = () => {
          const at = this.waiting.indexOf(waiter);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(signal?.reason);
        };
        const waiter: Waiter = {
          start: () => {
            signal?.removeEventListener('abort', leave);
            resolve();
          },
          refuse: (reason) => {
            signal?.removeEventListener('abort', leave);
            reject(reason);
          },
        };
        signal?.addEventListener('abort', leave, { once: true });
        this.waiting.push(waiter);
      });
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      // The slot passes to the next in line, so the count never dips below the limit in between; one turn of
      // the event loop later, once the closes that arrived with this answer (clients who left) are known.
      setTimeout(() => {
        const next = this.waiting.shift();
        if (next) next.start();
        else this.running--;
      }, 0);
    }
  }
}
