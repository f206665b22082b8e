import { companyParts } from '@service/companyTime';
import type { RequestHandler } from 'msw';
import { ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/** Months back from the current one: 0 this month. */
function monthsBack(startTime: string): number {
  const [year, month] = startTime.split('-').map(Number);
  const now = companyParts(Date.now());
  return (now.year - (year ?? 0)) * 12 + (now.month - (month ?? 0));
}

/**
 * The month's advertising figures for the last 14 months: the third month back has no figures, the
 * fifth a "ctr" that is no number; nothing before.
 */
export const adHandlers: RequestHandler[] = [
  appPost('google/googlePutInfo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const back = monthsBack(String(body.startTime ?? ''));
    if (!(back >= 0 && back < 14) || back === 3) return ok(null);
    const impressions = 12_000 + back * 731;
    const clicks = Math.round(impressions * 0.052);
    return ok({
      impressions: String(impressions),
      clicks: String(clicks),
      allConversions: (clicks * 0.08).toFixed(2),
      ctr: back === 5 ? 'n/a' : (clicks / impressions).toFixed(4),
      allConversionsFromInteractionsRate: '0.08',
      averageCpc: '1.85',
      costPerAllConversions: '23.10',
      cost: (clicks * 1.85).toFixed(2),
    });
  }),
];
