// Renders the app's PNG images from their SVG sources through the local Chromium:
//   node scripts/renderAssets.mjs [part of an output name, to render only those]
// The PNGs are committed; run this again only after changing a source under scripts/assets/.
// The introduction's illustrations also get a lossless WebP beside them (same pixels, about half the bytes),
// written by cwebp (Debian's package "webp"), and two smaller WebPs rendered from the same source (450 and
// 675 wide), so that a screen takes the size it shows. They are imported by the app, so their names are hashed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public/lib/assets/images');
const appIcons = join(root, 'public/icons');
const illustrations = join(root, 'src/presentation/pages/introduction/illustrations');
const sources = join(root, 'scripts/assets');
const flagSources = join(root, 'node_modules/flag-icons/flags/1x1');

// The app's dark background, lifted a little at the centre so the tile does not look flat.
const background = 'radial-gradient(circle at 50% 42%, #2C2C2C 0%, #1E1E1E 58%, #161616 100%)';

// Square flags: the language tiles are square, so the set's own square crops beat cutting a 4:3 flag.
const flags = {
  br: 'bandeira-brasil',
  es: 'bandeira-espanha',
  cn: 'bandeira-china',
  fr: 'bandeira-franca',
  ru: 'bandeira-russia',
  de: 'bandeira-alemanha',
  us: 'bandeira-dos-estados-unidos',
};

/** @type {{ out: string, width: number, height: number, source: string, fill?: string, inset?: number, radius?: number, webp?: boolean, keepPng?: boolean }[]} */
const allJobs = [
  { out: join(images, 'logo.png'), width: 600, height: 600, source: join(sources, 'logo.svg') },
  ...[1, 2, 3].flatMap((n) =>
    [
      ['', 900],
      ['-675', 675],
      ['-450', 450],
    ].map(([suffix, width]) => ({
      out: join(illustrations, `ilustration_0${n}${suffix}.png`),
      width,
      height: (width * 720) / 900,
      source: join(sources, `ilustration_0${n}.svg`),
      webp: true,
      // The smaller sizes are WebP only: the PNG, for a browser without WebP, is the full size.
      keepPng: suffix === '',
    })),
  ),
  ...Object.entries(flags).map(([code, name]) => ({
    out: join(images, `${name}.png`),
    width: 255,
    height: 255,
    source: join(flagSources, `${code}.svg`),
  })),
  // "any" icons: the mark nearly fills a rounded tile; maskable: full bleed, mark inside the 80 % safe circle.
  // 48: the tab's icon, which every first visit fetches; 192 and 512: the installed app's.
  ...[48, 192, 512].map((size) => ({
    out: join(appIcons, `icon-${size}.png`),
    width: size,
    height: size,
    source: join(sources, 'logo.svg'),
    fill: background,
    inset: 0.14,
    radius: 0.22,
  })),
  {
    out: join(appIcons, 'icon-maskable-512.png'),
    width: 512,
    height: 512,
    source: join(sources, 'logo.svg'),
    fill: background,
    inset: 0.18,
    radius: 0,
  },
];

function pageFor({ width, height, source, fill, inset = 0, radius = 0 }) {
  const svg = readFileSync(source, 'utf8');
  const pad = Math.round(Math.min(width, height) * inset);
  const tile = fill
    ? `background:${fill};border-radius:${Math.round(Math.min(width, height) * radius)}px;`
    : 'background:transparent;';
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    .tile { width: ${width}px; height: ${height}px; box-sizing: border-box; padding: ${pad}px; ${tile} overflow: hidden; }
    .tile > svg { display: block; width: 100%; height: 100%; }
  </style></head><body><div class="tile">${svg}</div></body></html>`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_PATH to its executable.');
  process.exit(1);
}

const only = process.argv[2];
const jobs = only ? allJobs.filter((job) => job.out.includes(only)) : allJobs;
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    await page.setViewportSize({ width: job.width, height: job.height });
    await page.setContent(pageFor(job));
    mkdirSync(dirname(job.out), { recursive: true });
    await page.locator('.tile').screenshot({ path: job.out, omitBackground: true });
    console.log(`${job.out.slice(root.length + 1)} ${job.width}x${job.height}`);
    if (job.webp) {
      const webp = job.out.replace(/\.png$/, '.webp');
      const made = spawnSync('cwebp', ['-quiet', '-lossless', '-z', '9', job.out, '-o', webp], {
        stdio: 'inherit',
      });
      if (made.status !== 0) throw new Error('cwebp failed or is missing: apt-get install webp');
      console.log(webp.slice(root.length + 1));
      if (!job.keepPng) rmSync(job.out);
    }
  }
} finally {
  await browser.close();
}
