import { faBars, faChevronRight, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { Plugin } from 'vite';
import { LOCALE_TAGS, type LocaleTag } from '../src/core/services/LocaleTag.ts';
import { everyTable } from '../src/core/services/translations/everyTable.ts';
import { appFrameMaxWidth } from '../src/core/theme/appFrameMaxWidth.ts';
import { ThemeApp } from '../src/core/theme/ThemeApp.ts';
import { themeCssVariables } from '../src/core/theme/themeCssVariables.ts';
import { lateTableTag } from '../src/platform/locale/earlyTextsScript.ts';
import { reportedLocale } from '../src/platform/locale/WebDeviceLocale.ts';
import { FIRST_ROUTE_HINT_KEY } from '../src/platform/ui/firstRouteHint.ts';
import { FRAME_PICTURE_TIMING } from '../src/platform/ui/startAfterFramePicture.ts';
import {
  PICTURE_WIDTHS,
  pictureSizes,
  pictureSrcset,
} from '../src/presentation/pages/introduction/pictureSizes.ts';
import { minifiedScript } from './minifiedScript.ts';

/**
 * The theme's custom properties the frames paint with, before the app writes them all: colours and the three
 * text styles the introduction's first page uses. Values come from the theme itself.
 */
const FRAME_VARIABLES = [
  '--color-primary',
  '--color-background',
  '--color-secondary-header',
  '--color-accent-foreground',
  '--color-on-gold-glyph',
  '--font-family',
  ...['h2', 'body1', 'body2'].flatMap((style) =>
    ['family', 'color', 'size', 'weight'].map((part) => `--style-${style}-${part}`),
  ),
];

const ignoredStatusBar = { apply: () => {} };

export function firstFrameVariables(): Readonly<Record<string, string>> {
  const theme = themeCssVariables(ThemeApp.theme(ignoredStatusBar));
  return Object.fromEntries(FRAME_VARIABLES.map((name) => [name, theme[name] ?? '']));
}

const GOLD_GLOW = 'drop-shadow(rgba(222, 182, 0, 0.3) 0px 1px 6px)';
const FACE_SHADOW = 'rgb(0, 0, 0) 0.3px 0.3px 2px 0px, rgb(112, 112, 112) -0.3px -0.3px 1px 0px';
/** The introduction's own shadows (a unit test holds them to the app's): the next button's and the active dot's, and the inactive dots' flat one. */
export const GOLD_SHADOW = '0px 1px 6px 0px rgba(222, 182, 0, 0.302)';
export const FLAT_SHADOW = '0px 0px 0px 0px rgba(222, 182, 0, 0)';

function glyph(icon: IconDefinition, size: number, style: string): string {
  const [width, height, , , path] = icon.icon;
  const paths = (typeof path === 'string' ? [path] : path).map((d) => `<path d="${d}"></path>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${size}" height="${size}" ` +
    `fill="currentColor" aria-hidden="true" style="${style}">${paths}</svg>`
  );
}

function escaped(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
}

function attribute(text: string): string {
  return escaped(text).replaceAll('"', '&quot;');
}

/** The attribute's BCP 47 form of a catalogue tag ("pt_BR" → "pt-BR"). */
const languageOf = (tag: LocaleTag) => tag.replace('_', '-');

/** One text in each of the seven languages; the page's check leaves only the device's shown. */
function everyLanguage(key: 'skip' | 'title01' | 'description01'): string {
  return LOCALE_TAGS.map(
    (tag) =>
      `<span lang="${languageOf(tag)}">${escaped(everyTable[tag][key] ?? everyTable.en_US[key])}</span>`,
  ).join('');
}

function homeFrame(): string {
  const menu =
    `<span class="box-shadow-icon" style="box-shadow: ${FACE_SHADOW};">` +
    `${glyph(faBars, 30, `color: var(--color-secondary-header); flex-shrink: 0; filter: ${GOLD_GLOW};`)}</span>`;
  return (
    '<div class="drawer-frame first-frame__home"><div class="drawer-frame__content">' +
    `<header class="home-app-bar"><span class="home-app-bar__menu">${menu}</span></header></div></div>`
  );
}

/** The first page's picture as the build named it: the PNG, and the `srcset` of its WebPs. */
export interface FramePicture {
  png: string;
  webpSrcset: string;
}

/** The introduction's first page as the app paints it; the heights its page gives in pixels, here in dvh. */
function introductionFrame(picture: FramePicture): string {
  const dots = [GOLD_SHADOW, FLAT_SHADOW, FLAT_SHADOW]
    .map((shadow, index) => {
      const active = index === 0 ? ' dots-widget--active' : '';
      return `<span class="dots-widget${active}" style="box-shadow: ${shadow};"></span>`;
    })
    .join('');
  return [
    '<div class="introduction-page first-frame__introduction">',
    '<header class="introduction-app-bar"><span class="introduction-app-bar__skip">',
    `<span class="text-styleBody2 introduction-app-bar__skip-box">${everyLanguage('skip')}</span></span></header>`,
    '<div class="introduction-page__body">',
    '<div class="introduction-page__pages" style="--pages-height: 65dvh;"><div class="introduction-page__page">',
    '<div class="card-page-view" style="--illustration-height: 40dvh;"><div class="image-introduction">',
    `<picture class="image-introduction__picture"><source srcset="${picture.webpSrcset}" sizes="${pictureSizes(appFrameMaxWidth)}" type="image/webp">`,
    `<img class="image-introduction__image" elementtiming="${FRAME_PICTURE_TIMING}" src="${picture.png}" alt="" width="900" height="720" fetchpriority="high"></picture></div>`,
    `<h2 class="text-styleH2 card-page-view__title" elementtiming="introduction-title">${everyLanguage('title01')}</h2>`,
    `<p class="text-styleBody1">${everyLanguage('description01')}</p>`,
    '</div></div></div>',
    `<div class="row-dots">${dots}</div>`,
    `<div class="introduction-page__next-row"><span class="introduction-page__next" style="box-shadow: ${GOLD_SHADOW};">`,
    `${glyph(faChevronRight, 24, 'color: var(--color-on-gold-glyph); flex-shrink: 0;')}</span></div>`,
    '</div></div>',
  ].join('');
}

/**
 * The two first frames, shown from the HTML until the app's first render replaces them in the same boxes:
 * home's app bar with its menu button (only what sits in the same place in every language and width), and
 * the introduction's first page in every language. The page's check (`FIRST_ROUTE_CHECK`) shows the one
 * that comes, in the device's language.
 */
export function firstFrameHtml(picture: FramePicture): string {
  return [
    '<div class="app first-frame" aria-hidden="true" inert><div class="navigator"><section class="route">',
    homeFrame(),
    introductionFrame(picture),
    '</section></div></div>',
  ].join('');
}

const TAGS = JSON.stringify(Object.fromEntries(LOCALE_TAGS.map((tag) => [tag, tag])));

/** The meta element that names the first picture's WebPs for the check: their names are known once bundled. */
export const FIRST_PICTURE_META = 'quillory-first-picture';

/**
 * Run by the page before it paints: marks the page with the frame that comes. Home's when the last start
 * showed home; otherwise (a first start) the introduction's, in the texts the device's language is shown in
 * by the translator's rule (the same two functions are its source), else en_US, and the frame's picture is
 * asked for at once, at high priority, in the size its `sizes` gives (home shows none, so it costs a
 * returning user nothing). Inline, so it costs no request; the policy allows it by its hash.
 */
export const FIRST_ROUTE_CHECK = minifiedScript(
  `try{var d=document.documentElement.dataset;` +
    `if(localStorage.getItem(${JSON.stringify(FIRST_ROUTE_HINT_KEY)})==="home")d.firstRoute="home";` +
    `else{d.firstTexts=(${lateTableTag.toString()})(${TAGS},(${reportedLocale.toString()})(navigator))||"en_US";` +
    `var p=document.querySelector('meta[name="${FIRST_PICTURE_META}"]');` +
    `if(p){var l=document.createElement("link");l.rel="preload";l.as="image";l.type="image/webp";` +
    `l.setAttribute("imagesrcset",p.content);l.setAttribute("imagesizes",${JSON.stringify(pictureSizes(appFrameMaxWidth))});` +
    `l.setAttribute("fetchpriority","high");document.head.appendChild(l)}}}catch(e){}`,
);

function frameStyle(): string {
  const body = Object.entries(firstFrameVariables())
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  const languages = LOCALE_TAGS.map(
    (tag) => `:root:not([data-first-texts="${tag}"]) .first-frame [lang="${languageOf(tag)}"]`,
  ).join(', ');
  return [
    `:root { ${body} }`,
    ':root:not([data-first-route="home"]) .first-frame__home { display: none; }',
    ':root:not([data-first-texts]) .first-frame__introduction { display: none; }',
    `${languages} { display: none; }`,
  ].join(' ');
}

const ROOT_MARKER = '<div id="root"></div>';
// The app's own script and stylesheet, which the build writes into the head.
const APP_HEAD_TAG = /<script type="module"|<link rel="(?:stylesheet|modulepreload)"|<\/head>/i;
const APP_ENTRY = /\/src\/main\.tsx$/;
const PICTURES = 'src/presentation/pages/introduction/illustrations/ilustration_01';
const INTRODUCTION_CODE = /\/src\/core\/routes\/code\/introductionRouteCode\.tsx$/;

/**
 * Writes the first frames into the built index.html, so the page paints one before any script has run, and
 * the introduction's own rules (its screen's stylesheet, otherwise loaded with its code) beside them.
 */
export function firstFramePlugin(): Plugin {
  let base = '/';
  return {
    name: 'quillory-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html: string, context) => {
      // The frame goes inside the app's root, which a tag cannot reach: without the marker the build stops.
      if (html.split(ROOT_MARKER).length !== 2)
        throw new Error(
          `index.html must hold ${ROOT_MARKER} exactly once: the first frame is written into it`,
        );
      const bundle = context.bundle ?? {};
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const introduction = chunks.find((chunk) => INTRODUCTION_CODE.test(chunk.facadeModuleId ?? ''));
      const css = [...(introduction?.viteMetadata?.importedCss ?? [])].map((name) => {
        const asset = bundle[name];
        return asset?.type === 'asset' ? String(asset.source) : '';
      });
      // A page with the app's code but not the introduction's rules would paint its frame unlaid-out.
      const app = chunks.some((chunk) => APP_ENTRY.test(chunk.facadeModuleId ?? ''));
      if (app && css.join('') === '')
        throw new Error("the introduction's stylesheet was not found: its first frame would not be laid out");
      // The first picture's files, by the names the build gave them.
      const fileOf = (name: string): string => {
        const asset = Object.values(bundle).find(
          (output) =>
            output.type === 'asset' && output.originalFileNames.some((original) => original.endsWith(name)),
        );
        if (!asset && app) throw new Error(`the introduction's picture ${name} is not in the build`);
        return asset ? `${base}${asset.fileName}` : '';
      };
      const picture: FramePicture = {
        png: fileOf(`${PICTURES}.png`),
        webpSrcset: pictureSrcset(
          PICTURE_WIDTHS.map((width) => fileOf(`${PICTURES}${width === 900 ? '' : `-${width}`}.webp`)),
        ),
      };
      // The check goes before the app's stylesheet, which an inline script would wait for, and after the
      // viewport's meta element, by which the picture's `sizes` is read.
      const check = [
        `<meta name="${FIRST_PICTURE_META}" content="${attribute(picture.webpSrcset)}" />`,
        `<script>${FIRST_ROUTE_CHECK}</script>`,
        '',
      ].join('\n    ');
      return {
        html: html
          .replace(ROOT_MARKER, `<div id="root">${firstFrameHtml(picture)}</div>`)
          .replace(APP_HEAD_TAG, (tag) => `${check}${tag}`),
        tags: [{ tag: 'style', children: `${css.join('').trim()}\n${frameStyle()}`, injectTo: 'head' }],
      };
    },
  };
}
