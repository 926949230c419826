/*
 * Runs the package script as a child process on a pretend machine: a new temporary folder that is
 * its whole PATH, filled with small shell stubs. Each test picks the stubs that exist, then checks
 * the exit status, the output and the arguments the fake apt-get wrote to its log. The folder is
 * shared state: runOn must set it before it calls stub, and the hook after each test removes it.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = join(import.meta.dirname, 'ensureTestPackages.mjs');
const ENGINES = [
  'chromium',
  'firefox-esr',
  'WebKitWebDriver',
  'MiniBrowser',
  'Xvfb',
  'redis-server',
] as const;
type Engine = (typeof ENGINES)[number];

/**
 * Holds the folder of the latest runOn only, so a test that called runOn twice would leave the
 * first folder behind.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The script looks for programs by their execute permission, hence the chmod. The shell is named
 * by its full path because the child's PATH has no other folder.
 */
function stub(name: string, body = 'exit 0'): void {
  writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
  chmodSync(join(dir, name), 0o755);
}

/** Runs the script on a machine that has only `engines` and, when given, an apt-get that answers `aptExit`. */
function runOn(engines: readonly Engine[], aptExit: number | undefined) {
  dir = mkdtempSync(join(tmpdir(), 'quillory-engines-'));
  for (const engine of engines) stub(engine);
  if (aptExit !== undefined) {
    // Appending keeps both calls in order, one line each: "update -qq", then "install -y -qq …".
    stub('apt-get', `echo "$*" >> "$APT_LOG"\nexit ${aptExit}`);
    // Lets the run install as a user who is not root, as passwordless sudo would.
    stub('sudo', '[ "$1" = -n ] && shift\nexec "$@"');
  }
  const log = join(dir, 'apt.log');
  // Created empty so that reading it back works, and gives '', when apt-get was not run.
  writeFileSync(log, '');
  // This env replaces the developer's own, so a CHROME_PATH or FIREFOX_PATH set outside cannot
  // change the result. MINIBROWSER_PATH is needed because the script looks for that program at a
  // fixed system path, not on PATH. Node itself starts by its full path.
  const run = spawnSync(process.execPath, [SCRIPT], {
    encoding: 'utf8',
    env: { PATH: dir, APT_LOG: log, MINIBROWSER_PATH: join(dir, 'MiniBrowser') },
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr, apt: readFileSync(log, 'utf8') };
}

describe('the packages the tests need', () => {
  it('are left alone when all are there', () => {
    expect(runOn(ENGINES, 0)).toEqual({ status: 0, stdout: '', stderr: '', apt: '' });
  });

  it.each<[string, Engine[], string]>([
    [
      'Chromium, with its fonts',
      ['firefox-esr', 'WebKitWebDriver', 'MiniBrowser', 'Xvfb', 'redis-server'],
      'chromium fonts-noto-cjk fonts-noto-color-emoji',
    ],
    [
      'the WebKit driver, when its browser is missing',
      ['chromium', 'firefox-esr', 'WebKitWebDriver', 'Xvfb', 'redis-server'],
      'webkit2gtk-driver',
    ],
    [
      'the redis-server of the server tests',
      ['chromium', 'firefox-esr', 'WebKitWebDriver', 'MiniBrowser', 'Xvfb'],
      'redis-server',
    ],
    [
      'every one on a bare machine',
      [],
      'chromium fonts-noto-cjk fonts-noto-color-emoji firefox-esr webkit2gtk-driver xvfb redis-server',
    ],
  ])('missing %s: installed from Debian', (_, engines, packages) => {
    const run = runOn(engines, 0);
    expect(run.status).toBe(0);
    // The same log is expected for root and for other users: the sudo stub drops "-n" and runs the
    // rest. The packages stand in the order of the script's checks.
    expect(run.apt).toBe(`update -qq\ninstall -y -qq ${packages}\n`);
    expect(run.stdout).toContain(`Installing from Debian's packages: ${packages}`);
  });

  it('says exactly what to run where apt-get cannot be used', () => {
    const run = runOn(['chromium', 'WebKitWebDriver', 'MiniBrowser', 'redis-server'], undefined);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('  sudo apt-get update && sudo apt-get install -y firefox-esr xvfb\n');
  });

  it('fails, saying so, when apt-get fails', () => {
    // A status of 100 already fails "update", so "install" is not tried; the script itself still
    // ends with 1.
    const run = runOn(['chromium', 'firefox-esr', 'MiniBrowser', 'Xvfb', 'redis-server'], 100);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('apt-get could not install webkit2gtk-driver');
  });
});
