/**
 * The stand-in service over HTTP on loopback, behind the app's own static server:
 * a file of the build is served as it is; every other request goes to the MSW handlers first, and
 * what they do not answer is served from the build (the app's routes fall back to its document).
 * Usage: tsx service/server.ts [--dist dist] [--port 0]
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getResponse } from 'msw';
import { cacheControlOf } from './cacheHeaders';
import { handlerIndex } from './handlerIndex';
import { handlers } from './handlers';
import {
  buildPolicyHosts,
  headersFor,
  hostHeaderRules,
  readHeadersFile,
  serviceAnswerHeaders,
} from './securityHeaders';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? (args[index + 1] ?? fallback) : fallback;
};
const distDir = resolve(option('dist', 'dist'));
const port = Number(option('port', process.env.PORT ?? '0'));
const candidates = handlerIndex(handlers);
const host = '127.0.0.1';
// The build's files go out with the headers the build wrote for a static host (dist/_headers), so
// this server and a host serving the build send the same; a build without one (a bench's floor
// page) gets the same rules for this machine's settings.
const headersFile = join(distDir, '_headers');
const hostRules = existsSync(headersFile)
  ? readHeadersFile(readFileSync(headersFile, 'utf8'))
  : hostHeaderRules(buildPolicyHosts());

function setHostHeaders(res: ServerResponse, pathname: string): void {
  for (const [name, values] of headersFor(hostRules, pathname))
    res.setHeader(name, values.length === 1 ? (values[0] ?? '') : values);
}

function setServiceHeaders(res: ServerResponse): void {
  for (const [name, value] of serviceAnswerHeaders) res.setHeader(name, value);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toFetchRequest(req: IncomingMessage, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  return new Request(`http://${req.headers.host ?? `${host}:${port}`}${req.url ?? '/'}`, {
    method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
  });
}

// Streamed, so a large or slow body goes out as it comes; a body that breaks off closes the connection.
async function sendFetchResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  setServiceHeaders(res);
  if (!response.body) {
    res.end();
    return;
  }
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!res.write(value)) await new Promise((resolve) => res.once('drain', resolve));
    }
    res.end();
  } catch {
    res.destroy();
  }
}

function isAppFile(url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return false;
  }
  const file = normalize(join(distDir, pathname));
  if (!file.startsWith(distDir + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function serveStatic(req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(distDir, pathname));
  setHostHeaders(res, pathname);
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // History-API routes of the app fall back to its document; missing assets stay 404.
    if (extname(pathname) !== '' && !pathname.endsWith('.html')) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    file = join(distDir, 'index.html');
  }
  res.setHeader('content-type', contentTypes[extname(file)] ?? 'application/octet-stream');
  // A route of the app answers with the document, so it is revalidated like the document.
  res.setHeader('cache-control', cacheControlOf(file.endsWith('index.html') ? '/index.html' : pathname));
  createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  void (async () => {
    try {
      // The app's own files go straight out: matching them against every handler costs each one tens of ms.
      if ((req.method === 'GET' || req.method === 'HEAD') && isAppFile(req.url ?? '/')) {
        serveStatic(req, res);
        return;
      }
      const body = await readBody(req);
      const request = toFetchRequest(req, body);
      const response = await getResponse(candidates(request.url), request);
      if (response) await sendFetchResponse(res, response);
      else serveStatic(req, res);
    } catch (error) {
      console.error('stand-in service error:', error);
      setServiceHeaders(res);
      res.statusCode = 500;
      res.end('stand-in service error');
    }
  })();
});

server.listen(port, host, () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Serving on http://${host}:${actual}/`);
});
