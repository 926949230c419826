import {
  faBars,
  faChevronRight,
  faHashtag,
  faMagnifyingGlass,
  faQuestion,
  faSliders,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { Plugin } from 'vite';
import { LOCALE_TAGS, type LocaleTag } from '../src/core/services/LocaleTag.ts';
import { everyTable } from '../src/core/services/translations/everyTable.ts';
import { appFrameMaxWidth } from '../src/core/theme/appFrameMaxWidth.ts';
import { ThemeApp } from '../src/core/theme/ThemeApp.ts';
import { themeCssVariables } from '../src/core/theme/themeCssVariables.ts';
import { AdSize } from '../src/platform/ads/AdSize.ts';
import { lateTableTag } from '../src/platform/locale/earlyTextsScript.ts';
import { reportedLocale } from '../src/platform/locale/WebDeviceLocale.ts';
import { FIRST_ROUTE_HINT_KEY, FIRST_TEXTS_HINT_KEY } from '../src/platform/ui/firstRouteHint.ts';
import { FRAME_PICTURE_TIMING } from '../src/platform/ui/startAfterFramePicture.ts';
import {
  PICTURE_WIDTHS,
  pictureSizes,
  pictureSrcset,
} from '../src/presentation/pages/introduction/pictureSizes.ts';
import { minifiedScript } from './minifiedScript.ts';

/**
 * The theme's custom properties the frames paint with, before the app writes them all: the colours and text
 * styles of home and of the introduction's first page, and the app's width. Values come from the theme itself.
 */
const FRAME_VARIABLES = [
  '--color-primary',
  '--color-background',
  '--color-dark-primary',
  '--color-accent',
  '--color-secondary-header',
  '--color-accent-foreground',
  '--color-card-text',
  '--color-on-gold-text',
  '--color-on-gold-glyph',
  '--font-family',
  '--app-max-width',
  '--style-h5-color',
  ...['h2', 'h4', 'body1', 'body2'].flatMap((style) =>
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
/** Home's count tile's shadow (held to the app's by the same test); its help badge's is the gold one. */
export const TILE_SHADOW = '9px 6px 17px 0px #101010';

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

/** One text in each of the seven languages; the page's check leaves only the one its frame shows. */
function everyLanguage(key: 'skip' | 'title01' | 'description01' | 'title'): string {
  return LOCALE_TAGS.map(
    (tag) =>
      `<span lang="${languageOf(tag)}">${escaped(everyTable[tag][key] ?? everyTable.en_US[key])}</span>`,
  ).join('');
}

/**
 * Home's field in each language, its hint as the placeholder. Never typed into: the frame is inert, and the
 * field read-only besides, so no key goes to a field the app then replaces.
 */
function everyLanguageField(): string {
  return LOCALE_TAGS.map(
    (tag) =>
      `<input type="text" lang="${languageOf(tag)}" class="text-styleBody1 home-page__input" ` +
      `placeholder="${attribute(everyTable[tag].hintText ?? everyTable.en_US.hintText)}" tabindex="-1" readonly>`,
  ).join('');
}

function iconFace(icon: IconDefinition): string {
  return (
    `<span class="box-shadow-icon" style="box-shadow: ${FACE_SHADOW};">` +
    `${glyph(icon, 30, `color: var(--color-secondary-header); flex-shrink: 0; filter: ${GOLD_GLOW};`)}</span>`
  );
}

/**
 * Home as it paints with nothing searched yet: its bar, title, field and count tile, the empty card and the
 * banner's box; the heights its page gives in pixels, here in dvh. Without the last start's language only the
 * bar, which is the same in every language.
 */
function homeFrame(): string {
  const banner = AdSize.banner;
  return [
    '<div class="drawer-frame first-frame__home"><div class="drawer-frame__content">',
    `<header class="home-app-bar"><span class="home-app-bar__menu">${iconFace(faBars)}</span></header>`,
    '<main class="home-page__body first-frame__home-body"><div class="home-page__heading">',
    `<h1 class="text-styleH2 title-component" elementtiming="home-title">${everyLanguage('title')}</h1>`,
    `<span class="home-page__help"><span class="question-widget" style="box-shadow: ${GOLD_SHADOW};">`,
    `${glyph(faQuestion, 14, 'color: var(--color-secondary-header); flex-shrink: 0;')}</span></span></div>`,
    '<div class="home-page__input-row"><label class="home-page__field" style="height: 10dvh;">',
    glyph(faMagnifyingGlass, 16, 'color: var(--color-accent-foreground); flex-shrink: 0;'),
    `${everyLanguageField()}</label><span class="home-page__filters">${iconFace(faSliders)}</span></div>`,
    '<div class="box-card"><div class="box-card__top-row"><span class="box-hashtag-count">',
    `<span class="card-tile card-tile--darkPrimary" style="box-shadow: ${TILE_SHADOW};">`,
    glyph(faHashtag, 24, 'color: var(--color-accent-foreground); flex-shrink: 0;'),
    '<span class="box-hashtag-count__place"><span class="text-styleBody2 box-hashtag-count__label">0</span></span>',
    '</span></span><span class="box-card__gap"></span><span class="box-card__gap"></span></div>',
    '<div class="box-card__box" style="height: 40dvh;">',
    '<span class="load-event load-event--idle" style="height: 40dvh;"><span class="load-event__cycle"></span></span>',
    '<div class="box-card__content"><div class="box-card__text"><p class="text-styleH4 box-card__title">#</p>',
    '<p class="text-styleBody1 box-card__hashtags"></p></div></div></div></div>',
    '<div class="home-page__gap"></div><div class="home-page__banner">',
    `<div style="width: ${banner.width}px; height: ${banner.height}px; flex: none; overflow: hidden; position: relative;"></div>`,
    '</div></main></div></div>',
  ].join('');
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
 * home and the introduction's first page, each in every language. The page's check (`FIRST_ROUTE_CHECK`)
 * shows the one that comes, home in the language the last start showed, the introduction in the device's.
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
 * showed home, in the language it showed (a hint from before the language was kept gives the bar alone);
 * otherwise (a first start) the introduction's, in the texts the device's language is shown in by the
 * translator's rule (the same two functions are its source), else en_US, and the frame's picture is asked
 * for at once, at high priority, in the size its `sizes` gives (home's frame has none, so a returning user
 * fetches none). Inline, so it costs no request; the policy allows it by its hash.
 */
export const FIRST_ROUTE_CHECK = minifiedScript(
  `try{var d=document.documentElement.dataset,s=localStorage,t=${TAGS};` +
    `if(s.getItem(${JSON.stringify(FIRST_ROUTE_HINT_KEY)})==="home"){d.firstRoute="home";` +
    `var h=s.getItem(${JSON.stringify(FIRST_TEXTS_HINT_KEY)});if(h&&Object.hasOwn(t,h))d.firstTexts=h}` +
    `else{d.firstTexts=(${lateTableTag.toString()})(t,(${reportedLocale.toString()})(navigator))||"en_US";` +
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
    ':root:not([data-first-texts]) :is(.first-frame__introduction, .first-frame__home-body) { display: none; }',
    ':root[data-first-route="home"] .first-frame__introduction { display: none; }',
    `${languages} { display: none; }`,
  ].join(' ');
}

const ROOT_MARKER = '<div id="root"></div>';
// The app's own script and stylesheet, which the build writes into the head.
const APP_HEAD_TAG = /<script type="module"|<link rel="(?:stylesheet|modulepreload)"|<\/head>/i;
const APP_ENTRY = /\/src\/main\.tsx$/;
const PICTURES = 'src/presentation/pages/introduction/illustrations/ilustration_01';
/** Rules of home's own stylesheets that its frame paints with. */
const HOME_RULES = ['.home-page__input-row', '.box-card__box', '.card-tile', '.load-event'];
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
      const entry = chunks.find((chunk) => APP_ENTRY.test(chunk.facadeModuleId ?? ''));
      const app = entry !== undefined;
      if (app && css.join('') === '')
        throw new Error("the introduction's stylesheet was not found: its first frame would not be laid out");
      // Home's frame is laid out by the page's own stylesheet, which holds off the first paint: its rules
      // must be there, not in a stylesheet that comes later with some code.
      const pageCss = [...(entry?.viteMetadata?.importedCss ?? [])].map((name) => {
        const asset = bundle[name];
        return asset?.type === 'asset' ? String(asset.source) : '';
      });
      if (app && !HOME_RULES.every((rule) => pageCss.some((text) => text.includes(rule))))
        throw new Error(
          "home's rules are not in the page's stylesheet: its first frame would not be laid out",
        );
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
