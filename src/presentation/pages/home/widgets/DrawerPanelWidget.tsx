import { observer } from 'mobx-react-lite';
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import type { FrameKey } from '@/platform/navigation/FrameKey';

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

/** What the frame hands its drawer: the key that holds whether it is open, and the frame's two boxes. */
export interface DrawerPanelProps {
  screenKey: FrameKey;
  /** The whole frame, which takes the swipes. */
  frameRef: RefObject<HTMLDivElement | null>;
  /** The app bar and body, which get the focus back when the drawer closes. */
  contentRef: RefObject<HTMLDivElement | null>;
}

/**
 * The modal side drawer of a `DrawerFrameWidget` and its barrier, which follow a finger: a swipe from the start
 * edge pulls the drawer out, a swipe back pushes it away. Loaded with its content after the first frame, and
 * takes swipes only from then on, its content already in it.
 */
export const DrawerPanelWidget = observer(function DrawerPanelWidget({
  screenKey,
  frameRef,
  contentRef,
  children,
}: DrawerPanelProps & { children: ReactNode }) {
  const open = screenKey.drawerOpen;
  const drawerRef = useRef<HTMLDivElement>(null);
  // Closed before this came: a drawer that arrives for a tap made while its code was on its way takes the focus.
  const wasOpen = useRef(false);

  // The closed drawer is inert, which drops the focus it held; hand it back to the button that opened it.
  useLayoutEffect(() => {
    if (open && !wasOpen.current) {
      drawerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    } else if (!open && wasOpen.current) {
      contentRef.current?.querySelector<HTMLElement>('[data-drawer-opener]')?.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [open, contentRef]);

  const close = () => screenKey.setDrawerOpen(false);

  // The swipes are the frame's: bound to it here, with the drawer they move.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let swipe: Swipe | undefined;
    const setDrag = (offset: number | undefined) => {
      const width = drawerRef.current?.offsetWidth ?? 0;
      frame.classList.toggle('drawer-frame--dragging', offset !== undefined);
      if (offset === undefined) {
        frame.style.removeProperty('--drawer-drag');
        frame.style.removeProperty('--drawer-shown');
      } else {
        frame.style.setProperty('--drawer-drag', `${offset}px`);
        frame.style.setProperty('--drawer-shown', String(width > 0 ? 1 + offset / width : 0));
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' || swipe) return;
      const left = frame.getBoundingClientRect().left;
      const opening = !screenKey.drawerOpen;
      if (opening && (!screenKey.mounted || event.clientX - left > EDGE_PX)) return;
      swipe = {
        pointerId: event.pointerId,
        opening,
        startX: event.clientX,
        startY: event.clientY,
        startTime: event.timeStamp,
        dragging: false,
        offset: 0,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      const current = swipe;
      if (current?.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.dragging) {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) swipe = undefined;
        if (Math.abs(dx) <= SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return;
        current.dragging = true;
        frame.setPointerCapture(event.pointerId);
      }
      const width = drawerRef.current?.offsetWidth ?? 0;
      current.offset = Math.min(0, Math.max(-width, current.opening ? dx - width : dx));
      setDrag(current.offset);
    };
    const endSwipe = (event: PointerEvent, cancelled: boolean) => {
      const current = swipe;
      if (current?.pointerId !== event.pointerId) return;
      swipe = undefined;
      if (!current.dragging) return;
      const width = drawerRef.current?.offsetWidth ?? 0;
      const speed = (event.clientX - current.startX) / Math.max(1, event.timeStamp - current.startTime);
      let shown = current.offset > -width / 2;
      if (Math.abs(speed) > FLICK_PX_PER_MS) shown = speed > 0;
      if (cancelled) shown = !current.opening;
      setDrag(undefined);
      screenKey.setDrawerOpen(shown);
    };
    const onPointerUp = (event: PointerEvent) => endSwipe(event, false);
    const onPointerCancel = (event: PointerEvent) => endSwipe(event, true);
    frame.addEventListener('pointerdown', onPointerDown);
    frame.addEventListener('pointermove', onPointerMove);
    frame.addEventListener('pointerup', onPointerUp);
    frame.addEventListener('pointercancel', onPointerCancel);
    return () => {
      frame.removeEventListener('pointerdown', onPointerDown);
      frame.removeEventListener('pointermove', onPointerMove);
      frame.removeEventListener('pointerup', onPointerUp);
      frame.removeEventListener('pointercancel', onPointerCancel);
    };
  }, [frameRef, screenKey]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };

  return (
    <>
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
        {/* Built with the drawer, closed: the first swipe from the edge pulls out its entries, not an empty panel. */}
        {children}
      </div>
    </>
  );
});
