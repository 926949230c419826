import { action, computed, makeObservable, observableShallow } from 'mobx';

/**
 * Layers drawn over the whole app outside the route stack (a full-screen advertisement): while one is up,
 * system back closes it and nothing underneath. The newest layer closes first.
 */
export class BackOverlays {
  private closers: (() => void)[] = [];

  constructor() {
    makeObservable<BackOverlays, 'closers'>(this, {
      closers: observableShallow,
      isShowing: computed,
      add: action,
    });
  }

  get isShowing(): boolean {
    return this.closers.length > 0;
  }

  /** Registers a layer and how it closes; returns the function that takes it off the list again. */
  add(close: () => void): () => void {
    const entry = () => close();
    this.closers.push(entry);
    return action(() => {
      this.closers = this.closers.filter((c) => c !== entry);
    });
  }

  /** Closes the newest layer; answers whether there was one. */
  closeTop(): boolean {
    const top = this.closers[this.closers.length - 1];
    top?.();
    return top !== undefined;
  }
}
