import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// End-to-end runs: real Chromium against the `npm start` stack, one browser per file.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      globals: true,
      include: ['e2e/**/*.e2e.ts'],
      globalSetup: ['e2e/globalSetup.ts'],
      testTimeout: 60000,
      hookTimeout: 120000,
      fileParallelism: false,
    },
  }),
);
