import { http, HttpResponse, type RequestHandler } from 'msw';
import { type BenchList, benchLists, isBenchList, setBenchSize } from '@service/data/benchSizes';
import { chatControls } from '@service/data/chat';
import { resetCloudFiles } from '@service/data/cloudFiles';
import { resetCustomers } from '@service/data/customers';
import { resetDocuments } from '@service/data/documents';
import { rebuildFollowUps } from '@service/data/followups';
import { resetInquiries } from '@service/data/inquiries';
import { mailControls } from '@service/data/mails';
import { resetNotices } from '@service/data/notices';
import { fillBenchPickerSpecs } from '@service/data/productMail';
import { fillBenchProducts } from '@service/data/products';
import { resetSuppliers } from '@service/data/suppliers';
import { readBody } from '@service/requestBody';

// How each list takes its new size: most build their sample set afresh, which reads benchSize().
const fillers: Record<BenchList, (count: number) => void> = {
  followUps: rebuildFollowUps,
  notices: resetNotices,
  // Made anew on every request.
  messages: () => undefined,
  quotations: resetDocuments,
  orders: resetDocuments,
  purchases: resetDocuments,
  payments: resetDocuments,
  // Built again on its next request.
  cloud: resetCloudFiles,
  inquiries: resetInquiries,
  // That many visitors beyond the sample ones.
  visitors: (count) => (chatControls.bigVisitorList = count),
  // The demo user's inbox.
  mails: (count) => mailControls.setBigBox(count),
  products: fillBenchProducts,
  pickerSpecs: fillBenchPickerSpecs,
  // The private box (the supplier and customer lists and searches).
  suppliers: resetSuppliers,
  customers: resetCustomers,
  // The week's reports of the team, made anew on every request.
  workReports: () => undefined,
  // One more department of that many people, in the colleague lists and trees, made anew on every request.
  colleagues: () => undefined,
};

/**
 * Tester control: POST /__service/bench {"list": name, "count": n} fills one list to n rows (1 to
 * 10,000) until /__service/reset; the names are those of benchLists. A name or count out of range
 * answers 400.
 */
export const benchFillHandlers: RequestHandler[] = [
  http.post('*/__service/bench', async ({ request }) => {
    const { list, count } = await readBody(request);
    if (
      !isBenchList(list) ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > 10000
    )
      return HttpResponse.json({ ok: false, lists: benchLists }, { status: 400 });
    setBenchSize(list, count);
    fillers[list](count);
    return HttpResponse.json({ ok: true, list, count });
  }),
];
