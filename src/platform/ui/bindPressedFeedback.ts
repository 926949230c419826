/** What a finger can press: enabled buttons and links. */
const TAPPABLE = 'button:not(:disabled), a[href]';

/**
 * Marks the control under a finger (or a mouse button) with `data-pressed` from the moment it lands until it
 * lifts, moves off into a scroll or is called off, so the stylesheet can show the press at once. Browsers give
 * `:active` to a touch only later, or (some) only when a page listens for touches.
 */
export function bindPressedFeedback(root: Document = document): () => void {
  let pressed: Element | undefined;
  const release = () => {
    pressed?.removeAttribute('data-pressed');
    pressed = undefined;
  };
  const onDown = (event: PointerEvent) => {
    release();
    if (!event.isPrimary || !(event.target instanceof Element)) return;
    const target = event.target.closest(TAPPABLE);
    if (!target || target.closest('[inert]')) return;
    pressed = target;
    target.setAttribute('data-pressed', '');
  };
  const ends = ['pointerup', 'pointercancel', 'dragstart'] as const;
  root.addEventListener('pointerdown', onDown, { capture: true, passive: true });
  for (const type of ends) root.addEventListener(type, release, { capture: true, passive: true });
  return () => {
    release();
    root.removeEventListener('pointerdown', onDown, { capture: true });
    for (const type of ends) root.removeEventListener(type, release, { capture: true });
  };
}
