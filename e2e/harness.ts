import { spawn, type ChildProcess } from 'node:child_process';
import { inject } from 'vitest';
import { type AppSession } from './browser';

/**
 * The folder serving harness entry e2e/<name>Harness.tsx: the app's own entry plus a script that hands
 * pieces no module page hosts yet to the test. The run builds every entry once (e2e/harnessSites.ts);
 * the folder is served behind a stand-in of its own on its own port, on the app's origin, and never
 * enters the production bundle.
 */
export async function harnessBuild(name: string): Promise<string> {
  const response = await fetch(`${inject('serviceDispatcher')}/harness/${name}`);
  const text = await response.text();
  if (!response.ok) throw new Error(`no harness build of ${name}: ${text}`);
  return text;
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
