import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { Platform } from '@/platform/Platform';
import type { AppNavigation } from './AppNavigation';
import type { Binding } from './Binding';
import type { DialogOptions } from './DialogOptions';
import { FrameKey } from './FrameKey';
import type { Registry } from './Registry';
import type { RouteInstance, RoutePage } from './RouteEntry';
import type { SnackbarMessage, SnackbarOptions } from './SnackbarMessage';

export const TRANSITION_MS = 280;
export const SNACKBAR_MS = 3000;

/**
 * The route stack: named pages and dialogs, their bindings and the controllers they own.
 * React-free, so tests drive navigation without rendering.
 */
export class Navigator implements AppNavigation {
  stack: RouteInstance[] = [];
  /** Routes that just left the stack and are still animating out. */
  leaving: RouteInstance[] = [];
  snackbar: SnackbarMessage | undefined = undefined;
  transitionMs = TRANSITION_MS;

  private readonly pages = new Map<string, RoutePage>();
  private nextId = 1;
  private platform: Platform | undefined;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly registry: Registry) {
    makeObservable<Navigator, 'push' | 'pop' | 'clearSnackbar'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      snackbar: observableRef,
      top: computed,
      canGoBack: computed,
      start: action,
      open: action,
      replace: action,
      back: action,
      openDialog: action,
      close: action,
      showSnackbar: action,
      dismissSnackbar: action,
      push: action,
      pop: action,
      clearSnackbar: action,
    });
  }

  /**
   * Registers the route table and opens the navigator with the initial route alone on its stack; every
   * binding is handed `platform`.
   */
  start(pages: readonly RoutePage[], initialRoute: string, platform: Platform): void {
    if (this.stack.length > 0) return;
    this.platform = platform;
    for (const page of pages) this.pages.set(page.name, page);
    this.push(this.createRoute(initialRoute));
  }

  get top(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the back action has something to close: an open drawer, or a route above another. */
  get canGoBack(): boolean {
    const top = this.top;
    return (top?.frame.drawerOpen ?? false) || this.stack.length > 1;
  }

  /** Pushes the named route above the current one; its binding is handed `argument`, if given. */
  open(name: string, argument?: unknown): void {
    this.push(this.createRoute(name, argument));
  }

  /** Pops the current route and pushes the named one in its place. */
  replace(name: string): void {
    this.pop();
    this.push(this.createRoute(name));
  }

  /** Closes an open drawer first; otherwise pops the top route or dialog when one lies beneath it. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.frame.drawerOpen) {
      top.frame.setDrawerOpen(false);
      return;
    }
    if (this.stack.length > 1) this.pop();
  }

  /**
   * Pushes a dialog over the current screen; resolves when it has been closed. `render` receives the
   * dialog's own close action, which does nothing once something else lies above the dialog.
   */
  openDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      const dialog: RouteInstance = {
        id: this.nextId++,
        kind: 'dialog',
        name: 'dialog',
        frame: new FrameKey(),
        element: undefined,
        dismissible: options.dismissible ?? true,
        sheet: options.sheet ?? false,
        onClosed: resolve,
      };
      dialog.element = render(() => this.close(dialog));
      this.push(dialog);
    });
  }

  /** Closes the given dialog if it is the top route. */
  close(route: RouteInstance): void {
    if (route === this.top && route.kind === 'dialog') this.back();
  }

  /** Closes the given dialog if it is the top route (a tap outside it). */
  dismiss(route: RouteInstance): void {
    if (route === this.top && route.kind === 'dialog' && route.dismissible) this.back();
  }

  /** Shows a message at the top of the screen for three seconds, replacing any shown one; gives its id. */
  showSnackbar(title: string, message: string, options: SnackbarOptions = {}): number {
    clearTimeout(this.snackbarTimer);
    const id = this.nextId++;
    this.snackbar = { id, title, message, action: options.action };
    this.snackbarTimer = setTimeout(() => this.clearSnackbar(), options.durationMs ?? SNACKBAR_MS);
    return id;
  }

  /** Closes the message `id` if it is still shown (its action was pressed, or its reason has gone). */
  dismissSnackbar(id: number): void {
    if (this.snackbar?.id !== id) return;
    clearTimeout(this.snackbarTimer);
    this.clearSnackbar();
  }

  /** Runs the shown message's action, once, and closes the message. */
  pressSnackbarAction(id: number): void {
    const action = this.snackbar?.id === id ? this.snackbar.action : undefined;
    this.dismissSnackbar(id);
    action?.onPress();
  }

  private clearSnackbar(): void {
    this.snackbar = undefined;
  }

  private createRoute(name: string, argument?: unknown): RouteInstance {
    const page = this.pages.get(name);
    if (!page) throw new Error(`Unknown route ${name}`);
    const { platform } = this;
    if (!platform) throw new Error('The navigator has not been started');
    const id = this.nextId++;
    let bound = false;
    // Controllers constructed while the binding runs belong to this route, whenever it runs.
    const runBinding = (binding: Binding) =>
      this.registry.registerFor(id, () => {
        if (bound) return;
        binding.registerDependencies(platform, { registry: this.registry, navigation: this, argument });
        bound = true;
      });
    const route: RouteInstance = {
      id,
      kind: 'page',
      name,
      frame: new FrameKey(),
      element: undefined,
      dismissible: false,
      sheet: false,
      runBinding,
    };
    if (page.binding) runBinding(page.binding);
    route.element = page.page(route);
    return route;
  }

  private push(route: RouteInstance): void {
    this.stack.push(route);
  }

  private pop(): void {
    const route = this.stack.pop();
    if (!route) return;
    this.registry.deleteOwnedBy(route.id);
    route.onClosed?.();
    if (this.transitionMs <= 0) return;
    this.leaving.push(route);
    setTimeout(
      action(() => {
        this.leaving = this.leaving.filter((r) => r !== route);
      }),
      this.transitionMs,
    );
  }
}
