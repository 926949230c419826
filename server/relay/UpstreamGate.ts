/** Thrown when a client's share of the queue, or the whole queue, is full. */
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
  client: string;
  start(): void;
  refuse(reason: unknown): void;
}

/** How much of the gate one client may hold: upstream slots at once, and places in the queue. */
export interface GateShares {
  slots: number;
  queued: number;
}

/** A quarter of the slots and an eighth of the queue (at least one of each). */
export function defaultShares(limit: number, queueLimit: number): GateShares {
  return { slots: Math.max(1, Math.floor(limit / 4)), queued: Math.max(1, Math.floor(queueLimit / 8)) };
}

function bump(counts: Map<string, number>, client: string, by: number): void {
  const count = (counts.get(client) ?? 0) + by;
  if (count > 0) counts.set(client, count);
  else counts.delete(client);
}

/**
 * At most `limit` tasks at once; up to `queueLimit` more wait, the rest are refused. Each client holds at most
 * its share of the slots and of the queue: one over its share of the slots waits while others go first, one
 * over its share of the queue is refused alone, so a few greedy clients never lock out the rest. A task whose
 * signal aborts while it waits leaves the queue at once, with the signal's reason.
 */
export class UpstreamGate {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly runningOf = new Map<string, number>();
  private readonly queuedOf = new Map<string, number>();
  private closed = false;

  constructor(
    readonly limit: number,
    readonly queueLimit: number,
    readonly shares: GateShares = defaultShares(limit, queueLimit),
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
    this.queuedOf.clear();
  }

  async run<T>(task: () => Promise<T>, signal?: AbortSignal, client = ''): Promise<T> {
    if (this.closed) throw new ShuttingDownError();
    signal?.throwIfAborted();
    if (this.mayStart(client)) this.take(client);
    else await this.wait(client, signal);
    try {
      return await task();
    } finally {
      // The slot passes on one turn of the event loop later, once the closes that arrived with this answer
      // (clients who left) are known, so it goes to one who still waits.
      setTimeout(() => {
        this.running--;
        bump(this.runningOf, client, -1);
        this.startWaiting();
      }, 0);
    }
  }

  private mayStart(client: string): boolean {
    return this.running < this.limit && (this.runningOf.get(client) ?? 0) < this.shares.slots;
  }

  private take(client: string): void {
    this.running++;
    bump(this.runningOf, client, 1);
  }

  private wait(client: string, signal: AbortSignal | undefined): Promise<void> {
    const full = this.waiting.length >= this.queueLimit;
    if (full || (this.queuedOf.get(client) ?? 0) >= this.shares.queued) throw new GateFullError();
    bump(this.queuedOf, client, 1);
    return new Promise<void>((resolve, reject) => {
      const leave = () => {
        const at = this.waiting.indexOf(waiter);
        if (at >= 0) this.waiting.splice(at, 1);
        bump(this.queuedOf, client, -1);
        reject(signal?.reason);
      };
      const waiter: Waiter = {
        client,
        start: () => {
          signal?.removeEventListener('abort', leave);
          bump(this.queuedOf, client, -1);
          this.take(client);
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
  }

  /** Starts the earliest waiters whose clients are within their share, while slots are free. */
  private startWaiting(): void {
    for (let at = 0; at < this.waiting.length && this.running < this.limit; ) {
      const waiter = this.waiting[at]!;
      if (!this.mayStart(waiter.client)) {
        at++;
        continue;
      }
      this.waiting.splice(at, 1);
      waiter.start();
    }
  }
}
