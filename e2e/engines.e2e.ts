import { writeFileSync } from 'node:fs';
import { type Browser, expect, test } from '@playwright/test';
import { chromiumEngine } from './support/engines/chromiumEngine';
import type { Engine, EngineName, EnginePage } from './support/engines/Engine';
import { EngineApp } from './support/engines/EngineApp';
import { firefoxEngine } from './support/engines/firefoxEngine';
import { JOURNEYS } from './support/engines/journeys';
import { walkEveryScreen } from './support/engines/paintWalk';
import { webkitEngine } from './support/engines/webkitEngine';
import { FIT_SCOPE, fitFaults } from './support/fit';

// The same journeys on the three engines. Each engine starts once for its group and runs its journeys in
// order in one worker; the groups run side by side.

// The WebKit driver's port: one per worker, 5400 above the app's port unless E2E_DRIVER_PORT says otherwise.
const DRIVER_PORT = Number(process.env.E2E_DRIVER_PORT ?? Number(process.env.E2E_APP_PORT ?? 4180) + 5400);

const LAUNCH: Record<EngineName, (browser: Browser, parallelIndex: number) => Promise<Engine>> = {
  chromium: async (browser) => chromiumEngine(browser),
  firefox: () => firefoxEngine(),
  webkit: (_, parallelIndex) => webkitEngine(DRIVER_PORT + parallelIndex),
};

/** A screenshot that the next one, a moment later, matches: the frame has settled (WebKit's can lag the DOM). */
async function steadyScreenshot(page: EnginePage): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never stopped changing');
}

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 568 };

for (const name of Object.keys(LAUNCH) as EngineName[]) {
  test.describe(name, () => {
    test.describe.configure({ mode: 'default', timeout: 60_000 });
    let engine: Engine;

    test.beforeAll(async ({ browser }, info) => {
      engine = await LAUNCH[name](browser, info.parallelIndex);
    });
    test.afterAll(() => engine?.close());

    for (const journey of JOURNEYS) {
      test(journey.name, async () => {
        test.info().annotations.push({ type: 'engine', description: engine.version });
        const page = await engine.newPage(PHONE);
        try {
          await journey.run(new EngineApp(page), engine);
        } catch (error) {
          // What the engine showed when the journey stopped, for the report.
          const path = test.info().outputPath('screen.png');
          writeFileSync(path, await page.screenshot());
          await test.info().attach('screen', { path, contentType: 'image/png' });
          throw error;
        } finally {
          await page.close();
        }
      });
    }

    for (const size of [PHONE, SMALL_PHONE]) {
      test(`every screen at ${size.width}×${size.height}: painted as its baseline, nothing past the window, taps reach what is painted`, async () => {
        const page = await engine.newPage(size);
        const app = new EngineApp(page);
        try {
          await walkEveryScreen(app, async ({ name: state, scope }) => {
            const label = `${name} ${state} ${size.width}×${size.height}`;
            const shot = await steadyScreenshot(page);
            writeFileSync(test.info().outputPath(`${state}.png`), shot);
            expect.soft(await page.evaluate(fitFaults, FIT_SCOPE), `${label}: fit`).toEqual([]);
            expect.soft(await app.hitFaults(scope), `${label}: hits`).toEqual([]);
            expect
              .soft(shot, `${label}: paint`)
              .toMatchSnapshot(`${name}-${state}-${size.width}x${size.height}.png`, {
                // A few pixels of antialiasing at most: a missing word is far more.
                maxDiffPixels: 20,
              });
          });
        } finally {
          await page.close();
        }
      });
    }
  });
}
