// One build served by the production server (dist-server/, `npm run build:server`) in a process of its own,
// with the benchmark's pages beside it on the same origin. Settings as the server's own (QUILLORY_DIST, PORT,
// QUILLORY_UPSTREAM_URL); BENCH_STORE is the store file the seeding page writes. Reports go to the parent.
import { answerBenchPage } from './benchPages.mjs';

const { startServer } = await import('../dist-server/start.js');
const { readSettings } = await import('../dist-server/settings.js');

const running = await startServer(readSettings(process.env), { say: () => {} });
// The production listener answers everything but /__bench/*; a prefix check is all the benchmark adds.
const [production] = running.server.listeners('request');
running.server.removeAllListeners('request');
const storeText = process.env.BENCH_STORE ?? '{}';
running.server.on('request', (request, response) => {
  if (!answerBenchPage(request, response, (report) => process.send?.(report), storeText))
    production(request, response);
});
process.send?.({ kind: 'listening', url: running.url });
process.on('disconnect', () => void running.close(0).then(() => process.exit(0)));
