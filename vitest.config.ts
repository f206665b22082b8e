import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app's users work at UTC+8, so unit and component runs do too, whatever the machine's zone: set
// here, before the workers start, so `npx vitest run` sees it as `npm test` does. TEST_TIME_ZONE runs
// them in another zone (scripts/test.mjs runs the date-bearing files once more west of UTC).
process.env.TZ = process.env.TEST_TIME_ZONE ?? 'Asia/Shanghai';
// On a busy machine `npm test` sets how much longer than on a quiet one a test may take (scripts/workers.mjs).
const slowdown = Number(process.env.TEST_SLOWDOWN) || 1;

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      testTimeout: 15000 * slowdown,
      // As long as Testing Library's waits (src/test/setup.ts), not the default second.
      expect: { poll: { timeout: 5000 * slowdown } },
    },
  }),
);
