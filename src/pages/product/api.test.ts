import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProducts } from '@service/data/products';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import {
  clearRecentProductGroups,
  fetchProductGroupPage,
  fetchProductGroupTree,
  fetchRecentProductGroups,
} from '@/pages/product/productGroupApi';
import {
  fetchProductListFields,
  fetchProductListPage,
  fetchProductListResources,
  searchProducts,
} from '@/pages/product/api';
import { fetchSupplierProductPage } from '@/pages/product/supplierProductApi';
import { postForSuccess } from '@/pages/product/productRequests';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetProducts();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

const sent = (path: string) => requestLog().filter((entry) => entry.path === path);
const bodyOf = (path: string, at = 0) => sent(path)[at]?.body ?? '';

describe('the list requests', () => {
  it('posts the list body on the business base with the sort column as spelled', async () => {
    const page = await fetchProductListPage({
      menuId: '1011',
      pageNo: 2,
      sortColumn: 'chinese_name ',
      sortType: 'asc',
    });
    expect(JSON.parse(bodyOf('app/product/list'))).toEqual({
      menuId: 1011,
      num: 2,
      paging: true,
      size: 50,
      sortColumn: 'chinese_name ',
      sortType: 'asc',
    });
    expect(page.rows).toHaveLength(50);
    expect(page.totals.totalRecords).toBe(160);
    const names = page.rows.map((row) => row.chineseName);
    expect([...names].sort((a, b) => a.localeCompare(b, 'zh-Hans-CN'))).toEqual(names);
  });

  it('sends a 64-bit group id digit for digit and reads 64-bit product ids', async () => {
    const page = await fetchProductListPage({
      menuId: '9007199254740993111',
      pageNo: 1,
      sortColumn: 'create_time',
      sortType: 'desc',
    });
    expect(bodyOf('app/product/list')).toContain('"menuId":9007199254740993111');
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
    expect(bolts?.parent?.parent).toBe(tree[0]);
    expect((await fetchRecentProductGroups()).map((group) => group.id)).toEqual([
      '1011',
      '2020',
      '9007199254740993111',
    ]);
    expect(await clearRecentProductGroups()).toBe(true);
    expect(await fetchRecentProductGroups()).toEqual([]);
  });

  it('pages one level by 50 with its parent and keyword', async () => {
    const first = await fetchProductGroupPage({ keyword: '', pageNo: 1, parentId: '5000', type: 0 });
    const third = await fetchProductGroupPage({ keyword: '', pageNo: 3, parentId: '5000', type: 0 });
    expect([first.length, third.length]).toEqual([50, 20]);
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
  it.each([
    ['an answer: true', undefined, true],
    ['code 100: false', { code: 100 }, false],
    ['HTTP 500: false', { status: 500 }, false],
  ])('answers %s', async (_, planned, expected) => {
    if (planned) setNextAnswer('app/productGroup/clearRecentlyAccessed', planned);
    expect(await postForSuccess('app/productGroup/clearRecentlyAccessed', undefined, false)).toBe(expected);
  });

  it('lets a refusal of the service fail the call', async () => {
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
