import type { RequestHandler } from 'msw';
import { scannedProducts } from '@service/data/productScans';
import { fail, ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { bmsPost } from '@service/routes';
import { requireSession } from '@service/sessions';

// The products of a scanned code; the code is data, compared as it stands.
export const productScanHandlers: RequestHandler[] = [
  bmsPost('app/product/scan', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    if (typeof body.barcode !== 'string' || body.barcode === '') return fail(-1, '条形码不能为空');
    return ok(scannedProducts(body.barcode.trim()));
  }),
];
