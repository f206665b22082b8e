import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { provinces, regionChildren } from '@service/data/regions';
import { ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appGet } from '@service/routes';
import { guarded, param } from './forms';

// The region dictionaries of the filter panels and forms. The supplier types, countries and main
// products are the form engine's dictionary answers (forms.ts).

// Tester control: region answers wait this long; with "once" only the next one does, so that a first,
// slow answer lands after a second one.
let regionDelayMs = 0;
let delayOnce = false;

export function resetRegionDelay(): void {
  regionDelayMs = 0;
  delayOnce = false;
}

async function slowed(): Promise<void> {
  const wait = regionDelayMs;
  if (wait <= 0) return;
  if (delayOnce) regionDelayMs = 0;
  await delay(wait);
}

export const supplierFilterHandlers: RequestHandler[] = [
  appGet(
    'dict/getDictProvinceInfo/39',
    guarded(async () => {
      await slowed();
      return ok(provinces);
    }),
  ),
  appGet(
    'dict/getDictCityInfo/:id',
    guarded(async (_request, params) => {
      await slowed();
      return ok(regionChildren(param(params.id)));
    }),
  ),
  appGet(
    'dict/getDictAreaInfo/:id',
    guarded(async (_request, params) => {
      await slowed();
      return ok(regionChildren(param(params.id)));
    }),
  ),
  // Tester control: POST /__service/regions {"delayMs": n, "once": true}; 0 answers at once.
  http.post('*/__service/regions', async ({ request }) => {
    const body = await readBody(request);
    regionDelayMs = typeof body.delayMs === 'number' && body.delayMs > 0 ? body.delayMs : 0;
    delayOnce = body.once === true;
    return HttpResponse.json({ ok: true });
  }),
];
