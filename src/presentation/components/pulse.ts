import { prefersReducedMotion } from '@/platform/ui/prefersReducedMotion';

/** A short swell of `element`, the answer to a tap; nothing under reduced motion. */
export function pulse(element: Element | null | undefined): void {
  if (!element || prefersReducedMotion() || typeof element.animate !== 'function') return;
  element.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }, { transform: 'scale(1)' }], {
    duration: 280,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  });
}
