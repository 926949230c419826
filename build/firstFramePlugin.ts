import { faBars } from '@fortawesome/free-solid-svg-icons';
import type { Plugin } from 'vite';
import { FIRST_ROUTE_HINT_KEY } from '../src/platform/ui/firstRouteHint.ts';

/**
 * The theme's values the frame needs before the app writes them (a unit test holds them equal to the theme).
 * The app's own stylesheet lays the frame out, so its boxes are the first screen's boxes.
 */
export const firstFrameVariables: Readonly<Record<string, string>> = {
  '--color-primary': '#1E1E1E',
  '--color-background': '#1E1E1E',
  '--color-secondary-header': '#DEB600',
};

const GOLD_GLOW = 'drop-shadow(rgba(222, 182, 0, 0.3) 0px 1px 6px)';
const FACE_SHADOW = 'rgb(0, 0, 0) 0.3px 0.3px 2px 0px, rgb(112, 112, 112) -0.3px -0.3px 1px 0px';

function menuIcon(): string {
  const [width, height, , , path] = faBars.icon;
  const paths = (typeof path === 'string' ? [path] : path).map((d) => `<path d="${d}"></path>`).join('');
  return (
    `<span class="box-shadow-icon" style="box-shadow: ${FACE_SHADOW};"><svg xmlns="http://www.w3.org/2000/svg" ` +
    `viewBox="0 0 ${width} ${height}" width="30" height="30" fill="currentColor" aria-hidden="true" ` +
    `style="color: var(--color-secondary-header); flex-shrink: 0; filter: ${GOLD_GLOW};">${paths}</svg></span>`
  );
}

/**
 * Home's app bar with its menu button, on the screen's background. Only what sits in the same place in every
 * language and width: everything below the title moves with the number of lines the title takes.
 * Shown from the HTML until the app's first render replaces it; the bar only when the page's check says home
 * comes (`FIRST_ROUTE_CHECK`).
 */
export function firstFrameHtml(): string {
  return [
    '<div class="app first-frame" aria-hidden="true" inert><div class="navigator"><section class="route">',
    '<div class="drawer-frame"><div class="drawer-frame__content">',
    `<header class="home-app-bar"><span class="home-app-bar__menu">${menuIcon()}</span></header>`,
    '</div></div></section></div></div>',
  ].join('');
}

/**
 * Run by the page before it paints: marks the page when the last start showed home. Home's app bar is then
 * the frame; otherwise (a first start, the introduction) the frame is the screen's background alone, true of
 * whichever screen comes. Inline, so it costs no request; the policy allows it by its hash.
 */
export const FIRST_ROUTE_CHECK = `try{if(localStorage.getItem(${JSON.stringify(FIRST_ROUTE_HINT_KEY)})==="home")document.documentElement.dataset.firstRoute="home"}catch(e){}`;

function frameStyle(): string {
  const body = Object.entries(firstFrameVariables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return `:root { ${body} } :root:not([data-first-route="home"]) .first-frame .home-app-bar { display: none; }`;
}

const ROOT_MARKER = '<div id="root"></div>';

/** Writes the first frame into the built index.html, so the page paints it before any script has run. */
export function firstFramePlugin(): Plugin {
  return {
    name: 'quillory-first-frame',
    apply: 'build',
    transformIndexHtml: (html: string) => {
      // The frame goes inside the app's root, which a tag cannot reach: without the marker the build stops.
      if (html.split(ROOT_MARKER).length !== 2)
        throw new Error(
          `index.html must hold ${ROOT_MARKER} exactly once: the first frame is written into it`,
        );
      return {
        html: html.replace(ROOT_MARKER, `<div id="root">${firstFrameHtml()}</div>`),
        tags: [
          { tag: 'style', children: frameStyle(), injectTo: 'head' },
          { tag: 'script', children: FIRST_ROUTE_CHECK, injectTo: 'head' },
        ],
      };
    },
  };
}
