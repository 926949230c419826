import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from './Navigator';
import type { RouteInstance } from './RouteEntry';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const TITLE = 'h1, h2, h3, h4, h5, h6, legend';

interface Props {
  dialog: RouteInstance;
  navigator: Navigator;
  isTop: boolean;
}

/** A dialog route: a barrier over the screen and the dialog's content; focus goes in and comes back. */
export function DialogView({ dialog, navigator, isTop }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();
  // Named by its first heading, or else by its own text (a message dialog is all message).
  const [labelledBy, setLabelledBy] = useState(id);

  useLayoutEffect(() => {
    const title = ref.current?.querySelector<HTMLElement>(TITLE);
    if (!title) return;
    title.id ||= `${id}-title`;
    setLabelledBy(title.id);
  }, [id]);

  // Read while rendering, before the screen or dialog underneath turns inert and drops the focus.
  const [previous] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  // Before the dialog is painted, so no key goes to what lies underneath. The focus goes back once the
  // whole change is in the page, when what lies underneath is no longer inert.
  useLayoutEffect(() => {
    const box = ref.current;
    const first = box?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? box)?.focus({ preventScroll: true });
    return () => queueMicrotask(() => previous?.focus({ preventScroll: true }));
  }, [previous]);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      navigator.dismiss(dialog);
    }
    if (event.key === 'Tab') keepFocusInside(event, ref.current);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the barrier is a pointer shortcut; keyboards close with Escape
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape on the dialog is the keyboard path
    <div
      className={dialog.sheet ? 'dialog-barrier dialog-barrier--sheet' : 'dialog-barrier'}
      data-testid="dialog-barrier"
      inert={!isTop}
      onClick={(event) => {
        if (event.target === event.currentTarget) navigator.dismiss(dialog);
      }}
    >
      <div
        ref={ref}
        id={id}
        className={dialog.sheet ? 'dialog dialog--sheet' : 'dialog'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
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
