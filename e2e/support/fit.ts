import { expect, type Page } from '@playwright/test';

/**
 * Strips that scroll sideways on purpose: the flags of the language selector, the introduction's pages and
 * the caption composer's platforms.
 */
const SIDEWAYS = '.box-set-lang__strip, .introduction-page__pages, .platform-chips__strip';
/** Controls drawn by the advertising service, not by the app. */
const FOREIGN = '[aria-label="Advertisement"]';

export const FIT_SCOPE = { sideways: SIDEWAYS, foreign: FOREIGN };

/**
 * What a person would see as broken on the screen as painted: anything past the window's sides, a box that
 * scrolls or clips sideways, a box that cuts its text off at the bottom, a text running out of the box it is
 * drawn in, and a control smaller than 44 × 44. A text field may cut its text with an ellipsis.
 * Runs in the page, on any engine; returns the faults found.
 */
export const fitFaults = ({ sideways, foreign }: { sideways: string; foreign: string }): string[] => {
  const found: string[] = [];
  const width = window.innerWidth;
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${el.textContent ? ` "${el.textContent.trim().slice(0, 30)}"` : ''}`;
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
  if (document.documentElement.scrollWidth > width)
    found.push(`page scrolls sideways to ${document.documentElement.scrollWidth}`);
  const elements = [...document.querySelectorAll('#root *')].filter(shown);
  for (const el of elements) {
    if (el.closest(sideways) && !el.matches(sideways)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const style = getComputedStyle(el);
    if (box.left < -1 || box.right > width + 1) found.push(`${name(el)} reaches ${box.left}…${box.right}`);
    // A field whose text runs on is cut with an ellipsis on purpose (its whole text is its name).
    const ellipsed = el.matches('input') && style.textOverflow === 'ellipsis';
    if (
      !el.matches(sideways) &&
      !ellipsed &&
      style.overflowX !== 'visible' &&
      el.scrollWidth > el.clientWidth + 1
    )
      found.push(`${name(el)} is ${el.scrollWidth} wide in ${el.clientWidth}`);
    if (['hidden', 'clip'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
      found.push(`${name(el)} cuts off ${el.scrollHeight - el.clientHeight} px`);
  }
  // Each line of text lies within every drawn box around it, up to the box that scrolls it.
  const walker = document.createTreeWalker(
    document.querySelector('#root') ?? document.body,
    NodeFilter.SHOW_TEXT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !shown(parent) || parent.closest(foreign)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()];
    for (let box: Element | null = parent; box && box.id !== 'root'; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (box.matches(sideways) || ['auto', 'scroll'].includes(style.overflowY)) break;
      const drawn =
        !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.backgroundColor) ||
        Number.parseFloat(style.borderTopWidth) > 0 ||
        box.matches('button');
      if (!drawn) continue;
      const r = box.getBoundingClientRect();
      const out = lines.find(
        (l) => l.left < r.left - 1 || l.right > r.right + 1 || l.top < r.top - 1 || l.bottom > r.bottom + 1,
      );
      if (out) found.push(`"${node.textContent.trim().slice(0, 30)}" runs out of ${name(box).slice(0, 60)}`);
    }
  }
  for (const el of document.querySelectorAll('button, a[href], input, [role="switch"]')) {
    if (!shown(el) || el.closest(foreign)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 43.5 || box.height < 43.5)
      found.push(`${name(el)} is a ${Math.round(box.width)} × ${Math.round(box.height)} target`);
  }
  return [...new Set(found)];
};

/** Fails on anything `fitFaults` finds on the screen as painted. */
export async function expectFitsAndReachable(page: Page, label: string): Promise<void> {
  const faults = await page.evaluate(fitFaults, FIT_SCOPE);
  expect(faults, label).toEqual([]);
}
