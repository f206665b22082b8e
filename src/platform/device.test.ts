/*
 * Checks the stored installation id, the package information and the UUID maker. A restart is
 * played by building a second service over the same in-memory store, so only what was saved there
 * can carry the id across.
 */
import { createBrowserDevice, deviceIdKey, randomUuid } from '@/platform/device';
import { createMemoryPreferences } from '@/platform/preferences';

/**
 * The fixed 4 is the UUID version and [89ab] its variant; the other digits are free, in lower
 * case.
 */
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('createBrowserDevice', () => {
  it('makes the id once and gives the same one after a restart', async () => {
    const store = createMemoryPreferences();
    const id = await createBrowserDevice(() => store).getId();
    expect(id).toMatch(uuidForm);
    expect(store.getString(deviceIdKey)).toBe(id);
    await expect(createBrowserDevice(() => store).getId()).resolves.toBe(id);
  });

  it.each([
    ['an empty stored id', ''],
    ['a blank stored id', '  '],
  ])('replaces %s', async (_case, stored) => {
    const store = createMemoryPreferences();
    store.setString(deviceIdKey, stored);
    await expect(createBrowserDevice(() => store).getId()).resolves.toMatch(uuidForm);
  });

  it('keeps one id for the run when the store refuses to save it', async () => {
    // A refused save leaves the store empty, so the second call can match the first only through
    // the id the service itself remembers.
    const store = { ...createMemoryPreferences(), setString: () => false };
    const service = createBrowserDevice(() => store);
    const first = await service.getId();
    await expect(service.getId()).resolves.toBe(first);
  });

  it('reports the package of this build', () => {
    const info = createBrowserDevice(() => createMemoryPreferences()).packageInfo();
    expect(info).toMatchObject({
      packageName: 'com.velmo.tund.app',
      version: expect.stringMatching(/^\d+\.\d+/),
    });
  });
});

it('makes distinct version-4 UUIDs', () => {
  // `Array.from` passes an element and an index, which `randomUuid` ignores.
  const ids = new Set(Array.from({ length: 50 }, randomUuid));
  expect(ids.size).toBe(50);
  ids.forEach((id) => expect(id).toMatch(uuidForm));
});
