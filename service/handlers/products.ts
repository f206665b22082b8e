/*
 * Answers the product directory's requests: groups, lists, searches, details, saving, and the
 * delete, move and sale changes. withSession wraps the app's routes, so their resolvers run with a
 * session in hand, and its company decides which products and groups they see. Ids are cut from
 * the request text by bodyId and bodyIds, while most other fields come from the parsed body; the
 * rows' ids go back out through big or exactInteger. The changing routes check first and write
 * last, so a refused request changes nothing. The tester routes at the end need no session.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  allGroups,
  clearRecentGroups,
  findGroup,
  groupAndBelow,
  groupJson,
  productGroupTree,
  recentGroupsOf,
  replaceSampleProducts,
  resetProducts,
  type SampleProduct,
  sampleProducts,
  supplierProducts,
} from '@service/data/products';
import {
  productDetailData,
  productSpecs,
  resetProductDetails,
  setSpecSale,
  specSaleFlag,
} from '@service/data/productDetails';
import { readExactBody } from '@service/operationBodies';
import { productEditData, saveProblem, savedCatalog, storeSavedProduct } from '@service/data/productEdit';
import { scannedProductById } from '@service/data/productScans';
import { fail, ok } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appPost, bmsPost } from '@service/routes';
import { searchPickerSpecs } from './productMail';
import { demoCompanyId } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

// The product directory: groups, the list and search, field settings and permission words, the
// products of a supplier, and the list's delete, move and sale changes.

type Resolver = (request: Request, session: ServiceSession) => Response | Promise<Response>;

/**
 * Turns a resolver into the handler shape the routes take. requireSession yields either a session
 * or a Response; the Response goes out as it is, so a resolver need not handle a missing session.
 */
const withSession =
  (resolver: Resolver) =>
  ({ request }: { request: Request }) => {
    const session = requireSession(request);
    return session instanceof Response ? session : resolver(request, session);
  };

/** An id as the request wrote it, digit for digit (a number beyond 2^53 stays exact in the text). */
function bodyId(text: string, key: string): string | null {
  // Finds the first match in text order, nested objects included. The quotes in the pattern keep
  // "id" from matching inside "menuId", and those around the digits are optional: "id":12 and
  // "id":"12" both give '12'. Without a numeric value under the key the result is null, which
  // callers tell apart from '0'.
  const match = new RegExp(`"${key}"\\s*:\\s*"?(-?\\d+)"?`).exec(text);
  return match?.[1] ?? null;
}

/** The ids of a list in the request text, digit for digit. */
function bodyIds(text: string, key: string): string[] {
  // The match ends at the first closing bracket, so the list must be flat. [12, "34", null] gives
  // '12' and '34'; the null has no digits and drops out. An absent key and an empty list both give
  // [].
  const match = new RegExp(`"${key}"\\s*:\\s*\\[([^\\]]*)\\]`).exec(text);
  return (match?.[1] ?? '').split(',').flatMap((part) => {
    const digits = /-?\d+/.exec(part);
    return digits ? [digits[0]] : [];
  });
}

/** Products a tester made undeletable: the service refuses them as quoted. */
const undeletable = new Set<string>();

/**
 * Zero, negatives, fractions and numbers sent as text fall back too, so page numbers and sizes
 * reach the slices as whole numbers of at least 1.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * Fifteen digits stay below 2^53 and fit a plain number exactly; longer ids may not, so they go
 * through exactInteger.
 */
const big = (id: string) => (id.length > 15 ? exactInteger(id) : Number(id));

/**
 * Picks the fields by name, so the sample product's companyId and supplierId stay out of the
 * answer.
 */
function productJson(product: SampleProduct): Record<string, unknown> {
  return {
    id: big(product.id),
    groupId: big(product.groupId),
    productNo: product.productNo,
    chineseName: product.chineseName,
    englishName: product.englishName,
    productSpecModel: product.productSpecModel,
    salesUnitPrice: product.salesUnitPrice,
    salesCurrency: product.salesCurrency,
    salesUnit: product.salesUnit,
    saleFlag: product.saleFlag,
    url: product.url,
    createTime: product.createTime,
  };
}

/** A paged answer of bare product rows under "data", with the totals beside them. */
function pagedProducts(rows: readonly SampleProduct[], num: number, size: number): Response {
  // Rows are turned to JSON after the cut, while the totals below count the rows before it.
  const page = rows.slice((num - 1) * size, num * size).map(productJson);
  // Strings marked __exact_integer__ lose the mark and their quotes once the JSON text is written:
  // "__exact_integer__12345678901234567" becomes the bare number 12345678901234567. Doing this on
  // the text keeps the digits from passing through a JavaScript number.
  const text = JSON.stringify({
    code: 0,
    errMsg: '',
    success: true,
    totalRecords: rows.length,
    totalPage: Math.ceil(rows.length / size),
    data: page,
  }).replace(/"__exact_integer__(-?\d+)"/g, '$1');
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

// The columns the list sorts by; anything else is refused, as the real service must.
const sorters: Record<string, (a: SampleProduct, b: SampleProduct) => number> = {
  // The comparers here all sort upwards; the list route multiplies by -1 for the other direction.
  // A key must equal the request's sortColumn character for character, including the space that
  // ends the last one.
  create_time: (a, b) => a.createTime - b.createTime,
  code: (a, b) => a.productNo.localeCompare(b.productNo),
  'chinese_name ': (a, b) => a.chineseName.localeCompare(b.chineseName, 'zh-Hans-CN'),
};

// The directory is the company's: another company's products and groups are none of the session's.
const productsOf = (session: ServiceSession) =>
  sampleProducts().filter((product) => (product.companyId ?? demoCompanyId) === companyOf(session));

// The group tree is the demo company's; another company's products stand at the directory's root.
const groupsOf = (session: ServiceSession) => companyOf(session) === demoCompanyId;

/**
 * Gives undefined both for an id findGroup does not know and for a session outside the demo
 * company, so callers treat the two alike.
 */
function ownGroup(session: ServiceSession, id: string) {
  return groupsOf(session) ? findGroup(id) : undefined;
}

// Company products are every group's of the company directory; own products the user's own.
function productsOfMenu(session: ServiceSession, menuId: string): SampleProduct[] {
  // Outside the demo company there are no groups to ask for: '0' lists all of the company's
  // products and any other menu is empty.
  if (!groupsOf(session)) return menuId === '0' ? productsOf(session) : [];
  if (menuId === '0') {
    // For the demo company '0' is not the whole directory. It covers the groups of menuType 0, so
    // a product in a group of another type is left out here and has to be asked for through its
    // group.
    const company = new Set(
      allGroups()
        .filter((group) => group.menuType === 0)
        .map((group) => group.id),
    );
    return productsOf(session).filter((product) => company.has(product.groupId));
  }
  const ids = groupAndBelow(menuId);
  return productsOf(session).filter((product) => ids.has(product.groupId));
}

/** Whether an id names another company's product. */
const anyForeign = (session: ServiceSession, ids: Iterable<string>) => {
  // An id that matches no product is not foreign and passes; the caller deals with it. A product
  // without a companyId counts as the demo company's. One foreign id is enough for true, and the
  // callers then refuse the whole request.
  const wanted = new Set(ids);
  return sampleProducts().some(
    (product) => wanted.has(product.id) && (product.companyId ?? demoCompanyId) !== companyOf(session),
  );
};

/**
 * Another company's product gets the same words as a missing one, so the answer does not reveal
 * that the id exists.
 */
const noProduct = () => fail(-1, '数据不存在或已被删除');

/** The permission words of a user: the small company's and the salesperson's lack add and delete. */
function permissionWords(session: ServiceSession): string[] {
  const all = [
    'send_mail',
    'stop_sale',
    'normal_sale',
    'menu_move',
    'company_product_del',
    'self_product_del',
    'delete_recovery_product',
    'company_product_add',
    'self_product_add',
  ];
  const limited = session.userId === 10086003 || session.userId === 10086004;
  // Drops the words ending in _del or _add, and delete_recovery_product. send_mail, stop_sale,
  // normal_sale and menu_move remain.
  return limited ? all.filter((word) => !/_del$|_add$|delete_/.test(word)) : all;
}

function fieldSettings(session: ServiceSession): Record<string, unknown>[] {
  // The user's id makes one difference below: the English name's globalShowFlag becomes 0, while
  // its showFlag stays 1. The captions are JSON texts inside the JSON answer, so a reader has to
  // parse them once more.
  const salesperson = session.userId === 10086004;
  return [
    {
      name: 'b_product__b_cname',
      caption: '{"zh": "中文名称", "en": "Chinese name"}',
      showFlag: 1,
      globalShowFlag: 1,
    },
    {
      name: 'b_product__b_ename',
      caption: '{"zh": "英文名称", "en": "English name"}',
      showFlag: 1,
      globalShowFlag: salesperson ? 0 : 1,
    },
    {
      name: 'b_product__b_product_no',
      caption: '{"zh": "产品编码", "en": "Product code"}',
      showFlag: 1,
      globalShowFlag: 1,
    },
    {
      name: 'b_product__b_sales_unit_price',
      caption: '{"zh": "销售单价", "en": "Unit price"}',
      showFlag: 0,
      globalShowFlag: 1,
    },
  ];
}

/** A group caption in the asked language; a plain caption has Chinese only. */
function captionText(stored: string, en: boolean): string | undefined {
  // JSON.parse throws on plain text, and the empty catch lets it reach the last return.
  // '{"zh":"A","en":"B"}' gives B in English and A otherwise; an object without text for the
  // language gives undefined, and callers then use the group's name. A caption such as 2024
  // parses, but not to an object, so it counts as plain.
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null) {
      const text = (parsed as Record<string, unknown>)[en ? 'en' : 'zh'];
      return typeof text === 'string' ? text : undefined;
    }
  } catch {
    // a plain caption
  }
  return en ? undefined : stored;
}

/**
 * The product a detail asks for: a sample product, or for a customer's related product (ids from
 * 880000) one made from its id, on sale.
 */
function detailProduct(session: ServiceSession, id: string): SampleProduct | undefined {
  // The order matters: a stored product wins over a scanned one, and a scanned one over one made
  // from the id.
  const found = productsOf(session).find((product) => product.id === id);
  if (found) return found;
  const scanned = groupsOf(session) ? scannedProductById(id) : undefined;
  // The related products of a customer's product tab are made from their ids, for any company.
  if (scanned || !/^88\d{4}$/.test(id)) return scanned;
  // 880012 gives n = 12, hence model R12 and price 13.50. 881012 gives the same 12, so the two
  // differ in id and productNo alone.
  const n = Number(id) % 1000;
  return {
    id,
    groupId: '1011',
    productNo: `R-${id}`,
    chineseName: `关联产品 ${n}`,
    englishName: `Related product ${n}`,
    productSpecModel: `R${n}`,
    salesUnitPrice: (n + 1.5).toFixed(2),
    salesCurrency: 'USD',
    salesUnit: 'PCS',
    saleFlag: 1,
    url: '',
    createTime: Date.UTC(2025, 0, 1),
    supplierId: null,
  };
}

const productPicture = (index: string) => {
  const colours = ['#4C8DFF', '#FF9F43', '#2EC4B6', '#9B5DE5', '#F15BB5', '#00BBF9'];
  // Index 7 leaves remainder 1 and takes the second colour. A file name that is no number gives
  // NaN, finds no colour and falls back to the first.
  const colour = colours[Number(index) % colours.length] ?? '#4C8DFF';
  // Number(index) is drawn rather than index itself, so text from the path does not get into the
  // markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140"><rect width="140" height="140" rx="8" fill="${colour}" opacity=".16"/><g fill="${colour}"><rect x="36" y="50" width="68" height="52" rx="6"/><path d="M36 56l34-18 34 18z" opacity=".7"/></g><text x="70" y="84" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${Number(index)}</text></svg>`;
};

export const productHandlers: RequestHandler[] = [
  bmsPost(
    'app/productGroup/recentlyAccessed',
    withSession((_request, session) =>
      okExact(
        recentGroupsOf(session.userId).flatMap((id) => {
          // A remembered group that can no longer be found, or is not the session's, is dropped
          // from the list without an error.
          const group = ownGroup(session, id);
          return group ? [groupJson(group, false)] : [];
        }),
      ),
    ),
  ),
  bmsPost(
    'app/productGroup/clearRecentlyAccessed',
    withSession((_request, session) => {
      clearRecentGroups(session.userId);
      return ok(true);
    }),
  ),
  bmsPost(
    'app/productGroup/queryProductTree',
    withSession((_request, session) =>
      okExact(groupsOf(session) ? productGroupTree.map((group) => groupJson(group, true)) : []),
    ),
  ),
  appPost(
    'productGroup/queryProductGroupList',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const body = await readBody(request);
      if (!groupsOf(session)) return okExact([]);
      const parentId = bodyId(text, 'parentId') ?? '0';
      const key = typeof body.key === 'string' ? body.key : '';
      const num = positive(body.num, 1);
      const size = positive(body.size, 50);
      // A missing parentId counts as '0', the top level. An unknown parent yields an empty list,
      // not a refusal. The key then filters this one level by name, case-sensitively, without
      // looking into the children.
      const level = parentId === '0' ? [...productGroupTree] : (findGroup(parentId)?.children ?? []);
      const hits = key === '' ? level : level.filter((group) => group.name.includes(key));
      return okExact(hits.slice((num - 1) * size, num * size).map((group) => groupJson(group, false)));
    }),
  ),
  bmsPost(
    'app/product/list/resource',
    withSession((_request, session) =>
      ok(
        permissionWords(session).map((word, at) => ({
          id: 160000 + at,
          name: word,
          elementIdentifier: word,
          resourceCode: 16,
          checked: true,
          level: 2,
        })),
      ),
    ),
  ),
  bmsPost(
    'app/productGroup/getShareFlag',
    withSession(() => ok(true)),
  ),
  bmsPost(
    'app/product/list/field',
    withSession(async (request, session) => {
      const body = await readBody(request);
      // The comparison is strict, so a moduleId sent as the text "16" is refused as well.
      if (body.moduleId !== 16) return fail(-1, '模块参数错误');
      return ok(fieldSettings(session));
    }),
  ),
  bmsPost(
    'app/product/list',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const body = await readBody(request);
      const sortColumn = typeof body.sortColumn === 'string' ? body.sortColumn : 'create_time';
      const sorter = sorters[sortColumn];
      if (!sorter) return fail(-1, '排序字段错误');
      // Anything but 'asc' sorts downwards, so a request without sort fields gets the latest
      // createTime first.
      const direction = body.sortType === 'asc' ? 1 : -1;
      const menuId = bodyId(text, 'menuId') ?? '0';
      // The whole menu is sorted before pagedProducts cuts it, so successive pages follow one
      // order.
      const rows = [...productsOfMenu(session, menuId)].sort((a, b) => sorter(a, b) * direction);
      return pagedProducts(rows, positive(body.num, 1), positive(body.size, 50));
    }),
  ),
  bmsPost(
    'app/product/search',
    withSession(async (request, session) => {
      const body = await readBody(request);
      const key = (typeof body.key === 'string' ? body.key : '').trim().toLowerCase();
      // An empty key is contained in every field and so returns all the company's products. The
      // search ignores menus and groups.
      const rows = productsOf(session).filter((product) =>
        [product.chineseName, product.englishName, product.productNo].some((field) =>
          field.toLowerCase().includes(key),
        ),
      );
      return pagedProducts(rows, positive(body.num, 1), positive(body.size, 50));
    }),
  ),
  bmsPost(
    'app/product/email/search',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const body = await readBody(request);
      // The mail's product picker pages by "pageNo" and asks by name and code, with no supplier.
      if (body.supplierId === undefined && body.pageNo !== undefined) return searchPickerSpecs(request);
      const supplierId = bodyId(text, 'supplierId') ?? '0';
      // The company filter comes before the slice, as filtering afterwards would leave pages
      // short. Unlike the list, this answer is a bare array without totals.
      const rows = supplierProducts(supplierId)
        .filter((product) => (product.companyId ?? demoCompanyId) === companyOf(session))
        .map((product) => ({
          id: big(product.id),
          chineseName: product.chineseName,
          englishName: product.englishName,
          code: product.productNo,
          url: product.url === '' ? null : product.url,
          productSpec: product.productSpecModel,
        }));
      const num = positive(body.num, 1);
      const size = positive(body.size, 50);
      return okExact(rows.slice((num - 1) * size, num * size));
    }),
  ),
  bmsPost(
    'app/product/del',
    withSession(async (request, session) => {
      const ids = new Set(bodyIds(await request.clone().text(), 'ids'));
      if (ids.size === 0) return fail(-1, '请选择产品');
      if (anyForeign(session, ids)) return noProduct();
      // One undeletable id refuses the whole request, the other ids included. This runs before the
      // list is replaced, so there is no partial delete.
      if ([...ids].some((id) => undeletable.has(id))) return fail(-1, '产品已被报价单引用');
      // Ids that match no product have no effect here, and the answer is still true.
      replaceSampleProducts(sampleProducts().filter((product) => !ids.has(product.id)));
      return ok(true);
    }),
  ),
  bmsPost(
    'app/product/move',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const ids = new Set(bodyIds(text, 'ids'));
      const menuId = bodyId(text, 'menuId');
      // The target must be a group of the session. Outside the demo company ownGroup finds none,
      // so every move ends here.
      if (ids.size === 0 || menuId === null || !ownGroup(session, menuId)) return fail(-1, '目标目录不存在');
      if (anyForeign(session, ids)) return noProduct();
      // A moved product is a new object with the new groupId; the others are passed on as they
      // are.
      replaceSampleProducts(
        sampleProducts().map((product) => (ids.has(product.id) ? { ...product, groupId: menuId } : product)),
      );
      return ok(true);
    }),
  ),
  bmsPost(
    'app/product/sale',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const body = await readBody(request);
      const ids = new Set(bodyIds(text, 'proIds'));
      if (body.saleFlag !== 0 && body.saleFlag !== 1) return fail(-1, '参数错误');
      if (anyForeign(session, ids)) return noProduct();
      // Type 1 sets the flag on the specs named in proSpecIds and leaves the products' own
      // saleFlag alone. Other types, or none, change the products in proIds; with no ids nothing
      // changes and the answer is still true.
      if (body.type === 1) {
        for (const specId of bodyIds(text, 'proSpecIds')) setSpecSale(specId, body.saleFlag);
        return ok(true);
      }
      replaceSampleProducts(
        sampleProducts().map((product) =>
          ids.has(product.id) ? { ...product, saleFlag: body.saleFlag as number } : product,
        ),
      );
      return ok(true);
    }),
  ),
  bmsPost(
    'app/product/spec/list',
    withSession(async (request, session) => {
      const product = detailProduct(session, bodyId(await request.clone().text(), 'id') ?? '0');
      if (!product) return fail(-1, '数据不存在或已被删除');
      return okExact(
        productSpecs(product).map((spec) => ({
          id: exactInteger(spec.id),
          specModel: spec.name,
          salesUnitPrice: spec.price,
          salesCurrency: product.salesCurrency,
          defaultFlag: spec.isDefault ? 1 : 0,
          saleFlag: specSaleFlag(spec.id),
        })),
      );
    }),
  ),
  bmsPost(
    'app/product/detail',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      const body = await readBody(request);
      const id = bodyId(text, 'id') ?? '0';
      const en = request.headers.get('language') === 'en';
      // Page type 2 serves the edit form. An id of '0', or none, stands for a product not yet
      // stored, so productEditData gets undefined; a different id must lead to a product.
      if (body.moduleId === 16 && body.pageType === 2) {
        const product = id === '0' ? undefined : detailProduct(session, id);
        if (id !== '0' && !product) return fail(-1, '数据不存在或已被删除');
        // The product's own group comes first, then the menu the request names, then '0'. So a
        // menuId sent along with an existing product has no effect.
        const groupId = product?.groupId ?? bodyId(text, 'menuId') ?? '0';
        const group = ownGroup(session, groupId);
        const groupName = group ? (captionText(group.caption, en) ?? group.name) : '';
        return okExact(productEditData(product, groupId, groupName, en));
      }
      // This page type wants menuId as the number 0; a missing one is refused.
      if (body.moduleId !== 16 || body.menuId !== 0 || body.pageType !== 4) return fail(-1, '参数错误');
      const product = detailProduct(session, id);
      if (!product) return fail(-1, '数据不存在或已被删除');
      const group = ownGroup(session, product.groupId);
      const groupName = group ? (captionText(group.caption, en) ?? group.name) : '';
      // The edit words are added after permissionWords has filtered, so the limited users get them
      // too.
      const words = [...permissionWords(session), 'company_product_edit', 'self_product_edit'];
      // Without a group of the session, menuType and productAuth are both 0.
      const rights = { menuType: group?.menuType ?? 0, productAuth: group?.authProduct ?? 0, words };
      return okExact(productDetailData(product, en, groupName, rights));
    }),
  ),
  bmsPost(
    'app/product/save',
    withSession(async (request, session) => {
      const text = await request.clone().text();
      // Read losslessly: the rows keep their ids digit for digit.
      const body = (await readExactBody(request)) ?? {};
      // The cast checks nothing at run time. Anything but an array is handed on as an empty list,
      // so saveProblem gives the verdict on that case as well.
      const datas = Array.isArray(body['datas']) ? (body['datas'] as Parameters<typeof saveProblem>[0]) : [];
      const problem = saveProblem(datas);
      if (problem) return fail(-1, problem);
      // The request can name a group in two places, in the saved rows and as menuId, and both have
      // to pass. null and '0' name no particular group and skip the lookup.
      const catalogs = [savedCatalog(datas), bodyId(text, 'menuId')];
      if (catalogs.some((catalog) => catalog !== null && catalog !== '0' && !ownGroup(session, catalog)))
        return fail(-1, '目标目录不存在');
      const editedId = bodyId(text, 'id');
      // Without an id in the request there is no existing product whose company could be checked,
      // and storeSavedProduct receives null.
      if (editedId !== null && anyForeign(session, [editedId])) return noProduct();
      const id = storeSavedProduct(datas, editedId, bodyId(text, 'menuId') ?? '0', companyOf(session));
      // The id comes back as text and is answered as a bare integer with its digits intact.
      return okExact(exactInteger(id));
    }),
  ),
  http.get('*/sample-files/products/:file', ({ params }) => {
    const index = String(params.file).replace(/\.svg$/, '');
    return new HttpResponse(productPicture(index), { headers: { 'content-type': 'image/svg+xml' } });
  }),
  http.post('*/__service/products/undeletable', async ({ request }) => {
    const id = bodyId(await request.clone().text(), 'id');
    if (id === null) return HttpResponse.json({ ok: false }, { status: 400 });
    // Marks add up over requests and hold until the reset below; the delete route compares its ids
    // with them.
    undeletable.add(id);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/products/reset', () => {
    // The marks are cleared along with the data, as one left behind would still make the delete
    // route refuse that id after the reset.
    undeletable.clear();
    resetProducts();
    resetProductDetails();
    return HttpResponse.json({ ok: true });
  }),
];
