/*
 * Checks the choice of environment, the base addresses that follow from it and the reading of the
 * stored preference. The hosts are read once, when the environment module loads, so each test
 * stubs them and then imports fresh modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Removes the stubbed hosts and the modules that were loaded with them.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function environmentWith(hosts: Record<string, string>) {
  for (const [name, value] of Object.entries(hosts)) vi.stubEnv(name, value);
  // Must come after the stubs and before the imports. Both modules are then loaded from one fresh
  // registry and share the same current environment, so setting it changes what `resolveBaseUrl`
  // answers.
  vi.resetModules();
  const environment = await import('@/core/environment');
  const headers = await import('@/net/requestHeaders');
  return { ...environment, resolveBaseUrl: headers.resolveBaseUrl };
}

describe('build environments', () => {
  it('keeps the members in their order and starts in develop', async () => {
    const { BuildEnvironment, currentEnvironment } = await environmentWith({});
    expect(BuildEnvironment).toEqual(['develop', 'preRelease', 'release']);
    expect(currentEnvironment()).toBe('develop');
  });

  // The production host is given with a trailing slash, which is trimmed so that the joined
  // address has no double slash.
  it.each([
    ['develop', 'https://test.example.com/rapi/appv2/'],
    ['preRelease', 'https://crm.example.com/rapi/appv2/'],
    ['release', 'https://crm.example.com/rapi/appv2/'],
  ] as const)('%s uses %s', async (environment, base) => {
    const { setCurrentEnvironment, resolveBaseUrl } = await environmentWith({
      VITE_SERVICE_HOST: 'https://crm.example.com/',
      VITE_TEST_SERVICE_HOST: 'https://test.example.com',
    });
    setCurrentEnvironment(environment);
    expect(resolveBaseUrl(true)).toBe(base);
  });

  it('with no hosts set the bases are on the app origin', async () => {
    const { resolveBaseUrl } = await environmentWith({ VITE_SERVICE_HOST: '', VITE_TEST_SERVICE_HOST: '' });
    expect([
      resolveBaseUrl(true),
      resolveBaseUrl(false),
      resolveBaseUrl(true, { reportProxy: true }),
    ]).toEqual(['/rapi/appv2/', '/rapi/bmsappv2/', '/reports-proxy/']);
  });

  // Stored names differ from member names: pre_release is accepted, preRelease is not. The
  // toString row covers a name that plain objects inherit, which the own-property check turns
  // down.
  it.each([
    ['develop', 'develop'],
    ['pre_release', 'preRelease'],
    ['release', 'release'],
    ['preRelease', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('the stored value %s selects %s', async (stored, environment) => {
    const { environmentFromPreference } = await environmentWith({});
    expect(environmentFromPreference(stored)).toBe(environment);
  });
});
