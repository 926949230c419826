// What the page keeps of home's first frame for the service worker, and the one check both sides apply to it.
// Only the app's own markup, as the allow-list let it through; no data of the user's.

/** The cache the page writes the snapshot to and the service worker reads it from. */
export const SNAPSHOT_CACHE = 'quillory-first-frame';
/** The snapshot's key in that cache (inside the worker's scope, never a file of the build). */
export const SNAPSHOT_KEY = '/__first-frame/home';
/** A snapshot larger than this is refused: home empty is about 10 KB. */
export const SNAPSHOT_MAX_CHARS = 32 * 1024;
/** The page's build, written into index.html by the build; a snapshot serves only the build it came from. */
export const BUILD_META = 'quillory-build';

export interface HomeSnapshot {
  readonly version: 1;
  /** The build whose page painted it (`BUILD_META`). */
  readonly build: string;
  /** Home's frame, serialized from the allow-list, inert. */
  readonly markup: string;
  /** The page's `lang` and `dir` as they were shown. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** The theme's custom properties, `--name: value; …`. */
  readonly theme: string;
  /** The window it was laid out for: sizes and line breaks hold only there. */
  readonly viewport: { readonly width: number; readonly height: number; readonly fontSize: number };
  /** The font files it was painted with (the build's own), preloaded by the page that shows it. */
  readonly fonts: readonly string[];
}

const LANG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const BUILD = /^[A-Za-z0-9_-]{4,64}$/;
// A custom property with a value of colours, lengths, numbers and font names only.
const THEME_ENTRY = /^--[a-z0-9-]+: [\w\s#%.,()"'-]+$/;
const FONT = /^\/assets\/[\w.-]+\.woff2$/;
// Second gate behind the serializer's allow-list: nothing that runs, loads or navigates.
const FORBIDDEN_MARKUP =
  /<\s*\/?\s*(script|style|link|meta|base|iframe|frame|object|embed|form|a|img|template|noscript|foreignobject)\b|\son[a-z]+\s*=|javascript:|url\s*\(|srcdoc|href/i;

// The serializer's own outer element: the page's style shows or hides the snapshot by it, and it is inert.
const OPENING = /^<[a-z]+ class="[\w -]*\bhome-snapshot" aria-hidden="true" inert>/;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 100_000;

/** The value as a snapshot, or undefined when any part of it is not one (damaged, foreign, too large). */
export function readHomeSnapshot(value: unknown): HomeSnapshot | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const viewport = v.viewport as Record<string, unknown> | undefined;
  if (
    v.version !== 1 ||
    typeof v.build !== 'string' ||
    !BUILD.test(v.build) ||
    typeof v.markup !== 'string' ||
    v.markup.length === 0 ||
    v.markup.length > SNAPSHOT_MAX_CHARS ||
    FORBIDDEN_MARKUP.test(v.markup) ||
    !OPENING.test(v.markup) ||
    typeof v.lang !== 'string' ||
    !LANG.test(v.lang) ||
    (v.dir !== 'ltr' && v.dir !== 'rtl') ||
    typeof v.theme !== 'string' ||
    v.theme.length > 8 * 1024 ||
    !v.theme
      .split(';')
      .map((entry) => entry.trim())
      .every((entry) => entry === '' || THEME_ENTRY.test(entry)) ||
    typeof viewport !== 'object' ||
    viewport === null ||
    !positive(viewport.width) ||
    !positive(viewport.height) ||
    !positive(viewport.fontSize) ||
    !Array.isArray(v.fonts) ||
    v.fonts.length > 16 ||
    !v.fonts.every((font) => typeof font === 'string' && FONT.test(font))
  )
    return undefined;
  return {
    version: 1,
    build: v.build,
    markup: v.markup,
    lang: v.lang,
    dir: v.dir,
    theme: v.theme,
    viewport: { width: viewport.width, height: viewport.height, fontSize: viewport.fontSize },
    fonts: v.fonts as string[],
  };
}
