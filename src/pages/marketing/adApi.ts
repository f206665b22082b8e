import { type CancelHandle, postRequest } from '@/net';
import { type AdPerformance, hasAdFigures, parseAdPerformance } from '@/pages/marketing/ads/adRules';

/** The month's advertising figures; nothing when the service has none for it. */
export async function fetchAdPerformance(
  range: { startTime: string; endTime: string },
  cancelHandle?: CancelHandle,
): Promise<AdPerformance | undefined> {
  const data = await postRequest('google/googlePutInfo', {
    data: { endTime: range.endTime, startTime: range.startTime },
    carries: 'nothing',
    cancelHandle,
  });
  return hasAdFigures(data) ? parseAdPerformance(data) : undefined;
}
