import { defineConfig, mergeConfig } from 'vitest/config';
import baseConfig from './vitest.config.ts';

// The unit set-up for `npm run mutate`; with `--tests beside` it runs only the test files it is handed.
const chosen = process.env.MUTATE_TESTS ? (JSON.parse(process.env.MUTATE_TESTS) as string[]) : undefined;
const config = mergeConfig(baseConfig, defineConfig({}));
if (chosen && config.test) config.test.include = chosen;

export default config;
