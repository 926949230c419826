import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { FrameKey } from '@/platform/navigation/FrameKey';
import './DrawerFrameWidget.css';

export interface DrawerFrameWidgetProps {
  /** Holds whether the drawer is open; the frame marks it mounted while on screen. */
  screenKey: FrameKey;
  appBar: ReactNode;
  drawer: ReactNode;
  children: ReactNode;
}

/** The screen frame: app bar and body, with a modal side drawer sliding in over them. */
export const DrawerFrameWidget = observer(function DrawerFrameWidget({
  screenKey,
  appBar,
  drawer,
  children,
}: DrawerFrameWidgetProps) {
  const open = screenKey.drawerOpen;
  const contentRef = useRef<HTMLDivElement>(null);
  const drawerRef = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(open);
  // The drawer's content is built when it is first opened, not with the screen, and kept from then on.
  const everOpened = useRef(false);
  if (open) everOpened.current = true;

  useEffect(() => {
    screenKey.mounted = true;
    return () => {
      screenKey.mounted = false;
    };
  }, [screenKey]);

  // The closed drawer is inert, which drops the focus it held; hand it back to the button that opened it.
  useLayoutEffect(() => {
    if (open && !wasOpen.current) {
      drawerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    } else if (!open && wasOpen.current) {
      contentRef.current?.querySelector<HTMLElement>('[data-drawer-opener]')?.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [open]);

  const close = () => screenKey.setDrawerOpen(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <div className="drawer-frame">
      <div ref={contentRef} className="drawer-frame__content" inert={open} aria-hidden={open || undefined}>
        {appBar}
        {children}
      </div>
      <div
        className={open ? 'drawer-frame__barrier drawer-frame__barrier--open' : 'drawer-frame__barrier'}
        data-testid="drawer-barrier"
        aria-hidden="true"
        onClick={close}
      />
      <div
        ref={drawerRef}
        className={open ? 'drawer-frame__drawer drawer-frame__drawer--open' : 'drawer-frame__drawer'}
        inert={!open}
        aria-hidden={!open || undefined}
        onKeyDown={onKeyDown}
      >
        {everOpened.current && drawer}
      </div>
    </div>
  );
});
