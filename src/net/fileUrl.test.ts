import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function withHosts(hosts: Record<string, string>) {
  for (const [name, value] of Object.entries(hosts)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('@/net/fileUrl');
}

describe('absoluteFileUrl', () => {
  it.each([
    ['a/b.png', 'https://files.example.com/a/b.png'],
    ['/a/b.png', 'https://files.example.com/a/b.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%s gives %s', async (path, url) => {
    const { absoluteFileUrl } = await withHosts({ VITE_FILE_HOST: 'https://files.example.com/' });
    expect(absoluteFileUrl(path)).toBe(url);
  });

  it('uses the test service host when no file host is set, in every environment', async () => {
    const { absoluteFileUrl } = await withHosts({
      VITE_FILE_HOST: '',
      VITE_TEST_SERVICE_HOST: 'https://test.example.com',
      VITE_SERVICE_HOST: 'https://crm.example.com',
    });
    const { setCurrentEnvironment } = await import('@/core/environment');
    setCurrentEnvironment('release');

    expect(absoluteFileUrl('a.png')).toBe('https://test.example.com/a.png');
  });

  it('is the app origin when no host is set', async () => {
    const { absoluteFileUrl } = await withHosts({ VITE_FILE_HOST: '', VITE_TEST_SERVICE_HOST: '' });
    expect(absoluteFileUrl('a.png')).toBe('/a.png');
  });
});
