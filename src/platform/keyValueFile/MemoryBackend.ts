import type { StoreBackend, StoreUpdate } from './StoreBackend';

/**
 * A backend held in memory, for tests and tools. `failNext` fails that many updates; `quotaBytes` fails every
 * update whose text is longer, as a full disk would. Several stores over one backend behave as several tabs.
 */
export class MemoryBackend implements StoreBackend {
  value: unknown;
  readonly damaged = new Map<string, unknown>();
  saves = 0;
  failNext = 0;
  quotaBytes = Number.POSITIVE_INFINITY;

  constructor(value?: unknown) {
    this.value = value;
  }

  /** The saved value, as a text (tests of a store that only ever saves texts). */
  get text(): string | undefined {
    return typeof this.value === 'string' ? this.value : undefined;
  }

  async load(): Promise<unknown> {
    return this.value;
  }

  update(change: (current: unknown) => StoreUpdate): Promise<void> {
    try {
      if (this.failNext > 0) {
        this.failNext -= 1;
        throw new Error('simulated save failure');
      }
      const { text, keepAsideAs } = change(this.value);
      if (text.length > this.quotaBytes) throw new DOMException('simulated full quota', 'QuotaExceededError');
      if (keepAsideAs) this.damaged.set(keepAsideAs, this.value);
      this.value = text;
      this.saves += 1;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  replace(text: string): Promise<void> {
    return this.update(() => ({ text }));
  }

  async keepDamaged(value: unknown, name: string): Promise<void> {
    this.damaged.set(name, value);
  }
}
