#!/usr/bin/env node
// `npm start`: install what is missing, build, and serve the app with the stand-in service.
import { spawn } from 'node:child_process';
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
if (!run('npx vite build --logLevel warn')) process.exit(1);
const port = process.env.PORT ?? '5180';
const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', port],
  {
    stdio: 'inherit',
  },
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
