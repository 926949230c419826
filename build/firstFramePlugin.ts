import {
  faBars,
  faHashtag,
  faMagnifyingGlass,
  faQuestion,
  faSliders,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { Plugin } from 'vite';

const FAMILY =
  '"Biennale", "Montserrat", system-ui, -apple-system, "Segoe UI", "Roboto", "Helvetica Neue", "Arial", sans-serif';

/**
 * The theme's values the frame needs before the app writes them (a unit test holds them equal to the theme).
 * The app's own stylesheet lays the frame out, so its boxes are the first screen's boxes.
 */
export const firstFrameVariables: Readonly<Record<string, string>> = {
  '--color-primary': '#1E1E1E',
  '--color-background': '#1E1E1E',
  '--color-dark-primary': '#141414',
  '--color-accent': '#494949',
  '--color-secondary-header': '#DEB600',
  '--color-accent-foreground': '#696969',
  '--app-max-width': '600px',
  '--font-family': FAMILY,
  '--style-body2-family': FAMILY,
  '--style-h2-size': '30px',
  '--style-h4-size': '24px',
  '--style-body1-size': '16px',
  '--style-body2-size': '13px',
  '--style-body2-weight': '500',
};

const GOLD_GLOW = 'drop-shadow(rgba(222, 182, 0, 0.3) 0px 1px 6px)';
const FACE_SHADOW = 'rgb(0, 0, 0) 0.3px 0.3px 2px 0px, rgb(112, 112, 112) -0.3px -0.3px 1px 0px';

function svg(icon: IconDefinition, size: number, color: string, glow = false): string {
  const [width, height, , , path] = icon.icon;
  const paths = (typeof path === 'string' ? [path] : path).map((d) => `<path d="${d}"></path>`).join('');
  const filter = glow ? ` filter: ${GOLD_GLOW};` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${size}" height="${size}" ` +
    `fill="currentColor" aria-hidden="true" style="color: var(${color}); flex-shrink: 0;${filter}">${paths}</svg>`
  );
}

const shadowIcon = (icon: IconDefinition) =>
  `<span class="box-shadow-icon" style="box-shadow: ${FACE_SHADOW};">${svg(icon, 30, '--color-secondary-header', true)}</span>`;

/**
 * Home's first screen without its words: app bar, heading row, seed field, filter button, the card's badge
 * and box, the banner's slot. Shown from the HTML until the app's first render replaces it.
 */
export function firstFrameHtml(): string {
  return [
    '<div class="app first-frame" aria-hidden="true" inert><div class="navigator"><section class="route">',
    '<div class="drawer-frame"><div class="drawer-frame__content">',
    `<header class="home-app-bar"><span class="home-app-bar__menu">${shadowIcon(faBars)}</span></header>`,
    '<main class="home-page__body">',
    '<div class="home-page__heading"><div class="text-styleH2 title-component">&nbsp;</div>',
    '<span class="home-page__help"><span class="question-widget" style="box-shadow: rgba(222, 182, 0, 0.3) 0px 1px 6px 0px;">',
    `${svg(faQuestion, 14, '--color-secondary-header')}</span></span></div>`,
    '<div class="home-page__input-row"><div class="home-page__field" style="height: 10dvh;">',
    `${svg(faMagnifyingGlass, 16, '--color-accent-foreground')}</div>`,
    `<span class="home-page__filters">${shadowIcon(faSliders)}</span></div>`,
    '<div class="box-card"><div class="box-card__top-row"><span class="box-hashtag-count">',
    '<span class="card-tile card-tile--darkPrimary" style="box-shadow: rgb(16, 16, 16) 9px 6px 17px 0px;">',
    `${svg(faHashtag, 24, '--color-accent-foreground')}<span class="text-styleBody2 box-hashtag-count__label">0</span>`,
    '</span></span></div><div class="box-card__box" style="height: 40dvh;">',
    '<span class="load-event load-event--idle" style="height: 40dvh;"><span class="load-event__cycle"></span></span>',
    '</div></div>',
    '<div class="home-page__gap"></div>',
    '<div class="home-page__banner"><div style="width: 320px; height: 50px; flex: 0 0 auto;"></div></div>',
    '</main></div></div></section></div></div>',
  ].join('');
}

function variablesStyle(): string {
  const body = Object.entries(firstFrameVariables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return `:root { ${body} }`;
}

/** Writes the first frame into the built index.html, so the page paints it before any script has run. */
export function firstFramePlugin(): Plugin {
  return {
    name: 'quillory-first-frame',
    apply: 'build',
    transformIndexHtml: (html: string) => ({
      html: html.replace('<div id="root"></div>', `<div id="root">${firstFrameHtml()}</div>`),
      tags: [{ tag: 'style', children: variablesStyle(), injectTo: 'head' }],
    }),
  };
}
