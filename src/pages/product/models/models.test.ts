/*
 * Pins how the product records are read from loose JSON and form rows, and how a product is
 * written back. The cases feed in missing, null, mistyped and oversized values and check the
 * default each reader settles on. Several compare against newProductInfo(), so its defaults are
 * pinned literally first-hand in one case. The defaults differ between readers, above all for the
 * sale flag, and those differences are deliberate expectations here. Ids are checked as decimal
 * text throughout, because a JavaScript number would lose digits.
 */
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
import { parseSiteProduct } from '@/pages/product/models/siteProduct';
import { parseSupplierProductItem } from '@/pages/product/models/supplierProductItem';

describe('parseProduct', () => {
  // Each row names just the keys it is about, since toMatchObject ignores the rest. A key counts
  // as present unless it is null or undefined, so "productNo" wins whenever it holds a value.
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

  // Numeric ids come out as text, while the flag "0" and the count "6" come out as numbers.
  it('reads every field of a full product, and a bare one as empty texts and zero ids', () => {
    expect(
      parseProduct({
        id: 11,
        productNo: 'P-1',
        englishName: 'Bolt',
        chineseName: '螺栓',
        groupId: 12,
        url: '/b.png',
        saleFlag: '0',
        specId: 13,
        productSpecModel: 'M8',
        salesCurrency: 'USD',
        salesUnit: 'pcs',
        salesUnitPrice: 2.5,
        eachNum: '6',
      }),
    ).toEqual({
      ...newProductInfo(),
      id: '11',
      code: 'P-1',
      englishName: 'Bolt',
      chineseName: '螺栓',
      groupId: '12',
      url: '/b.png',
      saleFlag: 0,
      specId: '13',
      specModel: 'M8',
      salesCurrency: 'USD',
      salesUnit: 'pcs',
      salesUnitPrice: 2.5,
      eachNum: 6,
    });
    // A non-map input is read as an empty map, so it differs from a new record only in saleFlag: 1
    // against 0.
    expect(parseProduct(null)).toEqual({ ...newProductInfo(), saleFlag: 1 });
    expect(newProductInfo()).toEqual({
      id: '0',
      code: '',
      englishName: '',
      chineseName: '',
      groupId: '0',
      url: '',
      saleFlag: 0,
      specId: '0',
      productSpec: '',
      specModel: '',
      salesCurrency: '',
      salesUnit: '',
      salesUnitPrice: 0,
      eachNum: 0,
      specIdList: [],
      stopType: 0,
      pictureShown: false,
    });
  });

  // The whole trimmed text must be a number: parseFloat alone would read "12abc" as 12, but the
  // pattern rejects it and gives 0. "1e999" passes the pattern, parses to Infinity and is turned
  // into 0 by the finite check.
  it.each([
    [' 12.50 ', 12.5],
    ['+3', 3],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2E-1', 0.2],
    ['1e', 0],
    ['12abc', 0],
    ['abc12', 0],
    ['.', 0],
    ['1e999', 0],
    ['.55', 0.55],
    ['1e10', 1e10],
    [null, 0],
  ])('reads the price %j as %s', (salesUnitPrice, price) => {
    expect(parseProduct({ salesUnitPrice }).salesUnitPrice).toBe(price);
  });

  // Integers pass through without being limited to 0 and 1, so "2" stays 2. Null, NaN and
  // fractions fall back to 1.
  it.each([
    [null, 1],
    ['2', 2],
    ['x', 1],
    [1.5, 1],
  ])('reads "saleFlag" %j as %s', (saleFlag, flag) => {
    expect(parseProduct({ saleFlag }).saleFlag).toBe(flag);
  });

  it('starts its chosen specifications empty and its kind of change at 0', () => {
    expect(parseProduct({ id: 3 })).toMatchObject({ specIdList: [], stopType: 0, pictureShown: false });
  });

  // Both ids lie above 2^53, where an odd number such as 9007199254800001 has no exact double. The
  // case starts from JSON text because a number literal would already be rounded before parsing.
  it('keeps a 64-bit product id', () => {
    const product = parseProduct(parseJson('{"id": 9007199254800001, "groupId": 9007199254740993111}'));
    expect(product).toMatchObject({ id: '9007199254800001', groupId: '9007199254740993111' });
    expect(stringifyJson(productToJson(product))).toContain('"id":9007199254800001');
  });
});

describe('productToJson', () => {
  // Object.keys follows insertion order, so reordering the literal in productToJson fails this
  // case. The view state pictureShown must stay out of the output.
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
    // parseProduct takes the model only from "productSpecModel", so feeding this output back to it
    // would lose the model.
    expect(json).toMatchObject({ code: 'P-1', specModel: 'M8', url: '/u' });
    expect(json).not.toHaveProperty('productSpecModel');
  });

  // 9007199254740993 is 2^53 + 1 and would become 9007199254740992 as a double. The ids must also
  // be written as bare digits, without quotes.
  it('writes the chosen specifications with every digit', () => {
    const product = { ...newProductInfo(), specIdList: ['9007199254740993', '5'] };
    expect(stringifyJson(productToJson(product))).toContain('"specIdList":[9007199254740993,5]');
  });

  it('gives a new record saleFlag 0, one read without it 1', () => {
    expect(newProductInfo().saleFlag).toBe(0);
    expect(parseProduct({}).saleFlag).toBe(1);
  });
});

describe('clearSpecChoice and productFromFormValues', () => {
  // The product is changed in place. Its stopType must become -1 because the initial 0 already
  // means the whole product.
  it('empties the chosen specifications and leaves no kind of change', () => {
    const product = newProductInfo();
    product.specIdList = ['3', '5'];
    clearSpecChoice(product);
    expect(product).toMatchObject({ specIdList: [], stopType: -1 });
  });

  // The master id is read from "value" but the names and picture from "label". groupId and
  // saleFlag are fixed at "0" and 1, whatever the rows hold.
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
    // Without a spec row every spec field comes from the fallback, while names and id still come
    // from the master row.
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
    const full = {
      id: { value: 7 },
      b_product_spec: { value: '40 mm' },
      b_spec_model: { value: 'M8' },
      b_sales_currency: { value: 'EUR' },
      b_sales_unit: { value: 'box' },
      b_sales_unit_price: { value: '4' },
      b_each_num: { value: 10 },
    };
    // With all seven spec cells filled nothing of the fallback may remain; toEqual would expose a
    // leftover such as the price 3.75 or the count 24.
    expect(productFromFormValues(master, full, fallback)).toEqual({
      ...newProductInfo(),
      id: '42',
      code: 'P-42',
      englishName: 'Bolt',
      chineseName: '螺栓',
      url: '/p.svg',
      saleFlag: 1,
      specId: '7',
      productSpec: '40 mm',
      specModel: 'M8',
      salesCurrency: 'EUR',
      salesUnit: 'box',
      salesUnitPrice: 4,
      eachNum: 10,
    });
    // The id "abc" is unreadable but present, so it yields "0" and not the fallback's "9". Only
    // missing or null values reach the fallback, as the two texts do here.
    const keptSpec = newProductInfo({ productSpec: '40 mm', salesUnit: 'box', specId: '9' });
    expect(productFromFormValues(master, { id: { value: 'abc' } }, keptSpec)).toMatchObject({
      specId: '0',
      productSpec: '40 mm',
      salesUnit: 'box',
    });
    // A plain string in place of a cell reads as no label, and a null id value as no id.
    expect(productFromFormValues({ b_cname: 'no cell' }, { id: { value: null } }, undefined)).toMatchObject({
      id: '0',
      chineseName: '',
      specId: '0',
    });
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
  // A missing flag and an unreadable one differ in a form row: the first gives 0, the second 1.
  it.each([
    ['no "b_sale_flag"', {}, 0],
    ['"b_sale_flag" "x"', { b_sale_flag: { value: 'x' } }, 1],
    ['"b_sale_flag" 1', { b_sale_flag: { value: 1 } }, 1],
  ])('a form row with %s reads saleFlag %s', (_, row, saleFlag) => {
    expect(parseSpecificationRow({ id: { value: 5 }, ...row }).saleFlag).toBe(saleFlag);
  });

  // An id of "0" counts as no id here. A plain map without a flag reads as 1, unlike a form row,
  // which reads as 0.
  it('takes the fallback id for an id of "0", and reads a plain map on sale by default', () => {
    expect(parseSpecificationRow({ id: { value: '0' } }, '88').id).toBe('88');
    expect(parseSpecificationRow({ id: { value: 3 }, b_default_flag: { value: 1 } }).defaultFlag).toBe(true);
    expect(parseSpecificationOption({ id: 4 })).toMatchObject({ id: '4', saleFlag: 1, defaultFlag: false });
  });

  // Value and label differ in each cell to show which part is read: the id and both flags use the
  // value, the rest the label. The price stays text here, "12.5", where ProductInfo holds a
  // number.
  it('reads every field of a spec row, its texts from the labels', () => {
    const cell = (value: unknown, label: unknown) => ({ value, label });
    expect(
      parseSpecificationRow({
        id: cell('9007199254740993', 'x'),
        b_spec_model: cell('m', 'M8'),
        b_product_spec: cell('s', '40 mm'),
        b_sales_unit_price: cell(1, 12.5),
        b_sales_currency: cell('c', 'USD'),
        b_default_flag: cell('1', '是'),
        b_sale_flag: cell(' 0 ', '停售'),
        n_image_url: cell('u', 'https://p/1.png'),
      }),
    ).toEqual({
      id: '9007199254740993',
      specModel: 'M8',
      productSpec: '40 mm',
      salesUnitPrice: '12.5',
      salesCurrency: 'USD',
      defaultFlag: true,
      saleFlag: 0,
      picture: 'https://p/1.png',
    });
    // A default flag of 2 is false, so being non-zero is not enough.
    expect(
      parseSpecificationRow({ b_spec_model: cell('m', null), b_default_flag: cell(2, '') }),
    ).toMatchObject({
      id: '0',
      specModel: '',
      defaultFlag: false,
    });
  });

  // The "5x" row tells the rule apart from a prefix parse, which would give 5; "+5" shows that a
  // sign is accepted.
  it.each([
    ['1x', 1],
    ['x1', 1],
    ['+1', 1],
    ['+5', 5],
    ['5x', 1],
    ['12', 12],
  ])('a form row with "b_sale_flag" %j reads saleFlag %s', (value, saleFlag) => {
    expect(parseSpecificationRow({ b_sale_flag: { value } }).saleFlag).toBe(saleFlag);
  });

  it('reads every field of a plain spec map', () => {
    expect(
      parseSpecificationOption({
        id: 7,
        specModel: 'M8',
        productSpec: '40 mm',
        salesUnitPrice: '12.5',
        salesCurrency: 'USD',
        defaultFlag: 1,
        saleFlag: 0,
        picture: 'p.png',
      }),
    ).toEqual({
      id: '7',
      specModel: 'M8',
      productSpec: '40 mm',
      salesUnitPrice: '12.5',
      salesCurrency: 'USD',
      defaultFlag: true,
      saleFlag: 0,
      picture: 'p.png',
    });
  });

  // The "image" key is dropped; only "image_hk" supplies a picture.
  it('reads a site product, and fails one with a key of the wrong type', () => {
    expect(
      parseSiteProduct({
        id: '1',
        name: 'Bolt',
        url: 'u',
        modelNo: 'M',
        image_hk: 'i',
        siteName: 's',
        image: 'x',
      }),
    ).toEqual({
      id: '1',
      name: 'Bolt',
      url: 'u',
      modelNo: 'M',
      image_hk: 'i',
      siteName: 's',
    });
    // This reader throws on a wrong type, where parseProduct would settle on a default, so callers
    // must expect a failure.
    expect(() => parseSiteProduct({ id: '1', fob_currency: 5 })).toThrow();
  });

  // Not every gap gets the placeholder: productSpec and productId stay undefined, and the count
  // becomes 0.
  it('fills "--" into what a related or supplier product lacks', () => {
    expect(parseSupplierProductItem({})).toMatchObject({ chineseName: '--', code: '--', englishName: '--' });
    expect(parseCustomerRelatedProduct({})).toMatchObject({ usdSum: '--', count: 0, productId: undefined });
    expect(parseSupplierProductItem({ id: 3 })).toMatchObject({ id: '3', url: '--', productSpec: undefined });
  });
});
