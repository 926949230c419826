import type { StoreBackend } from './StoreBackend';

/** A backend held in memory, for tests and tools; `failNext` simulates a failing disk. */
export class MemoryBackend implements StoreBackend {
  text: string | undefined;
  readonly damaged = new Map<string, string>();
  saves = 0;
  failNext = 0;

  constructor(text?: string) {
    this.text = text;
  }

  async load(): Promise<string | undefined> {
    return this.text;
  }

  async save(text: string): Promise<void> {
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('simulated save failure');
    }
    this.saves += 1;
    this.text = text;
  }

  async keepDamaged(text: string, name: string): Promise<void> {
    this.damaged.set(name, text);
  }
}
