import { useLayoutEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { prefersReducedMotion } from './prefersReducedMotion';

/**
 * Whether a sliding screen may draw its heavier content yet: false on its first render, true once
 * the browser has painted it, so the frame that answers a tap is the slide's start (which shows little of
 * what slides in). At once where nothing slides (reduced motion): there the first frame shows it all.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(prefersReducedMotion);
  useLayoutEffect(() => {
    if (!painted) return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
