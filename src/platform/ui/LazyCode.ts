import { action, makeObservable, observableRef } from 'mobx';

/**
 * Code that loads on demand (a chunk of its own): `load()` fetches it once, `loaded` holds it once it has come
 * (observable, so what waits for it redraws). A failed load is tried anew at the next `load()`.
 */
export class LazyCode<T> {
  loaded: T | undefined = undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {
    makeObservable<LazyCode<T>, 'arrived'>(this, { loaded: observableRef, arrived: action });
  }

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (code) => this.arrived(code),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private arrived(code: T): T {
    this.loaded = code;
    return code;
  }
}
