import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { buildHarnessSites } from './harnessSites';

const servers: ChildProcess[] = [];
const started = new Map<string, Promise<string>>();
let dispatcher: Server | undefined;
let harnessSites: Promise<Map<string, string>> | undefined;

/** The folder serving harness entry `name`; the first ask builds every entry, in one build for the run. */
async function harnessSite(name: string): Promise<string> {
  harnessSites ??= buildHarnessSites(
    fileURLToPath(new URL(`../test-results/harness/run-${process.pid}`, import.meta.url)),
  );
  const site = (await harnessSites).get(name);
  if (!site) throw new Error(`no harness entry e2e/${name}Harness.tsx`);
  return site;
}

/** Starts one `npm start` stack (the built app behind the stand-in service) on a free port. */
function startService(): Promise<string> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    // At UTC, not the users' zone the runs work in: the stand-in keeps the company's clock on any
    // machine (service/companyTime.ts), and every run shows it does.
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, TZ: 'UTC' } },
  );
  servers.push(server);
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in service did not start')), 60000);
    server.stdout?.on('data', (chunk: Buffer) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.on('exit', (code) => reject(new Error(`the stand-in service exited with ${code}`)));
  });
}

// One stand-in per worker, each with its own in-memory state, so a file sees only its own sessions,
// records, planned failures and resets. A worker asks for its stand-in by its pool id; the first ask
// starts it, so a run of one file starts one. A file that opens a harness entry asks for its folder
// the same way.
export async function setup(project: TestProject): Promise<void> {
  dispatcher = createServer((request, response) => {
    const harness = /^\/harness\/(\w+)$/.exec(request.url ?? '')?.[1];
    if (harness) {
      harnessSite(harness).then(
        (site) => response.end(site),
        (error: Error) => {
          response.statusCode = 500;
          response.end(error.message);
        },
      );
      return;
    }
    const worker = /^\/worker\/(\d+)$/.exec(request.url ?? '')?.[1];
    if (!worker) {
      response.statusCode = 404;
      response.end();
      return;
    }
    if (!started.has(worker)) started.set(worker, startService());
    started.get(worker)!.then(
      (baseUrl) => response.end(baseUrl),
      (error: Error) => {
        response.statusCode = 500;
        response.end(error.message);
      },
    );
  });
  await new Promise<void>((resolve) => dispatcher!.listen(0, '127.0.0.1', resolve));
  const { port } = dispatcher.address() as AddressInfo;
  project.provide('serviceDispatcher', `http://127.0.0.1:${port}`);
}

export function teardown(): void {
  dispatcher?.close();
  for (const server of servers) server.kill();
}

declare module 'vitest' {
  export interface ProvidedContext {
    serviceDispatcher: string;
  }
}
