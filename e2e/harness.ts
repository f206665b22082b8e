import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';
import { type AppSession } from './browser';

// Pieces that no module page hosts yet are opened in the running app through a harness build: the
// app's own entry plus a script that hands the pieces to the test. The build is served behind the
// stand-in on its own port, on the app's origin, and never enters the production bundle. Each run
// builds in a folder of its own, so runs of the same file side by side do not share one.

const src = fileURLToPath(new URL('../src', import.meta.url));

/**
 * A harness build's log without the notes on lazy imports its entry makes eager on purpose (it hands
 * pieces to the test); a test build's chunks do not matter.
 */
export const harnessRollupOptions: Rollup.InputOptions = {
  onLog(level, log, handler) {
    if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
  },
};

/** Builds the app with `script` run after its entry; answers the folder to serve. */
export async function buildHarness(name: string, script: string): Promise<string> {
  const root = fileURLToPath(new URL(`../test-results/harness/${name}-${process.pid}/`, import.meta.url));
  mkdirSync(root, { recursive: true });
  writeFileSync(
    `${root}index.html`,
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />' +
      `<link rel="icon" href="/favicon.svg" type="image/svg+xml" /><title>${name}</title></head><body><div id="root"></div>` +
      '<script type="module" src="./harness.tsx"></script></body></html>',
  );
  writeFileSync(`${root}harness.tsx`, script);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    plugins: [react()],
    resolve: {
      alias: {
        '@e2e': fileURLToPath(new URL('.', import.meta.url)),
        '@': src,
        '@service': fileURLToPath(new URL('../service', import.meta.url)),
      },
    },
    build: {
      outDir: `${root}dist`,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rollupOptions: harnessRollupOptions,
    },
  });
  return `${root}dist`;
}

/** Serves a harness build behind the stand-in service; answers its address and how to stop it. */
export async function serveHarness(dist: string): Promise<{ baseUrl: string; stop: () => void }> {
  const server: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', dist, '--port', '0'],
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

/** Signs in as the demonstration user on a fresh stand-in, through the login page. */
export async function signIn(app: AppSession, baseUrl: string): Promise<void> {
  await app.page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
}
