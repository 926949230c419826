import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ErrorReporter } from '@/platform/errors/ErrorReporter';
import { dialogViewCode } from './dialogViewCode';
import { NavigationContext, type NavigationScope } from './NavigationContext';
import type { Navigator } from './Navigator';
import { RouteContext } from './RouteContext';
import type { RouteInstance } from './RouteEntry';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { RenderScreenFailure } from './ScreenFailure';
import { SnackbarView } from './SnackbarView';
import './navigation.css';

interface PageViewProps {
  route: RouteInstance;
  /** A screen lies above: this one leaves view once that one has slid in. */
  covered: boolean;
  /** A dialog lies above: this one stays painted under the barrier but takes no input. */
  underDialog: boolean;
  leaving: boolean;
  animate: boolean;
  onFailure: FailureHandling;
}

/** What a route does when its screen fails: what it shows, and where the failure is reported. */
export interface FailureHandling {
  renderFailure: RenderScreenFailure;
  reportError: ErrorReporter;
  /** Says that a dialog could not be shown: its code did not arrive (the dialogs waiting for it are closed). */
  codeNotLoaded(): void;
}

function RoutePageView({ route, covered, underDialog, leaving, animate, onFailure }: PageViewProps) {
  const ref = useRef<HTMLElement>(null);
  // Read while rendering, before the screen underneath turns inert and drops the focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  // A newly opened screen takes the focus, so keyboard and screen-reader users start on it.
  useLayoutEffect(() => {
    if (animate) ref.current?.focus({ preventScroll: true });
  }, [animate]);
  // A closing screen hands the focus back to the control that opened it: when it starts to leave, or,
  // without a leaving animation (reduced motion), when it is removed.
  useLayoutEffect(() => {
    const giveBack = () => {
      if (opener !== document.body && opener?.isConnected) opener.focus({ preventScroll: true });
    };
    if (leaving) giveBack();
    return leaving
      ? undefined
      : () => {
          // Once the whole change is in the page: the screen is gone and the one under it no longer inert.
          const section = ref.current;
          queueMicrotask(() => {
            if (
              !section?.isConnected &&
              (document.activeElement === document.body || !document.activeElement)
            )
              giveBack();
          });
        };
  }, [leaving, opener]);
  const className = [
    'route',
    animate && 'route--enter',
    covered && 'route--covered',
    leaving && 'route--leaving',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section
      ref={ref}
      className={className}
      data-route={route.name}
      tabIndex={-1}
      aria-hidden={covered || leaving || undefined}
      inert={covered || underDialog || leaving}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary route={route.name} {...onFailure}>
          {route.element}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
}

/**
 * Renders the stack: every page stays mounted; the top page is visible and reachable, and so is the page
 * under a dialog (painted, but inert behind the barrier).
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  onFailure,
}: {
  navigator: Navigator;
  onFailure: FailureHandling;
}) {
  const { stack, leaving } = navigator;
  const firstId = stack[0]?.id;
  const topPageIndex = stack.findLastIndex((r) => r.kind === 'page');
  const DialogView = dialogViewCode.loaded;
  // A dialog opened before its code came shows when it does; the screen stays as it is meanwhile.
  const dialogOnTop = navigator.top?.kind === 'dialog' && DialogView !== undefined;
  const waitingForDialog = stack.some((r) => r.kind === 'dialog') && DialogView === undefined;
  useLayoutEffect(() => {
    if (!waitingForDialog) return;
    dialogViewCode.load().catch((error: unknown) => {
      onFailure.reportError('dialog', error);
      if (navigator.top?.kind !== 'dialog') return;
      while (navigator.top?.kind === 'dialog') navigator.back();
      onFailure.codeNotLoaded();
    });
  }, [waitingForDialog, navigator, onFailure]);
  const leavingPages = leaving.filter((r) => r.kind === 'page');
  const all = [...stack.filter((r) => r.kind === 'page'), ...leavingPages].sort((a, b) => a.id - b.id);
  const [scope] = useState<NavigationScope>(() => ({ navigation: navigator, registry: navigator.registry }));
  return (
    <NavigationContext.Provider value={scope}>
      <div className="navigator">
        {all.map((route) => {
          const index = stack.indexOf(route);
          const isLeaving = index < 0;
          return (
            <RoutePageView
              key={route.id}
              route={route}
              covered={!isLeaving && index < topPageIndex}
              underDialog={!isLeaving && dialogOnTop}
              leaving={isLeaving}
              animate={route.id !== firstId}
              onFailure={onFailure}
            />
          );
        })}
        {/* A closed sheet stays a moment to slide down, as it slid up. */}
        {DialogView &&
          [
            ...stack.filter((r) => r.kind === 'dialog'),
            ...leaving.filter((r) => r.kind === 'dialog' && r.sheet),
          ]
            .sort((a, b) => a.id - b.id)
            .map((dialog) => (
              <DialogView
                key={dialog.id}
                dialog={dialog}
                navigator={navigator}
                isTop={dialog === navigator.top}
                leaving={!stack.includes(dialog)}
              />
            ))}
        <SnackbarView navigator={navigator} />
      </div>
    </NavigationContext.Provider>
  );
});
