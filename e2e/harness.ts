import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const src = fileURLToPath(new URL('../src', import.meta.url));
const e2e = fileURLToPath(new URL('.', import.meta.url));

/**
 * Builds the app once more with an entry that also hands openers to the test (no route or page of
 * the app exists only for tests), and serves that build behind the stand-in service.
 */
export async function serveHarness(
  name: string,
  entry: string,
): Promise<{ baseUrl: string; stop: () => void }> {
  const root = fileURLToPath(new URL(`../test-results/${name}-harness/`, import.meta.url));
  mkdirSync(root, { recursive: true });
  writeFileSync(
    `${root}index.html`,
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />' +
      `<link rel="icon" href="/favicon.svg" type="image/svg+xml" /><title>${name}</title></head><body><div id="root"></div>` +
      '<script type="module" src="./harness.tsx"></script></body></html>',
  );
  writeFileSync(`${root}harness.tsx`, entry);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    plugins: [react()],
    resolve: { alias: { '@e2e': e2e, '@': src } },
    build: { outDir: `${root}dist`, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', `${root}dist`, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const baseUrl = await new Promise<string>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match?.[1]) resolve(match[1]);
    });
    server.on('exit', (code) => reject(new Error(`the stand-in service exited with ${code}`)));
  });
  return { baseUrl, stop: () => server.kill() };
}
