/** Thrown when every upstream slot is busy and the queue is full. */
export class GateFullError extends Error {
  constructor() {
    super('upstream queue full');
    this.name = 'GateFullError';
  }
}

/** At most `limit` tasks at once; up to `queueLimit` more wait in arrival order, the rest are refused. */
export class UpstreamGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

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

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queueLimit) throw new GateFullError();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so the count never dips below the limit in between.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
