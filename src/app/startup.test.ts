import { setUpPlatformServices } from '@/app/startup';
import { mapServiceSettings } from '@/platform/map';
import { createMemoryPush, setPushPlatform } from '@/platform/push';

it('switches push data collection off and sets up the map services with their key', async () => {
  const push = createMemoryPush();
  setPushPlatform(push);
  await setUpPlatformServices();
  expect(push.calls).toContain('setAuth false');
  expect(mapServiceSettings()).toEqual({
    apiKey: 'd3c61e08b4a9f725c0e94b1a6d83f57e',
    https: true,
    privacyShown: true,
    privacyContained: true,
    agreed: true,
  });
});
