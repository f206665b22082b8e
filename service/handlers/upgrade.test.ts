/*
 * Plans an upgrade over HTTP, resets the service and expects the version check to answer as it did
 * at the start. The reset under test is the route, not the function that tidies up.
 */
import '@/test/server';
import { afterEach, expect, it } from 'vitest';
import { resetOfferedVersion } from '@service/handlers/upgrade';

const post = async (path: string, body: object = {}) => {
  const response = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
};

const offered = async () =>
  ((await post('/rapi/appv2/common/getAppVersionInfo')) as { data: Record<string, unknown> }).data;

// The offer is module state, so a failed run would otherwise leak it.
afterEach(() => resetOfferedVersion());

it('forgets a planned forced upgrade on a reset of the stand-in', async () => {
  const atStart = await offered();
  await post('/__service/upgrade/offer', { curVersionNo: '9.9.9', needUpdate: 2 });
  expect(await offered()).toMatchObject({ curVersionNo: '9.9.9', needUpdate: 2 });

  await post('/__service/reset');

  expect(await offered()).toEqual(atStart);
});
