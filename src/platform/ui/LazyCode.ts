import { action, makeObservable, observableRef } from 'mobx';
import { log } from '@/platform/log';

/**
 * Code that loads on demand (a chunk of its own: a screen, a sheet, a dialog, a layer). The rules, for all of
 * them:
 * - `load()` fetches the code once; every caller shares that one load, and later ones get the code at once.
 * - The code counts as here only once every stylesheet of its chunk has applied, one that another chunk asked
 *   for first included, so nothing shows unstyled: the bundler's loader resolves the import only then (it
 *   shares the pending load of a stylesheet another chunk asked for; `e2e/lateCode.e2e.ts` holds one back).
 * - A load that fails is said once in the debug lines and rejects every caller waiting for it; the next
 *   `load()` tries anew (a retry, or the next tap).
 * - `loaded` holds the code once here (observable, so what waits for it redraws).
 */
export class LazyCode<T> {
  loaded: T | undefined = undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {
    makeObservable<LazyCode<T>, 'arrived'>(this, { loaded: observableRef, arrived: action });
  }

  load(): Promise<T> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.loading ??= this.fetch().then(
      (code) => this.arrived(code),
      (error: unknown) => {
        this.loading = undefined;
        log(() => `-- CODE NOT LOADED: ${String(error)} --`);
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads ahead of use; a failure is left to whoever asks for the code when it is needed. */
  preload(): void {
    this.load().catch(() => {});
  }

  private arrived(code: T): T {
    this.loaded = code;
    return code;
  }
}
