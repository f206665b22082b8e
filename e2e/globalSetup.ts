import { spawn, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';

let server: ChildProcess | undefined;

// Starts the `npm start` stack (the built app behind the stand-in service) on a free port.
export async function setup(project: TestProject): Promise<void> {
  server = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in service did not start')), 60000);
    server?.stdout?.on('data', (chunk: Buffer) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server?.on('exit', (code) => reject(new Error(`the stand-in service exited with ${code}`)));
  });
  project.provide('baseUrl', baseUrl);
}

export function teardown(): void {
  server?.kill();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
