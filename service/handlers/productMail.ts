/*
 * Serves what a mail can draw on: the picker's specs, the site products, the sites and the filled
 * product template. Both searches filter first and hand the whole result to paged, which takes its
 * totals from it and then cuts the page. searchPickerSpecs is also called by the product handlers'
 * mail search; it checks no session itself, so its caller must have done that.
 */
import { type RequestHandler } from 'msw';
import { mallEntries, pickerSpecs, productTemplateOutput, siteProducts } from '@service/data/productMail';
import { fail, ok } from '@service/envelope';
import { exactInteger, exactJson } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

// What the mail side reads of the products: the picker's three sources and the product templates'
// output (the template list itself is the report handlers').

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * Anything but a string becomes empty text, so the code below can call includes without a type
 * check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** The answer's totals beside the page, as the paged lists of the service give them. */
function paged<T>(rows: readonly T[], page: number, size: number, write: (row: T) => unknown) {
  // With 101 rows and size 50, totalPage is 3 and page 3 is slice(100, 150), a single row. No rows
  // give totalPage 0, and a page past the end gives an empty list.
  return exactJson({
    code: 0,
    errMsg: '',
    success: true,
    totalRecords: rows.length,
    totalPage: Math.ceil(rows.length / size),
    data: rows.slice((page - 1) * size, page * size).map(write),
  });
}

/** The product picker's search: "cname"/"ename" against the names, "productNo" against the code. */
export async function searchPickerSpecs(request: Request) {
  const body = await readBody(request);
  const names = [text(body.cname), text(body.ename)];
  const code = text(body.productNo);
  const asked = ['cname', 'ename', 'productNo'].filter((key) => typeof body[key] === 'string');
  // The fields sent are joined by "or": one hit is enough to keep a spec. A request with none of
  // the three keys keeps them all.
  const rows = pickerSpecs().filter((spec) => {
    const hits: boolean[] = [];
    if (typeof body.cname === 'string') hits.push(spec.chineseName.toLowerCase().includes(names[0] ?? ''));
    if (typeof body.ename === 'string') hits.push(spec.englishName.toLowerCase().includes(names[1] ?? ''));
    if (typeof body.productNo === 'string') hits.push(spec.code.toLowerCase().includes(code));
    return asked.length === 0 || hits.some(Boolean);
  });
  return paged(rows, positive(body.pageNo, 1), positive(body.pageSize, 50), (spec) => ({
    id: exactInteger(spec.id),
    specId: exactInteger(spec.specId),
    chineseName: spec.chineseName,
    englishName: spec.englishName,
    code: spec.code,
    specModel: spec.productSpec,
    productSpec: spec.productSpec,
    url: spec.url,
    type: spec.type,
    salesUnitPrice: '9.90',
  }));
}

export const productMailHandlers: RequestHandler[] = [
  appGet('email/site/products', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const column = query.get('searchColumn');
    const rows = siteProducts.filter((product) => {
      if (search === '') return true;
      // A searchColumn other than "name" or "modelNo", or none, searches both fields.
      const fields =
        column === 'name'
          ? [product.name]
          : column === 'modelNo'
            ? [product.modelNo]
            : [product.name, product.modelNo];
      return fields.some((field) => (field ?? '').toLowerCase().includes(search));
    });
    // Number gives NaN for text that is no number, and the || turns that, like 0, into the
    // default.
    const page = Number(query.get('num') ?? '1') || 1;
    const size = Number(query.get('size') ?? '50') || 50;
    return paged(rows, page, size, (row) => row);
  }),
  appGet('sites', ({ request }) => {
    const session = requireSession(request);
    return session instanceof Response ? session : ok(mallEntries);
  }),
  appPost('app/product/template/data', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Reading the text from a clone leaves the request's own body unread for readBody.
    const raw = await request.clone().text();
    const body = await readBody(request);
    if (typeof body.templateId !== 'number' || !Array.isArray(body.specList)) return fail(-1, '模板不存在');
    // The ids come from the raw text because a parsed number beyond 2^53 may lose digits. They
    // keep the order of the text, with duplicates, and are matched wherever "productId" stands
    // before bare digits; an id in quotes is not picked up.
    const ids = [...raw.matchAll(/"productId"\s*:\s*(\d+)/g)].map((match) => match[1] ?? '0');
    return ok(productTemplateOutput(body.templateId, ids));
  }),
];
