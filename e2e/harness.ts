import { spawn, type ChildProcess } from 'node:child_process';
import { inject } from 'vitest';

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
