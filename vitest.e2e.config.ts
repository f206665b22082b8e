import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import viteConfig from './vite.config.ts';

// The browser contexts work in the users' zone (e2e/browser.ts); the tests, which compute the days
// they expect, in the same. The stand-in servers run at UTC (e2e/globalSetup.ts).
process.env.TZ = 'Asia/Shanghai';

// Files run side by side, each worker with its own browser and its own stand-in (e2e/globalSetup.ts).
// Five eighths of the cores by default; E2E_WORKERS or --maxWorkers sets another number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor((availableParallelism() * 5) / 8));

// Without timings from an earlier run (a fresh clone) files go largest first, and the screen sweeps,
// small files that run longest, would start last and end the run alone: they go first.
const longest = /\/e2e\/screenSweep\w*\.e2e\.ts$/;
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (file: TestSpecification) => longest.test(file.moduleId);
    return [...sorted.filter(long), ...sorted.filter((file) => !long(file))];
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
      maxWorkers: workers,
      sequence: { sequencer: LongestFirst },
    },
  }),
);
