import { useLayoutEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { prefersReducedMotion } from './prefersReducedMotion';

/** Whether the control that has the focus shows it: the user moves by keys, and the next key may come at once. */
function keyboardFocused(): boolean {
  return document.activeElement?.matches(':focus-visible') ?? false;
}

/**
 * Whether a sliding screen may draw its heavier content yet: false on its first render, true once
 * the browser has painted it, so the frame that answers a tap is the slide's start (which shows little of
 * what slides in). At once where nothing slides (reduced motion), there the first frame shows it all; and
 * when it was opened from the keyboard, whose next Tab must find every control in its place.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(() => prefersReducedMotion() || keyboardFocused());
  useLayoutEffect(() => {
    if (!painted) return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
