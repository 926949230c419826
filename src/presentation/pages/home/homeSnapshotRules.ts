import type { HeldTap } from '@/platform/firstFrame/holdSnapshotTap';
import type { SnapshotRules } from '@/platform/firstFrame/SnapshotRules';

const ANY_TOKEN = /^[\w -]{1,80}$/;
const NUMBER = /^\d{1,4}(\.\d+)?$/;

/**
 * What of home's live screen its first-frame snapshot may hold: its own elements, classes and sizes, the
 * translated title and hint, and nothing a user entered or found (the field's value is never written, the
 * result card shows its empty texts). The frame is the app root's own wrappers around the screen.
 */
export const homeSnapshotRules: SnapshotRules = {
  rootSelector: 'section.route[data-route="/home"] .drawer-frame__content',
  frame: [
    { tag: 'div', className: 'app' },
    { tag: 'div', className: 'navigator' },
    { tag: 'section', className: 'route' },
    { tag: 'div', className: 'drawer-frame' },
    { tag: 'div', className: 'drawer-frame__content' },
  ],
  elements: new Set(['div', 'header', 'main', 'h1', 'p', 'span', 'label', 'input', 'button', 'svg', 'path']),
  attributes: new Map([
    ['type', /^(button|text)$/],
    ['placeholder', /^[^<>]{0,200}$/],
    ['autocomplete', /^off$/],
    ['enterkeyhint', /^search$/],
    ['autocapitalize', /^none$/],
    ['autocorrect', /^off$/],
    ['spellcheck', /^false$/],
    // The benchmark's and the browser's mark of home painted: the title's paint is home's.
    ['elementtiming', /^home-title$/],
    ['data-state', /^idle$/],
    ['xmlns', /^http:\/\/www\.w3\.org\/2000\/svg$/],
    ['viewBox', /^[\d .-]{1,40}$/],
    ['width', NUMBER],
    ['height', NUMBER],
    ['fill', /^currentColor$/],
    ['d', /^[\d\s.,MmLlHhVvCcSsQqTtAaZz-]{1,4000}$/],
    ['focusable', /^false$/],
    ['data-icon', ANY_TOKEN],
  ]),
  classBlocks: [
    'home-app-bar',
    'home-page',
    'title-component',
    'question-widget',
    'box-shadow-icon',
    'box-card',
    'box-hashtag-count',
    'card-tile',
    'load-event',
    'text-styleH2',
    'text-styleH4',
    'text-styleBody1',
    'text-styleBody2',
  ],
  styleProperties: new Set([
    'height',
    'width',
    'color',
    'flex',
    'flex-shrink',
    'flex-grow',
    'flex-basis',
    'overflow',
    'overflow-x',
    'overflow-y',
    'position',
    'filter',
    'box-shadow',
  ]),
  fixedTexts: new Map([
    ['box-card__title', '#'],
    ['box-card__hashtags', ''],
    ['box-card__subtitle', ''],
    ['box-card__left-out', ''],
    ['box-hashtag-count__label', '0'],
  ]),
};

/** A tap on the snapshot's field before the app owns the screen focuses the app's field. */
export const homeSnapshotTap: HeldTap = {
  snapshotSelector: '#root > .home-snapshot .home-page__field',
  focusSelector: 'section.route[data-route="/home"] .home-page__input',
};
