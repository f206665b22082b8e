import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { defineConfig, mergeConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import viteConfig from './vite.config.ts';

// The browser contexts work in the users' zone (e2e/browser.ts); the tests, which compute the days
// they expect, in the same. The stand-in servers run at UTC (e2e/globalSetup.ts).
process.env.TZ = 'Asia/Shanghai';

// Files run side by side, each worker with its own browser and its own stand-in (e2e/globalSetup.ts).
// Five eighths of the cores by default; E2E_WORKERS or --maxWorkers sets another number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor((availableParallelism() * 5) / 8));

// Files go longest first, so that no worker is left running a long one alone at the end: by this
// checkout's last run of each file, else by e2e/fileSeconds.json (a fresh clone has no last run; write
// it again with `node scripts/e2e-file-seconds.mjs` after a whole run), else as a file of middle length.
const fileSeconds: Record<string, number> = JSON.parse(
  readFileSync(new URL('./e2e/fileSeconds.json', import.meta.url), 'utf8'),
);
const known = Object.values(fileSeconds).sort((a, b) => a - b);
const middle = known[Math.floor(known.length / 2)] ?? 0;
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const ms = (file: TestSpecification) => {
      const path = relative(root, file.moduleId);
      const last = this.ctx.cache.getFileTestResults(`${file.project.name}:${path}`)?.duration;
      return last ?? (fileSeconds[path] ?? middle) * 1000;
    };
    return [...files].sort((a, b) => ms(b) - ms(a));
  }
}

// End-to-end runs: real Chromium against the `npm start` stack.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      globals: true,
      include: ['e2e/**/*.e2e.ts'],
      globalSetup: ['e2e/globalSetup.ts'],
      setupFiles: ['e2e/failureSetup.ts'],
      testTimeout: 60000,
      // A poll waits for its state as long as Playwright's own waits do, not the default second.
      expect: { poll: { timeout: 30000 } },
      hookTimeout: 120000,
      fileParallelism: true,
      // A worker's files run one after another in one process, so the browser it launched and the
      // modules every file imports serve them all; each file closes the sessions it left open
      // (e2e/failureSetup.ts).
      isolate: false,
      maxWorkers: workers,
      sequence: { sequencer: LongestFirst },
    },
  }),
);
