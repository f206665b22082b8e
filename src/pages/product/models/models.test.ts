import { describe, expect, it } from 'vitest';
import { parseCustomerRelatedProduct } from '@/models/customerRelatedProduct';
import { parseJson, stringifyJson } from '@/models/json';
import {
  clearSpecChoice,
  newProductInfo,
  parseProduct,
  productFromFormValues,
  productToJson,
} from '@/pages/product/models/productInfo';
import { parseSpecificationOption, parseSpecificationRow } from '@/pages/product/models/specificationOption';
import { parseSupplierProductItem } from '@/pages/product/models/supplierProductItem';

describe('parseProduct', () => {
  it.each([
    ['"productNo" before "code"', { productNo: 'P-000123', code: 'X' }, { code: 'P-000123' }],
    ['"code" alone', { code: 'C-7' }, { code: 'C-7' }],
    ['"picture" when there is no "url"', { picture: '/p.svg' }, { url: '/p.svg' }],
    ['no "saleFlag": on sale', {}, { saleFlag: 1 }],
    ['"salesUnitPrice" "12.50"', { salesUnitPrice: '12.50' }, { salesUnitPrice: 12.5 }],
    ['"salesUnitPrice" "abc"', { salesUnitPrice: 'abc' }, { salesUnitPrice: 0 }],
    ['no "salesUnitPrice"', {}, { salesUnitPrice: 0 }],
    ['"eachNum" 24 as a number', { eachNum: 24 }, { eachNum: 24 }],
    ['"eachNum" "24" as a text', { eachNum: '24' }, { eachNum: 24 }],
    ['"productSpecModel"', { productSpecModel: 'M8 x 40' }, { specModel: 'M8 x 40' }],
  ])('reads %s', (_, json, expected) => {
    expect(parseProduct(json)).toMatchObject(expected);
  });

  it('starts its chosen specifications empty and its kind of change at 0', () => {
    expect(parseProduct({ id: 3 })).toMatchObject({ specIdList: [], stopType: 0, pictureShown: false });
  });

  it('keeps a 64-bit product id', () => {
    const product = parseProduct(parseJson('{"id": 9007199254800001, "groupId": 9007199254740993111}'));
    expect(product).toMatchObject({ id: '9007199254800001', groupId: '9007199254740993111' });
    expect(stringifyJson(productToJson(product))).toContain('"id":9007199254800001');
  });
});

describe('productToJson', () => {
  it('writes the sixteen keys in order, the model as "specModel" and never "productSpecModel"', () => {
    const json = productToJson(parseProduct({ id: 1, productNo: 'P-1', productSpecModel: 'M8', url: '/u' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'englishName',
      'chineseName',
      'groupId',
      'url',
      'saleFlag',
      'specIdList',
      'specId',
      'productSpec',
      'stopType',
      'specModel',
      'salesCurrency',
      'salesUnit',
      'salesUnitPrice',
      'eachNum',
    ]);
    expect(json).toMatchObject({ code: 'P-1', specModel: 'M8', url: '/u' });
    expect(json).not.toHaveProperty('productSpecModel');
  });

  it('gives a new record saleFlag 0, one read without it 1', () => {
    expect(newProductInfo().saleFlag).toBe(0);
    expect(parseProduct({}).saleFlag).toBe(1);
  });
});

describe('clearSpecChoice and productFromFormValues', () => {
  it('empties the chosen specifications and leaves no kind of change', () => {
    const product = newProductInfo();
    product.specIdList = ['3', '5'];
    clearSpecChoice(product);
    expect(product).toMatchObject({ specIdList: [], stopType: -1 });
  });

  it('reads the master labels and the spec values, else the fallback', () => {
    const master = {
      id: { value: 42 },
      b_cname: { label: '螺栓' },
      b_ename: { label: 'Bolt' },
      b_product_no: { label: 'P-42' },
      b_main_pic: { label: '/p.svg' },
    };
    const spec = { id: { value: 7 }, b_spec_model: { value: 'M8' }, b_sales_unit_price: { value: '2.5' } };
    expect(productFromFormValues(master, spec, undefined)).toMatchObject({
      id: '42',
      chineseName: '螺栓',
      code: 'P-42',
      specId: '7',
      specModel: 'M8',
      salesUnitPrice: 2.5,
      groupId: '0',
      saleFlag: 1,
    });
    const fallback = newProductInfo({
      specModel: 'kept',
      specId: '9',
      salesCurrency: 'USD',
      salesUnitPrice: 3.75,
      eachNum: 24,
    });
    expect(productFromFormValues(master, undefined, fallback)).toMatchObject({
      specModel: 'kept',
      specId: '9',
      salesCurrency: 'USD',
      salesUnitPrice: 3.75,
      eachNum: 24,
    });
    // A spec row's own value wins over the fallback, a price or count of 0 too.
    expect(
      productFromFormValues(
        master,
        { b_sales_unit_price: { value: 0 }, b_each_num: { value: '6' } },
        fallback,
      ),
    ).toMatchObject({ salesUnitPrice: 0, eachNum: 6, specId: '9' });
    expect(productFromFormValues(master, undefined, undefined)).toMatchObject({
      specId: '0',
      productSpec: '',
      specModel: '',
      salesUnitPrice: 0,
      eachNum: 0,
    });
  });
});

describe('the spec and the small product records', () => {
  it.each([
    ['no "b_sale_flag"', {}, 0],
    ['"b_sale_flag" "x"', { b_sale_flag: { value: 'x' } }, 1],
    ['"b_sale_flag" 1', { b_sale_flag: { value: 1 } }, 1],
  ])('a form row with %s reads saleFlag %s', (_, row, saleFlag) => {
    expect(parseSpecificationRow({ id: { value: 5 }, ...row }).saleFlag).toBe(saleFlag);
  });

  it('takes the fallback id for an id of "0", and reads a plain map on sale by default', () => {
    expect(parseSpecificationRow({ id: { value: '0' } }, '88').id).toBe('88');
    expect(parseSpecificationRow({ id: { value: 3 }, b_default_flag: { value: 1 } }).defaultFlag).toBe(true);
    expect(parseSpecificationOption({ id: 4 })).toMatchObject({ id: '4', saleFlag: 1, defaultFlag: false });
  });

  it('fills "--" into what a related or supplier product lacks', () => {
    expect(parseCustomerRelatedProduct({})).toMatchObject({ usdSum: '--', count: 0, productId: undefined });
    expect(parseSupplierProductItem({ id: 3 })).toMatchObject({ id: '3', url: '--', productSpec: undefined });
  });
});
