// A Chromium driven over its own DevTools pipe, with only the domains a cold start needs (Target, Emulation,
// Page.navigate, and Network for a throttled link). Nothing enables the Runtime domain, under which V8
// records a stack trace for every Error created and module evaluation slows down several times.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function launchPipeChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'quillory-bench-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  const input = child.stdio[3];
  const output = child.stdio[4];
  const pending = new Map();
  let nextId = 1;
  let buffer = '';
  output.setEncoding('utf8');
  output.on('data', (chunk) => {
    buffer += chunk;
    let end = buffer.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      end = buffer.indexOf('\0');
      const waiter = message.id !== undefined && pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  await send('Browser.getVersion');

  return {
    send,
    /** A fresh profile-like context with one phone-sized tab; `navigate` loads a URL in it. */
    async newPhoneTab({ runtimeDomain = false } = {}) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width: 390, height: 844, deviceScaleFactor: 3, mobile: true },
        sessionId,
      );
      await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
      // Only to show the harness bias on demand (BENCH_RUNTIME_DOMAIN=1).
      if (runtimeDomain) await send('Runtime.enable', {}, sessionId);
      return {
        navigate: (url) => send('Page.navigate', { url }, sessionId),
        /** DevTools' emulation of a slower CPU and link, for the loads that follow. */
        async throttle({ cpu, network }) {
          await send('Emulation.setCPUThrottlingRate', { rate: cpu }, sessionId);
          await send('Network.enable', {}, sessionId);
          await send('Network.emulateNetworkConditions', { offline: false, ...network }, sessionId);
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        await Promise.race([send('Browser.close'), exited]);
      } catch {
        // The pipe closes as the browser goes away.
      }
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
