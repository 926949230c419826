// Run first by `npm test`: installs what the tests run beside Node (the three browser engines, and the
// redis-server the server's several-copies tests start) from Debian's packages when this machine lets us
// (root, or sudo without a password), else says exactly what to run. Nothing downloads a browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './findChromium.mjs';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && runnable(join(dir, name)));

/** The Debian packages this machine lacks, each engine's own path variable respected. */
function missingPackages() {
  const missing = [];
  // The fonts give Chromium's screenshots their Chinese and emoji glyphs.
  if (!findChromium()) missing.push('chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji');
  const firefox = process.env.FIREFOX_PATH
    ? runnable(process.env.FIREFOX_PATH)
    : onPath('firefox-esr') || onPath('firefox');
  if (!firefox) missing.push('firefox-esr');
  const miniBrowser = runnable(process.env.MINIBROWSER_PATH || MINIBROWSER);
  if (!onPath('WebKitWebDriver') || !miniBrowser) missing.push('webkit2gtk-driver');
  if (!onPath('Xvfb')) missing.push('xvfb');
  if (!onPath('redis-server')) missing.push('redis-server');
  return missing;
}

/** How apt-get can be run here without asking anyone: as root, or through sudo without a password. */
function installer() {
  if (!onPath('apt-get')) return undefined;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)
    return ['sudo', '-n'];
  return undefined;
}

function run(command) {
  const [program, ...args] = command;
  const result = spawnSync(program, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const missing = missingPackages();
if (missing.length > 0) {
  const prefix = installer();
  if (prefix === undefined) {
    console.error(
      [
        `The tests need Debian's ${missing.join(', ')}, which this machine lacks. Install with`,
        '',
        `  sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`,
        '',
        'and run `npm test` again (or point CHROME_PATH, FIREFOX_PATH, MINIBROWSER_PATH at engines you have).',
      ].join('\n'),
    );
    process.exit(1);
  }
  console.log(`Installing from Debian's packages: ${missing.join(' ')}…`);
  const installed =
    run([...prefix, 'apt-get', 'update', '-qq']) &&
    run([...prefix, 'apt-get', 'install', '-y', '-qq', ...missing]);
  if (!installed) {
    console.error(`apt-get could not install ${missing.join(' ')}; see its message above.`);
    process.exit(1);
  }
}
