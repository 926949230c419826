/** Base of every screen controller: lifecycle hooks plus release of what the controller subscribed to. */
export abstract class Controller {
  private disposers: (() => void)[] = [];
  private disposed = false;

  /** True once the route that owned the controller has left the stack: nothing more is shown for it. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs once, right after the controller's binding registered it (or at its first lookup when lazy). */
  onCreate(): void {}

  /** Runs once, when the route that owns the controller leaves the stack. */
  onDispose(): void {
    this.disposed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Registers a subscription (reaction, timer) to be released by `onDispose`. */
  protected addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }
}
