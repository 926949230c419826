import { expect, type Page } from '@playwright/test';

/** What the user sees at one point: the screen it belongs to, and whether it is part of the home drawer. */
export interface Painted {
  route: string | null;
  drawer: boolean;
}

/**
 * What is painted at each point, fractions of the viewport. Inert screens and dialog barriers drop out of
 * hit testing, so the probe lifts both for the moment it looks: it reports painting, not input.
 */
export function paintedAt(page: Page, points: [number, number][]): Promise<Painted[]> {
  return page.evaluate((fractions) => {
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    const barriers = [...document.querySelectorAll<HTMLElement>('.dialog-barrier')];
    for (const element of inert) element.inert = false;
    for (const barrier of barriers) barrier.style.pointerEvents = 'none';
    try {
      return fractions.map(([fx, fy]) => {
        const hit = document.elementFromPoint(fx * innerWidth, fy * innerHeight);
        return {
          route: hit?.closest<HTMLElement>('section.route')?.dataset.route ?? null,
          drawer: Boolean(hit?.closest('.drawer-frame__drawer, .drawer-frame__barrier')),
        };
      });
    } finally {
      for (const element of inert) element.inert = true;
      for (const barrier of barriers) barrier.style.pointerEvents = '';
    }
  }, points);
}

/** A spread of points over the whole screen, corners to middle. */
export const SCREEN_POINTS: [number, number][] = [0.1, 0.5, 0.9].flatMap((fy) =>
  [0.1, 0.5, 0.9].map((fx): [number, number] => [fx, fy]),
);

/** Waits until every finite animation and transition has ended (slides, fades, delayed hiding). */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY).length,
      ),
    )
    .toBe(0);
}
