// @vitest-environment node
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The project's root, one folder above build/, where the lint settings and the installed packages
 * are found.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An absolute path, since the lint runs with the temporary folder as its working directory, and
 * that folder has no node_modules.
 */
const biome = join(root, 'node_modules', '.bin', 'biome');

// Each case: a file in a layer, one import from it, and whether the lint lets it through.
const cases: [string, string, boolean][] = [
  ['src/platform/ads/X.ts', '@/core/constants/settings', false],
  ['src/platform/viewport/X.ts', '@/core/theme/ThemeApp', false],
  ['src/platform/keyValueFile/X.ts', '@/data/records/myListStorage', false],
  ['src/platform/ads/X.ts', '@/platform/log', true],
  ['src/domain/usecases/X.ts', '@/data/models/HashtagsModel', false],
  ['src/domain/usecases/X.ts', '@/platform/log', false],
  ['src/domain/usecases/X.ts', '@/core/usecases/Result', true],
  ['src/core/usecases/X.ts', '@/domain/errors/ServerError', false],
  ['src/data/records/X.ts', '@/presentation/pages/home/HomeController', false],
  ['src/data/records/X.ts', '@/core/services/translator', false],
  ['src/data/records/X.ts', '@/platform/keyValueFile/KeyValueStore', true],
  ['src/core/theme/X.ts', '@/presentation/components/FaIcon', false],
  ['src/factories/build_ad/X.ts', '@/core/bindings/HomeBinding', false],
  ['src/presentation/pages/home/X.ts', '@/core/routes/Routes', false],
  ['src/presentation/pages/home/X.ts', '@/data/records/myListStorage', true],
  ['src/core/bindings/X.ts', '@/presentation/pages/home/HomeController', true],
  ['src/platform/viewport/X.ts', '../../core/theme/ThemeApp', false],
  ['src/platform/navigation/X.ts', '../Platform', false],
  ['src/platform/navigation/X.ts', './Navigator', true],
  ['src/presentation/pages/list/widgets/X.ts', '../ListController', false],
  ['src/core/bindings/X.ts', '../../../server/start', false],
  ['src/main.ts', '../site/server.mjs', false],
  ['src/data/records/X.ts', '@/utils/countries', false],
  ['src/presentation/pages/statistics/X.ts', '@/presentation/pages/home/widgets/QuestionWidget', false],
  [
    'src/presentation/pages/statistics/X.ts',
    '@/presentation/pages/statistics/widgets/CardStatisticsWidget',
    true,
  ],
  ['src/presentation/pages/statistics/X.ts', '@/presentation/components/BoxDialogFilterWidget', true],
  ['src/presentation/pages/caption/X.ts', '@/presentation/pages/list/ListController', false],
  ['src/presentation/pages/home/X.ts', '@/core/routes/Routes', false],
  ['server/relay/X.ts', '@/data/datasources/WebScraperDatasource', false],
  ['server/relay/X.ts', '../../src/platform/log', false],
  ['server/relay/X.ts', '../../site/server.mjs', true],
];

/**
 * Set before the first case and shared by them all; each case puts its file in it and takes it
 * away again.
 */
let dir: string;

beforeAll(async () => {
  // A copy of the lint settings over one file per case, so the real tree is never touched.
  dir = await mkdtemp(join(tmpdir(), 'quillory-layers-'));
  // Placed at the top of the folder, so a case's path such as src/platform/ads/X.ts stands to the
  // settings as it does in the project.
  await copyFile(join(root, 'biome.json'), join(dir, 'biome.json'));
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Never rejects: a non-zero exit is an answer here, not an error of the test. Since `error` is
 * also set when the program cannot be started, `failed` alone does not prove that a rule was
 * broken, so the output comes back with it.
 */
function lint(file: string): Promise<{ failed: boolean; output: string }> {
  return new Promise((resolve) => {
    // Without --error-on-warnings, a finding of warning level would leave the exit code at zero
    // and pass for an allowed import.
    execFile(biome, ['lint', '--error-on-warnings', file], { cwd: dir }, (error, stdout, stderr) => {
      resolve({ failed: error !== null, output: stdout + stderr });
    });
  });
}

describe('the import direction between layers is part of the lint', () => {
  it.each(cases)('%s importing %s passes: %s', async (file, source, allowed) => {
    const path = join(dir, file);
    await mkdir(dirname(path), { recursive: true });
    // The imported module is never created, so the verdict rests on the import's path and the
    // importing file's place. `x` is used in an export so that it is not an unused import, which
    // could fail an allowed case for another reason.
    await writeFile(path, `import { x } from '${source}';\n\nexport const y = x;\n`);
    const { failed, output } = await lint(file);
    // Removed before the expectations, so a failing case leaves nothing behind for the next one.
    await rm(path);
    // The lint's output is the failure message. For '@/platform/log' from src/platform/ads/X.ts,
    // `allowed` is true, so `failed` must be false.
    expect(failed, output).toBe(!allowed);
    // A refused import must be refused by this very rule; a syntax error or a broken setting would
    // fail the lint too.
    if (!allowed) expect(output).toContain('lint/style/noRestrictedImports');
  });
});
