/*
 * Runs the product, group and supplier request functions against a mocked service and checks both
 * sides of each call: the body that was sent, taken from the request log, and what the caller gets
 * back. Every test starts from reset data, an empty log and a signed-in user. Failures are planned
 * before the call they should hit, either as the service's next answer or as a one-time handler.
 * Write tests also read the stored state afterwards, since an answer alone does not show what was
 * kept.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProducts } from '@service/data/products';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import {
  clearRecentProductGroups,
  fetchProductGroupPage,
  fetchProductGroupTree,
  fetchRecentProductGroups,
} from '@/pages/product/productGroupApi';
import { http, HttpResponse } from 'msw';
import { resetProductDetails, specSaleFlag } from '@service/data/productDetails';
import { sampleProducts } from '@service/data/products';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import {
  changeProductSaleRequest,
  deleteProductsRequest,
  productsHeld,
  productsInGroup,
  productsSaleHeld,
  fetchProductListFields,
  fetchProductListPage,
  fetchProductListResources,
  fetchProductShareFlag,
  moveProductsRequest,
  searchProducts,
} from '@/pages/product/api';
import { fetchSupplierProductPage } from '@/pages/product/supplierProductApi';
import { postForSuccess } from '@/pages/product/productRequests';
import { signInAs, signOutSession } from '@/test/signInAs';

// The log has to start empty because tests pick requests by position; index 0 must be this test's
// own first call.
beforeEach(() => {
  resetProducts();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  resetProductDetails();
  signOutSession();
});

/**
 * Keeps the order of sending and counts per path, so index 1 is the second request to that path
 * whatever else was sent between.
 */
const sent = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * Gives the raw text and not a parsed body, so that tests can check digits which parsing would
 * round.
 */
const bodyOf = (path: string, at = 0) => sent(path)[at]?.body ?? '';

describe('the list requests', () => {
  it('posts the list body on the business base with the sort column as spelled', async () => {
    const page = await fetchProductListPage({
      menuId: '1011',
      pageNo: 2,
      sortColumn: 'chinese_name ',
      sortType: 'asc',
    });
    // The id given as '1011' goes out as a number, and the sort column keeps its trailing space.
    expect(JSON.parse(bodyOf('app/product/list'))).toEqual({
      menuId: 1011,
      num: 2,
      paging: true,
      size: 50,
      sortColumn: 'chinese_name ',
      sortType: 'asc',
    });
    // With 160 records at 50 a page, page 2 holds records 51 to 100 and is full.
    expect(page.rows).toHaveLength(50);
    expect(page.totals.totalRecords).toBe(160);
    const names = page.rows.map((row) => row.chineseName);
    // Sorts a copy: `sort` works in place, so sorting `names` itself would compare the array with
    // itself and pass for any order.
    expect([...names].sort((a, b) => a.localeCompare(b, 'zh-Hans-CN'))).toEqual(names);
  });

  it('sends a 64-bit group id digit for digit and reads 64-bit product ids', async () => {
    const page = await fetchProductListPage({
      menuId: '9007199254740993111',
      pageNo: 1,
      sortColumn: 'create_time',
      sortType: 'desc',
    });
    // Checked in the raw text because the id is far above 9007199254740991, the largest integer a
    // JavaScript number holds exactly with all its neighbours; `JSON.parse` would round it and
    // hide a lost digit.
    expect(bodyOf('app/product/list')).toContain('"menuId":9007199254740993111');
    // The id is matched as a string: these 16 digits are already past the exact range of numbers.
    expect(page.rows[0]?.id).toMatch(/^9007199254800\d{3}$/);
  });

  it('searches by "key", "num" and "size", and reads the permission words and field settings', async () => {
    const found = await searchProducts('P-000123', 1);
    expect(JSON.parse(bodyOf('app/product/search'))).toEqual({ key: 'P-000123', num: 1, size: 50 });
    expect(found.map((product) => product.code)).toEqual(['P-000123']);
    expect((await fetchProductListResources()).map((node) => node.elementIdentifier)).toContain(
      'company_product_add',
    );
    const fields = await fetchProductListFields();
    expect(JSON.parse(bodyOf('app/product/list/field'))).toEqual({ moduleId: 16 });
    expect(fields.find((field) => field['name'] === 'b_product__b_sales_unit_price')).toMatchObject({
      showFlag: 0,
    });
  });
});

describe('the group requests', () => {
  it('reads the tree with parent links and the recent groups, and clears them', async () => {
    const tree = await fetchProductGroupTree();
    const bolts = tree[0]?.children[0]?.children[0];
    expect(bolts).toMatchObject({ id: '1011', caption: { zh: '螺栓', en: 'Bolts' } });
    // `toBe` compares identity: two steps up from the third level must reach the very object at
    // the root of the tree, not an equal copy.
    expect(bolts?.parent?.parent).toBe(tree[0]);
    expect((await fetchRecentProductGroups()).map((group) => group.id)).toEqual([
      '1011',
      '2020',
      '9007199254740993111',
    ]);
    await expect(clearRecentProductGroups(openStoredWrite())).resolves.toBeUndefined();
    // Read again after the clearing, as the clearing itself resolves without a value and so tells
    // nothing about the stored list.
    expect(await fetchRecentProductGroups()).toEqual([]);
  });

  it('pages one level by 50 with its parent and keyword', async () => {
    const first = await fetchProductGroupPage({ keyword: '', pageNo: 1, parentId: '5000', type: 0 });
    const third = await fetchProductGroupPage({ keyword: '', pageNo: 3, parentId: '5000', type: 0 });
    // A full first page and 20 rows on page 3 fit a level of 120 groups: 50, 50 and 20.
    expect([first.length, third.length]).toEqual([50, 20]);
    // Looks at the first of the two requests, hence `num` 1; the parent id is sent as a number
    // here too.
    expect(JSON.parse(bodyOf('productGroup/queryProductGroupList'))).toEqual({
      key: '',
      num: 1,
      paging: true,
      parentId: 5000,
      size: 50,
      type: 0,
    });
    const hits = await fetchProductGroupPage({ keyword: '铆钉', pageNo: 1, parentId: '5000', type: 0 });
    expect(hits.length).toBe(20);
    expect(hits.every((group) => group.name.includes('铆钉'))).toBe(true);
  });
});

describe('postForSuccess', () => {
  // The first row plans nothing, so the service's normal answer is used. The other two show
  // failures that become `false` instead of a rejection.
  it.each([
    ['an answer: true', undefined, true],
    ['code 100: false', { code: 100 }, false],
    ['HTTP 500: false', { status: 500 }, false],
  ])('answers %s', async (_, planned, expected) => {
    if (planned) setNextAnswer('app/productGroup/clearRecentlyAccessed', planned);
    expect(await postForSuccess('app/productGroup/clearRecentlyAccessed', undefined, false)).toBe(expected);
  });

  it('lets a refusal of the service fail the call', async () => {
    // Unlike code 100 above, code -1 with a message rejects, and the service's own text reaches
    // the caller.
    setNextAnswer('app/productGroup/clearRecentlyAccessed', { code: -1, errMsg: '清除失败' });
    await expect(postForSuccess('app/productGroup/clearRecentlyAccessed', undefined, false)).rejects.toThrow(
      '清除失败',
    );
  });
});

describe('fetchSupplierProductPage', () => {
  it('pages a supplier by 50: 50 go on, the last 10 end it', async () => {
    const first = await fetchSupplierProductPage({ pageNo: 1, menuId: 0, supplierId: '1' });
    const second = await fetchSupplierProductPage({ pageNo: 2, menuId: 0, supplierId: '1' });
    // The supplier has 60 products: the first page is full and goes on, the second brings the last
    // 10 and reports the end.
    expect([first.rows.length, first.ended, second.rows.length, second.ended]).toEqual([50, false, 10, true]);
    expect(JSON.parse(bodyOf('app/product/email/search'))).toEqual({
      num: 1,
      size: 50,
      paging: true,
      menuId: 0,
      staffFlag: false,
      supplierId: 1,
    });
  });

  it('asks for supplier 0 without an id, and ends on an answer without a list', async () => {
    const page = await fetchSupplierProductPage({ pageNo: 1, menuId: 0, supplierId: undefined });
    expect(bodyOf('app/product/email/search')).toContain('"supplierId":0');
    expect(page.ended).toBe(true);
  });
});

describe('the share flag and the field settings', () => {
  // Only the boolean `true` counts as set; the string 'true' reads as `false`.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('a flag answered %j reads %j', async (answered, flag) => {
    // `once` limits this handler to a single request, so later calls get the usual answer again.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/productGroup/getShareFlag',
        () => HttpResponse.json({ code: 0, data: answered }),
        {
          once: true,
        },
      ),
    );
    expect(await fetchProductShareFlag()).toBe(flag);
  });

  it('asks the flag on the business base, quietly', async () => {
    // Recording starts before the first call, so the empty list at the end covers the success, the
    // refusal and the answer without data alike.
    const told = recordRequestEvents();
    expect(await fetchProductShareFlag()).toBe(true);
    expect(sent('app/productGroup/getShareFlag')).toHaveLength(1);
    setNextAnswer('app/productGroup/getShareFlag', { code: -1, errMsg: '服务繁忙' });
    await expect(fetchProductShareFlag()).rejects.toMatchObject({ message: '服务繁忙' });
    setNextAnswer('app/productGroup/getShareFlag', { code: 0, withoutData: true });
    // Success code but no data: the call rejects with kind 'format' instead of taking the flag as
    // `false`.
    await expect(fetchProductShareFlag()).rejects.toMatchObject({ kind: 'format' });
    expect(told).toEqual([]);
  });

  it('keeps only the field settings that are maps', async () => {
    server.use(
      http.post('*/rapi/bmsappv2/app/product/list/field', () =>
        HttpResponse.json({ code: 0, data: [{ name: 'a' }, 'b', null, { name: 'c' }] }),
      ),
    );
    // The string and the `null` are dropped without failing the whole answer, and the remaining
    // maps keep their order.
    expect(await fetchProductListFields()).toEqual([{ name: 'a' }, { name: 'c' }]);
  });
});

describe('the product operations', () => {
  // Read once while the tests are being collected, before any `beforeEach` runs. The tests use
  // these two for ids and groups, and call `sampleProducts()` again to see the state after a
  // write.
  const [first, second] = sampleProducts();
  // Odd and above 2^53, where numbers can only hold even integers: as a number it would turn into
  // 9007199254800000.
  const bigId = '9007199254800001';

  it('deletes the products named, every id exact', async () => {
    const ids = [first!.id, second!.id];
    await deleteProductsRequest(ids, openStoredWrite());
    // `Number` and `JSON.parse` round alike, so this comparison could not show a lost digit; the
    // raw text check at the end of the test does that.
    expect(JSON.parse(bodyOf('app/product/del'))).toEqual({ ids: ids.map(Number) });
    expect(sampleProducts().some((product) => ids.includes(product.id))).toBe(false);
    // The outcome of this delete does not matter, only the body it sent, so a rejection is
    // swallowed. Index 1 below is this second delete.
    await deleteProductsRequest([bigId], openStoredWrite()).catch(() => undefined);
    expect(bodyOf('app/product/del', 1)).toBe(`{"ids":[${bigId}]}`);
  });

  it('moves the products into the group named', async () => {
    // Picks a group other than the product's present one; otherwise the check before the move
    // would already be true and the move would prove nothing.
    const target = sampleProducts().find((product) => product.groupId !== first!.groupId)!.groupId;
    expect(await productsInGroup([first!.id], target)).toBe(false);
    await moveProductsRequest([first!.id], target, openStoredWrite());
    expect(JSON.parse(bodyOf('app/product/move'))).toEqual({
      ids: [Number(first!.id)],
      menuId: Number(target),
    });
    expect(sampleProducts().find((product) => product.id === first!.id)?.groupId).toBe(target);
    expect(await productsInGroup([first!.id], target)).toBe(true);
    // A target group the service does not have makes the move reject with the service's message.
    await expect(moveProductsRequest([first!.id], '424242', openStoredWrite())).rejects.toMatchObject({
      message: '目标目录不存在',
    });
  });

  it('stops a product, then one spec, by the body the service takes', async () => {
    const wholeStop = { productIds: [first!.id], specIds: [], saleFlag: 0, type: 0 };
    // Asked before and after the same change, so the `true` below can only come from the stop and
    // not from the starting data.
    expect(await productsSaleHeld(wholeStop)).toBe(false);
    await changeProductSaleRequest(wholeStop, openStoredWrite());
    expect(await productsSaleHeld(wholeStop)).toBe(true);
    expect(JSON.parse(bodyOf('app/product/sale'))).toEqual({
      proIds: [Number(first!.id)],
      proSpecIds: [],
      saleFlag: 0,
      type: 0,
    });
    expect(sampleProducts().find((product) => product.id === first!.id)?.saleFlag).toBe(0);
    // Appended as text: product id '12' would give spec id '12001'.
    const specId = `${first!.id}001`;
    // Still names the product, but `type` 1 with a spec id makes the check look at the spec, as
    // the `false` below shows.
    const specStop = { productIds: [first!.id], specIds: [specId], saleFlag: 0, type: 1 };
    // The product is stopped already; its spec is not, until the spec's own stop.
    expect(await productsSaleHeld(specStop)).toBe(false);
    await changeProductSaleRequest(specStop, openStoredWrite());
    expect(await productsSaleHeld(specStop)).toBe(true);
    // Index 1 is the second sale request; `toMatchObject` compares just the fields that differ
    // from the whole-product stop.
    expect(JSON.parse(bodyOf('app/product/sale', 1))).toMatchObject({
      proSpecIds: [Number(specId)],
      type: 1,
    });
    expect(specSaleFlag(specId)).toBe(0);
  });

  it('a delete answered HTTP 500 or without its true may have been stored, and says so', async () => {
    setNextAnswer('app/product/del', { status: 500 });
    // With HTTP 500 the caller cannot know whether the delete took place, so the error's text says
    // it may have been saved and is being checked.
    await expect(deleteProductsRequest([first!.id], openStoredWrite())).rejects.toMatchObject({
      kind: 'httpStatus',
      message: '网络异常，可能已保存，正在为您核对',
    });
    // Success code without the expected `true`: this is not taken as done either, but rejects with
    // kind 'format'.
    setNextAnswer('app/product/del', { code: 0 });
    await expect(deleteProductsRequest([first!.id], openStoredWrite())).rejects.toMatchObject({
      kind: 'format',
    });
    // Reading the product back is what settles the doubt: after both failed deletes it is still
    // there.
    expect(await productsHeld([first!.id])).toBe(true);
  });

  // Each row holds a function, not a started request: the request must go out inside the test,
  // after its answer is planned. Every call also opens a stored write of its own, so the second
  // send does not reuse the first one's.
  it.each([
    ['move', () => moveProductsRequest([first!.id], first!.groupId, openStoredWrite()), 'app/product/move'],
    [
      'sale',
      () =>
        changeProductSaleRequest(
          { productIds: [first!.id], specIds: [], saleFlag: 1, type: 0 },
          openStoredWrite(),
        ),
      'app/product/sale',
    ],
  ])(
    'a %s answered HTTP 500 or without its true may have been stored, and says so',
    async (_name, send, path) => {
      // Planned anew before each send, as a planned answer serves the next request only.
      setNextAnswer(path, { status: 500 });
      await expect(send()).rejects.toMatchObject({
        kind: 'httpStatus',
        message: '网络异常，可能已保存，正在为您核对',
      });
      setNextAnswer(path, { code: 0 });
      await expect(send()).rejects.toMatchObject({ kind: 'format' });
    },
  );
});

describe('the product list loads fail as the table says', () => {
  // Each key is both the path to fail and the name of the call that requests it, so the two cannot
  // drift apart. The calls are functions so that nothing is sent while the table is built.
  const calls = {
    'app/product/list/resource': () => fetchProductListResources(),
    'app/product/list': () =>
      fetchProductListPage({ menuId: '1011', pageNo: 1, sortColumn: 'create_time', sortType: 'desc' }),
    'app/product/search': () => searchProducts('P-0001', 1),
    'app/product/list/field': () => fetchProductListFields(),
  } as const;
  // Crosses every path with every failure row: with 4 paths and, say, 5 rows this makes 20 tests.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows().map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // Must stand before the call below, which sends its request as soon as it is invoked; the
    // resulting promise is then checked against the row's name and text.
    failOnce(server, path, answer, 'bmsappv2');
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
