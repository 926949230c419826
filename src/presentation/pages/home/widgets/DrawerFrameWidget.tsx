import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import type { FrameKey } from '@/platform/navigation/FrameKey';
import './DrawerFrameWidget.css';

/** A swipe that opens the drawer starts this close to the start edge. */
const EDGE_PX = 24;
/** A finger moves this far before it counts as a swipe (sideways) or a scroll (up or down). */
const SLOP_PX = 10;
/** A quick flick decides by its direction alone. */
const FLICK_PX_PER_MS = 0.4;

interface Swipe {
  pointerId: number;
  opening: boolean;
  startX: number;
  startY: number;
  startTime: number;
  dragging: boolean;
  offset: number;
}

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
  useEffect(() => {
    if (open && !wasOpen.current) {
      drawerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    } else if (!open && wasOpen.current) {
      contentRef.current?.querySelector<HTMLElement>('[data-drawer-opener]')?.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [open]);

  const close = () => screenKey.setDrawerOpen(false);

  // The drawer follows a finger: a swipe from the start edge pulls it out, a swipe back pushes it away.
  const frameRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | undefined>(undefined);
  const setDrag = (offset: number | undefined) => {
    const frame = frameRef.current;
    const width = drawerRef.current?.offsetWidth ?? 0;
    if (!frame) return;
    frame.classList.toggle('drawer-frame--dragging', offset !== undefined);
    if (offset === undefined) {
      frame.style.removeProperty('--drawer-drag');
      frame.style.removeProperty('--drawer-shown');
    } else {
      frame.style.setProperty('--drawer-drag', `${offset}px`);
      frame.style.setProperty('--drawer-shown', String(width > 0 ? 1 + offset / width : 0));
    }
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' || swipe.current) return;
    const left = event.currentTarget.getBoundingClientRect().left;
    const opening = !open;
    if (opening && (!screenKey.mounted || event.clientX - left > EDGE_PX)) return;
    swipe.current = {
      pointerId: event.pointerId,
      opening,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
      offset: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) swipe.current = undefined;
      if (Math.abs(dx) <= SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const width = drawerRef.current?.offsetWidth ?? 0;
    current.offset = Math.min(0, Math.max(-width, current.opening ? dx - width : dx));
    setDrag(current.offset);
  };
  const endSwipe = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    swipe.current = undefined;
    if (!current.dragging) return;
    const width = drawerRef.current?.offsetWidth ?? 0;
    const speed = (event.clientX - current.startX) / Math.max(1, event.timeStamp - current.startTime);
    let shown = current.offset > -width / 2;
    if (Math.abs(speed) > FLICK_PX_PER_MS) shown = speed > 0;
    if (cancelled) shown = !current.opening;
    setDrag(undefined);
    screenKey.setDrawerOpen(shown);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <div
      ref={frameRef}
      className="drawer-frame"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endSwipe(event, false)}
      onPointerCancel={(event) => endSwipe(event, true)}
    >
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
