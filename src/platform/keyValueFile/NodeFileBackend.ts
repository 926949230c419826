import { readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { StoreBackend, StoreUpdate } from './StoreBackend';

/** The store as a real file, for Node tools and tests; each save is atomic (temporary file, then rename). */
export class NodeFileBackend implements StoreBackend {
  private saves = 0;
  // One process writes this file: updates queue behind each other instead of taking a lock.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly path: string) {}

  async load(): Promise<string | undefined> {
    try {
      return await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  update(change: (current: unknown) => StoreUpdate): Promise<void> {
    const run = this.queue.then(async () => {
      const current = await this.load();
      const { text, keepAsideAs } = change(current);
      if (keepAsideAs && current !== undefined) await this.keepDamaged(current, keepAsideAs);
      const temporary = `${this.path}.${process.pid}.${++this.saves}.tmp`;
      await writeFile(temporary, text, 'utf8');
      await rename(temporary, this.path);
    });
    this.queue = run.catch(() => {});
    return run;
  }

  replace(text: string): Promise<void> {
    return this.update(() => ({ text }));
  }

  async keepDamaged(value: unknown, name: string): Promise<void> {
    await writeFile(join(dirname(this.path), name), String(value), { encoding: 'utf8', flag: 'wx' });
  }
}
