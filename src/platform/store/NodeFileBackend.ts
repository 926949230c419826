import { readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { StoreBackend } from './StoreBackend';

/** The store as a real file, for Node tools and tests; each save is atomic (temporary file, then rename). */
export class NodeFileBackend implements StoreBackend {
  private saves = 0;

  constructor(private readonly path: string) {}

  async load(): Promise<string | undefined> {
    try {
      return await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async save(text: string): Promise<void> {
    const temporary = `${this.path}.${process.pid}.${++this.saves}.tmp`;
    await writeFile(temporary, text, 'utf8');
    await rename(temporary, this.path);
  }

  async keepDamaged(text: string, name: string): Promise<void> {
    await writeFile(join(dirname(this.path), name), text, { encoding: 'utf8', flag: 'wx' });
  }
}
