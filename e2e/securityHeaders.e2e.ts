import { serviceUrl } from './browser';

// Every answer of the app's server says what may run, load and frame it: the app's document (and
// every route of the app, which answers with it), the editor's page, the service's product page,
// the build's files and the service's data.
const policyOf = (header: string | null) =>
  Object.fromEntries(
    (header ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[] | undefined>;

async function headersOf(path: string): Promise<Headers> {
  const response = await fetch(new URL(path, await serviceUrl()));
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
  const policy = policyOf(headers.get('content-security-policy'));
  expect(policy['frame-ancestors']).toEqual(["'self'"]);
  expect(policy['default-src']).toEqual([`'${defaultSource}'`]);
  // No page of the app runs a script that is not a file of its own.
  expect(policy['script-src'] ?? []).not.toContain("'unsafe-inline'");
  expect(policy['script-src'] ?? []).not.toContain("'unsafe-eval'");
});

it("gives the app's document a policy of its own scripts, workers and frames", async () => {
  const policy = policyOf((await headersOf('/')).get('content-security-policy'));
  expect(policy['script-src']?.[0]).toBe("'self'");
  // The one other script: the HTML view's own, named by its hash.
  expect(policy['script-src']?.slice(1)).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  expect(policy['worker-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-src']?.[0]).toBe("'self'");
  expect(policy['connect-src']?.[0]).toBe("'self'");
});
