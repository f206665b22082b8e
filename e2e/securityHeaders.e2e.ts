import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { openApp, serviceUrl, type AppSession } from './browser';

// Every answer of the app's server says what may run, load and frame it: the app's document (and
// every route of the app, which answers with it), the editor's page, the service's product page,
// the build's files and the service's data. A host serving dist/ with its headers file sends the same.
const policyOf = (header: string) =>
  Object.fromEntries(
    header.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[] | undefined>;

// Several policies arrive joined by commas; a browser enforces each of them.
const policiesOf = (headers: Headers) =>
  (headers.get('content-security-policy') ?? '').split(', ').map(policyOf);

async function headersOf(path: string, base?: string): Promise<Headers> {
  const response = await fetch(new URL(path, base ?? (await serviceUrl())));
  await response.arrayBuffer();
  return response.headers;
}

it.each([
  ['the app', '/', 'self'],
  ['a route of the app', '/mail/detail', 'self'],
  ['the editor page', '/editor/editor.html', 'none'],
  ['the product page', '/system/wapProductIntro?from=tundapp&v=2.13.0', 'none'],
  ['the service worker', '/sw.js', 'self'],
  ['the locale table', '/locale/zh.json', 'none'],
  ['a missing asset', '/assets/missing-0000.js', 'self'],
  ['a service answer', '/rapi/appv2/system/getMessageSetting', 'none'],
])('%s (%s) is sent with the policy headers', async (_name, path, defaultSource) => {
  const headers = await headersOf(path);
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
  expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
  const policies = policiesOf(headers);
  for (const policy of policies) {
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    // No page of the app runs a script that is not a file of its own.
    expect(policy['script-src'] ?? []).not.toContain("'unsafe-inline'");
    expect(policy['script-src'] ?? []).not.toContain("'unsafe-eval'");
  }
  // The narrowest policy comes last.
  expect(policies.at(-1)?.['default-src']).toEqual([`'${defaultSource}'`]);
});

it("gives the app's document a policy of its own scripts, workers and frames", async () => {
  const [policy = {}] = policiesOf(await headersOf('/'));
  expect(policy['script-src']?.[0]).toBe("'self'");
  // The one other script: the HTML view's own, named by its hash.
  expect(policy['script-src']?.slice(1)).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  expect(policy['worker-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-src']?.[0]).toBe("'self'");
  expect(policy['connect-src']?.[0]).toBe("'self'");
});

it.each([
  ['a service answer', '/rapi/appv2/system/getMessageSetting', 'no-store'],
  ['a stored file', '/velmo-cos/gallery/a/IMG_0001.jpg', 'no-store'],
  ['the document', '/', 'no-cache'],
])('%s is kept by no browser cache beyond its use (%s)', async (_name, path, cacheControl) => {
  expect((await headersOf(path)).get('cache-control')).toBe(cacheControl);
});

it("carries the document's policy in the build's index.html, less what only a header can hold", async () => {
  const html = readFileSync('dist/index.html', 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  const [header = ''] = ((await headersOf('/')).get('content-security-policy') ?? '').split(', ');
  expect(meta).toBe(
    header
      .split('; ')
      .filter((directive) => !directive.startsWith('frame-ancestors'))
      .join('; '),
  );
  // Before any script or link of the document.
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'));
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<link'));
});

// A plain static host over dist/: its files, the document for any other path, and dist/_headers
// applied as such hosts read it (every rule whose path matches, a header twice joined by a comma).
async function staticHost(dist: string): Promise<Server> {
  const rules: { path: RegExp; headers: string[] }[] = [];
  for (const line of readFileSync(join(dist, '_headers'), 'utf8').split('\n').filter(Boolean)) {
    if (line.startsWith(' ')) rules.at(-1)?.headers.push(line.trim());
    else
      rules.push({ path: new RegExp(`^${line.replaceAll('.', '\\.').replaceAll('*', '.*')}$`), headers: [] });
  }
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const sent = new Map<string, string>();
    for (const rule of rules.filter((each) => each.path.test(path)))
      for (const header of rule.headers) {
        const [name = '', value = ''] = header.split(/:\s*(.*)/);
        sent.set(name, sent.has(name) ? `${sent.get(name)}, ${value}` : value);
      }
    sent.forEach((value, name) => response.setHeader(name, value));
    let body: Buffer;
    try {
      body = readFileSync(join(dist, path));
    } catch {
      body = readFileSync(join(dist, 'index.html'));
    }
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

it('sends for every file of the build and a route the same headers as a static host with dist/_headers', async () => {
  const host = await staticHost('dist');
  try {
    const hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
    const files = readdirSync('dist', { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== '_headers')
      .map((entry) => `/${relative('dist', join(entry.parentPath, entry.name))}`);
    expect(files).toEqual(expect.arrayContaining(['/index.html', '/sw.js', '/editor/editor.html']));
    const named = ['content-security-policy', 'x-content-type-options', 'x-frame-options', 'referrer-policy'];
    const headersAt = async (path: string, base: string) => {
      const headers = await headersOf(path, base);
      return [...named, 'cross-origin-opener-policy'].map((name) => `${name}: ${headers.get(name)}`);
    };
    for (const path of ['/', '/customer/detail', ...files])
      expect([path, ...(await headersAt(path, await serviceUrl()))]).toEqual([
        path,
        ...(await headersAt(path, hostUrl)),
      ]);
  } finally {
    await new Promise((resolve) => host.close(resolve));
  }
});

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('leaves a page that opened the app no hold on its window', async () => {
  app = await openApp('/');
  const appUrl = app.page.url();
  // The same server under another origin stands in for the other site.
  const otherOrigin = appUrl.replace('127.0.0.1', 'localhost');
  await app.page.close();
  const opener = await app.context.newPage();
  await opener.goto(new URL('/agreements/user_agreement.html', otherOrigin).toString());
  const [opened] = await Promise.all([
    app.context.waitForEvent('page'),
    opener.evaluate((url) => {
      (window as unknown as { opened: Window | null }).opened = window.open(url);
    }, appUrl),
  ]);
  await opened.waitForLoadState('load');
  await opened.getByRole('button', { name: '同意并开始使用' }).waitFor();
  // The handle the opener kept no longer reaches the app's window.
  expect(await opener.evaluate(() => (window as unknown as { opened: Window }).opened.closed)).toBe(true);
  await opener.evaluate((url) => {
    (window as unknown as { opened: Window }).opened.location.href = url;
  }, `${otherOrigin}/phish`);
  expect(new URL(opened.url()).origin).toBe(new URL(appUrl).origin);
  await opened.getByRole('button', { name: '同意并开始使用' }).waitFor();
});
