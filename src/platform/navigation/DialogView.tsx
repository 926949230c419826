import { type PointerEvent, useEffect, useId, useRef, useState } from 'react';
import type { Navigator } from './Navigator';
import type { RouteInstance } from './RouteEntry';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const TITLE = 'h1, h2, h3, h4, h5, h6, legend';
/** Where a finger picks a sheet up: its grabber, or a part of its content marked as a handle. */
const SHEET_HANDLE = '.dialog__grabber, [data-sheet-handle]';
/** A sheet let go past this share of its height, or flicked down, closes. */
const CLOSE_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;

interface Props {
  dialog: RouteInstance;
  navigator: Navigator;
  isTop: boolean;
  /** Closed, and playing its way out; it takes no input meanwhile. */
  leaving?: boolean;
}

interface Drag {
  pointerId: number;
  startY: number;
  startTime: number;
  offset: number;
}

/** A dialog route: a barrier over the screen and the dialog's content; focus goes in and comes back. */
export function DialogView({ dialog, navigator, isTop, leaving = false }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();
  // Named by its first heading, or else by its own text (a message dialog is all message).
  const [labelledBy, setLabelledBy] = useState(id);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => {
    const title = ref.current?.querySelector<HTMLElement>(TITLE);
    if (!title) return;
    title.id ||= `${id}-title`;
    setLabelledBy(title.id);
  }, [id]);

  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = ref.current;
    const first = box?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? box)?.focus({ preventScroll: true });
    return () => opener.current?.focus({ preventScroll: true });
  }, []);
  // A dialog on its way out gives the focus back at once, not when its animation ends.
  useEffect(() => {
    if (!leaving) return;
    opener.current?.focus({ preventScroll: true });
    opener.current = null;
  }, [leaving]);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      navigator.dismiss(dialog);
    }
    if (event.key === 'Tab') keepFocusInside(event, ref.current);
  };

  const setOffset = (offset: number) => ref.current?.style.setProperty('--sheet-drag', `${offset}px`);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!dialog.sheet || !isTop || !target?.closest(SHEET_HANDLE) || target.closest(FOCUSABLE)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      offset: 0,
    };
    event.currentTarget.setPointerCapture(event.pointerId);
    event.currentTarget.classList.add('dialog--dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    // Only down: a sheet is not pulled above its resting place.
    current.offset = Math.max(0, event.clientY - current.startY);
    setOffset(current.offset);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    event.currentTarget.classList.remove('dialog--dragging');
    const speed = current.offset / Math.max(1, event.timeStamp - current.startTime);
    const far = current.offset > event.currentTarget.offsetHeight * CLOSE_SHARE;
    if (!cancelled && dialog.dismissible && (far || speed > FLICK_PX_PER_MS)) {
      navigator.dismiss(dialog);
    } else {
      setOffset(0);
    }
  };

  const barrierClass = [
    'dialog-barrier',
    dialog.sheet && 'dialog-barrier--sheet',
    leaving && 'dialog-barrier--leaving',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier is a pointer shortcut; keyboards close with Escape
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape on the dialog is the keyboard path
    <div
      className={barrierClass}
      data-testid={leaving ? undefined : 'dialog-barrier'}
      inert={!isTop || leaving}
      onClick={(event) => {
        if (event.target === event.currentTarget) navigator.dismiss(dialog);
      }}
    >
      <div
        ref={ref}
        id={id}
        className={dialog.sheet ? 'dialog dialog--sheet' : 'dialog'}
        role="dialog"
        aria-hidden={leaving || undefined}
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        {dialog.sheet && <div className="dialog__grabber" aria-hidden="true" />}
        {dialog.element}
      </div>
    </div>
  );
}

function keepFocusInside(event: React.KeyboardEvent, box: HTMLElement | null): void {
  const items = box ? [...box.querySelectorAll<HTMLElement>(FOCUSABLE)] : [];
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
