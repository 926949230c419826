// `npm start`: the offline stand-in of the hashtag website and the Vite dev server, together.
// With QUILLORY_SITE_URL already set the app talks to that site, and no stand-in is started.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { startSite } from '../site/server.mjs';

const APP_URL = 'http://127.0.0.1:5173';

async function startStandIn() {
  const port = Number(process.env.PORT ?? 8787);
  try {
    return await startSite({ port });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; the stand-in takes a free one instead.`);
    return startSite({ port: 0 });
  }
}

const site = process.env.QUILLORY_SITE_URL ? undefined : await startStandIn();
const siteUrl = process.env.QUILLORY_SITE_URL ?? site.url;
console.log(`Hashtag website: ${siteUrl}${site ? ' (offline stand-in)' : ''}`);
console.log(`App: ${APP_URL} (Vite reports the port it really took below)`);

// Vite's own CLI, as `npx vite` would run it, but without npx and a shell in between: those do not pass
// on a signal sent to this process alone, and Vite would outlive it.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const vite = spawn(process.execPath, [viteBin], {
  stdio: 'inherit',
  env: { ...process.env, QUILLORY_SITE_URL: siteUrl },
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (vite.exitCode === null && vite.signalCode === null) vite.kill('SIGINT');
  await site?.close();
  process.exit(code);
}

vite.on('exit', (code, signal) => {
  if (!stopping) console.log(`Vite stopped (${signal ?? `exit code ${code}`}).`);
  stop(code ?? 0);
});
vite.on('error', (error) => {
  console.error(`Could not start Vite: ${error.message}`);
  stop(1);
});
site?.server.on('close', () => {
  if (!stopping) console.log('The stand-in site stopped.');
  stop(1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
