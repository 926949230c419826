// @vitest-environment node
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeBuildFixture } from './test/buildFixture.ts';
import { type CountingUpstream, PAGE, startCountingUpstream, until } from './test/countingUpstream.ts';

// The compiled server as production runs it, in a folder of its own beside the real one.
const OUT = 'dist-server-test';
/**
 * Both the build folder and the upstream are shared by the tests here and handed to each child
 * process through its environment.
 */
const build = writeBuildFixture();
let upstream: CountingUpstream;

// Compiling can outlast the default time for a hook, hence the 60 seconds given to this one.
beforeAll(async () => {
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  // Runs the compiler under the same Node as the tests. A compile error exits non-zero, which
  // makes this throw and stops the tests from running on stale output.
  execFileSync(process.execPath, [tsc, '-p', 'server', '--outDir', OUT]);
  upstream = await startCountingUpstream();
}, 60_000);

afterAll(async () => {
  await upstream.close();
  build.remove();
  rmSync(OUT, { recursive: true, force: true });
});

function run(env: Record<string, string>) {
  // The child's environment is built afresh with only PATH taken over, so settings in the shell
  // that runs the tests cannot change the result.
  const child = spawn(process.execPath, [`${OUT}/start.js`], {
    env: { PATH: process.env.PATH ?? '', PORT: '0', QUILLORY_DIST: build.dir, ...env },
  });
  // An object whose fields grow, so a caller that took it at the start sees text that arrives
  // later.
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => {
    output.stdout += chunk;
  });
  child.stderr.on('data', (chunk) => {
    output.stderr += chunk;
  });
  // Listened for from the start, so an early exit is not missed. The code is null when a signal
  // ended the process, so expecting 0 also rules out a kill.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output, exited };
}

function kill(child: ChildProcess) {
  // Clean-up for a test that failed midway; a child that has exited by itself has a code and is
  // left alone.
  if (child.exitCode === null) child.kill('SIGKILL');
}

describe('the server process', () => {
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ QUILLORY_UPSTREAM_URL: 'hashtags.example' }, 'QUILLORY_UPSTREAM_URL'],
    [{ QUILLORY_DIST: 'no-such-build' }, 'QUILLORY_DIST'],
  ])('stops at once on %j with one line naming %s', async (env, variable) => {
    const { output, exited } = run(env);
    expect(await exited).toBe(1);
    // Exactly one line from start to end, so a stack trace or a second message on stderr would
    // fail this.
    expect(output.stderr).toMatch(new RegExp(`^Cannot start: ${variable} must be [^\\n]+\\n$`));
  });

  it('on SIGTERM finishes the request in flight, then exits 0', async () => {
    let answer = () => {};
    upstream.answer((_, response) => {
      answer = () => response.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
    });
    const { child, output, exited } = run({ QUILLORY_UPSTREAM_URL: upstream.url });
    try {
      // Port 0 means the address is known only from the start-up line, so the test waits for it
      // and reads the URL up to the comma.
      await until(() => /Quillory server on (\S+),/.test(output.stdout));
      const url = /Quillory server on (\S+),/.exec(output.stdout)?.[1];
      const inFlight = fetch(`${url}/pt-br/stats/?country=br`);
      await until(() => upstream.received.length === 1);
      child.kill('SIGTERM');
      // The listener prints this line just before it calls close, so the answer is released only
      // once stopping has begun.
      await until(() => output.stdout.includes('SIGTERM'));
      answer();
      const response = await inFlight;
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(PAGE);
      expect(await exited).toBe(0);
    } finally {
      kill(child);
    }
  });

  it('on SIGTERM answers every request: the queued at once with 503 and Retry-After, the upstream ones in full', async () => {
    // No hook resets the upstream in this file, and the request of the test before would count
    // among the two expected below.
    upstream.reset();
    const held: (() => void)[] = [];
    upstream.answer((_, response) => {
      held.push(() => response.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE));
    });
    const { child, output, exited } = run({
      QUILLORY_UPSTREAM_URL: upstream.url,
      QUILLORY_UPSTREAM_CONCURRENCY: '2',
      // Each request as a client of its own, so that no share of one client's is what queues them.
      TRUST_PROXY: '1',
    });
    try {
      await until(() => /Quillory server on (\S+),/.test(output.stdout));
      const url = /Quillory server on (\S+),/.exec(output.stdout)?.[1];
      // Eight requests against two slots: two reach the upstream and six queue. A failed fetch
      // becomes status 0, so it shows up in the list of statuses and does not reject the whole
      // batch.
      const answers = Array.from({ length: 8 }, (_, i) =>
        fetch(`${url}/pt-br/stats/?country=c${i}`, {
          headers: { 'X-Forwarded-For': `198.51.100.${i}` },
        }).then(
          async (response) => ({
            status: response.status,
            retryAfter: response.headers.get('retry-after'),
            connection: response.headers.get('connection'),
            body: await response.text(),
          }),
          (error: Error) => ({
            status: 0,
            retryAfter: null,
            connection: null,
            body: String(error.cause ?? error),
          }),
        ),
      );
      await until(() => upstream.received.length === 2);
      // The six others wait for a slot; give them time to reach the queue.
      await new Promise((resolve) => setTimeout(resolve, 200));
      child.kill('SIGTERM');
      await until(() => output.stdout.includes('SIGTERM'));
      // The upstream answers are still held here, so the queued requests get their 503 while both
      // slots are taken.
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const answer of held.splice(0)) answer();
      const all = await Promise.all(answers);
      expect(all.map((a) => a.status).sort()).toEqual([200, 200, 503, 503, 503, 503, 503, 503]);
      for (const answer of all.filter((a) => a.status === 503)) expect(answer.retryAfter).toBe('5');
      for (const answer of all) expect(answer.connection).toBe('close');
      // Still two after the slots came free, so no queued request was passed on during the drain.
      expect(upstream.received).toHaveLength(2);
      expect(await exited).toBe(0);
    } finally {
      kill(child);
    }
  });
});
