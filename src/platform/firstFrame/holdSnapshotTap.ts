/** Where a tap on the snapshot counts, and what the app then focuses in its place. */
export interface HeldTap {
  /** The snapshot's element a tap may land on (the field). */
  readonly snapshotSelector: string;
  /** The app's element that takes the focus once the app owns the screen. */
  readonly focusSelector: string;
}

/**
 * The snapshot is inert until the app takes over, so a tap on it lands on nothing. Remembers a tap that came
 * down inside the snapshot's field, and `release` (called once the app has rendered) gives the app's field
 * the focus that tap asked for, so the user's tap is not lost. Nothing is remembered once released.
 */
export function holdSnapshotTap(page: Document, held: HeldTap): { release(): void } {
  let tapped = false;
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const box = page.querySelector(held.snapshotSelector)?.getBoundingClientRect();
    if (!box) return;
    tapped =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
  };
  page.addEventListener('pointerdown', onDown, { capture: true, passive: true });
  return {
    release() {
      page.removeEventListener('pointerdown', onDown, { capture: true });
      if (tapped) page.querySelector<HTMLElement>(held.focusSelector)?.focus();
      tapped = false;
    },
  };
}
