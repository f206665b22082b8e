/*
 * Posts customer, supplier and product forms to the service over HTTP and checks which field
 * values it accepts and which message each refusal carries. The customer and supplier saves share
 * one table of cases, run once per path, so both forms must judge a value alike. Product prices
 * have their own suite because their body has another shape. Requests open their own session, and
 * the stores are reset after each test, so no case depends on an earlier one.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { resetCustomers } from '@service/data/customers';
import { resetProducts } from '@service/data/products';
import { resetSuppliers } from '@service/data/suppliers';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import { newColumn, newContactColumn } from '@service/handlers/columnModels.testing';

type Envelope = { code: number; errMsg: string };

/**
 * Most fields are unknown so that a case can send a value of the wrong type, such as an object for
 * the website.
 */
type Values = {
  salesman?: unknown;
  name?: string;
  founded?: unknown;
  birthday?: unknown;
  type?: unknown;
  webSite?: unknown;
  email?: unknown;
};

/**
 * The defaults form a body the service accepts, so a case overrides just the field it is about and
 * a refusal can be traced to that field. A website or e-mail left undefined drops its whole column
 * instead of sending an empty one.
 */
function body({
  salesman = '20001',
  name = '宁波新海贸易',
  founded = '',
  birthday = '1990-01-01',
  type = '',
  webSite,
  email,
}: Values) {
  return JSON.stringify({
    id: 0,
    models: [
      newColumn('name', name),
      newColumn('displaySalesman', salesman),
      newColumn('foundedDate', founded),
      newColumn('displayType', type),
      ...(webSite === undefined ? [] : [newColumn('webSite', webSite)]),
    ],
    contacts: [
      {
        deleted: false,
        models: [
          newContactColumn('name', 'Lily'),
          newContactColumn('birthday', birthday),
          ...(email === undefined ? [] : [newContactColumn('email', email)]),
        ],
      },
    ],
  });
}

async function save(path: string, values: Values, language = 'zh'): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'velmo-app-token': openSession(10086001, 20001).token,
      language,
    },
    body: body(values),
  });
  return (await response.json()) as Envelope;
}

// The accepted cases save for real, so stores and id counters go back to their start before the
// next case.
afterEach(() => {
  resetCustomers();
  resetProducts();
  resetSuppliers();
  resetCustomerEditIds();
  resetSupplierFormIds();
});

describe.each(['customerEdit/insert', 'supplierOperation/createSupplier'])('the values of %s', (path) => {
  // Each row holds the case name, the overridden values, then the Chinese and the English message.
  // The test title uses the name alone.
  it.each<[string, Values, string, string]>([
    [
      'a salesman who is no staff member',
      { salesman: '99999' },
      '业务员不存在',
      'The salesperson does not exist',
    ],
    ['a salesman that is no id', { salesman: '张伟' }, '业务员不存在', 'The salesperson does not exist'],
    ['no salesman', { salesman: '' }, '业务员不能为空', 'The salesperson must not be empty'],
    ['a type given by its name', { type: '代理商' }, '参数类型错误', 'A parameter has the wrong type'],
    [
      'a birthday of the year 21969',
      { birthday: '21969-07-01' },
      '日期格式错误',
      'The date format is invalid',
    ],
    [
      'a founding day that is no day',
      { founded: '2024-02-30' },
      '日期格式错误',
      'The date format is invalid',
    ],
    [
      'a name of 201 characters',
      { name: '名'.repeat(201) },
      '名称不能超过200个字符',
      'The name must not be longer than 200 characters',
    ],
    [
      'a website that is a script',
      { webSite: 'javascript:alert(1)' },
      '网址格式不正确',
      'The website address is invalid',
    ],
    [
      'a website given as an object',
      { webSite: { url: 'x.cn' } },
      '参数类型错误',
      'A parameter has the wrong type',
    ],
    [
      'a contact e-mail that is no address',
      { email: 'not-an-address' },
      '邮箱格式不正确',
      'The e-mail address is invalid',
    ],
  ])('refuses %s in either language', async (_case, values, zh, en) => {
    // The same values go out twice: the language may change the message but not the code.
    expect(await save(path, values)).toMatchObject({ code: -1, errMsg: zh });
    expect(await save(path, values, 'en')).toMatchObject({ code: -1, errMsg: en });
  });

  it('refuses a blank name with the code of every refusal', async () => {
    // Two spaces count as blank. This message names the kind of record, so it depends on the path
    // and stays out of the shared table.
    const named = path === 'customerEdit/insert' ? '客户名称不能为空' : '供应商名称不能为空';
    expect(await save(path, { name: '  ' })).toMatchObject({ code: -1, errMsg: named });
  });

  // 200 characters pass where 201 are refused above. Both numeric birthdays are one instant:
  // 631123200 seconds is midnight of 1990-01-01 at UTC+8, once as text in milliseconds and once as
  // a number in seconds.
  it.each<[string, Values]>([
    ['a staff id, a day and 200 characters', { name: '名'.repeat(200), founded: '2001-02-28' }],
    ['a birthday kept as milliseconds', { birthday: '631123200000' }],
    ['a birthday kept as seconds', { birthday: 631123200 }],
    ['a hyphenated website and an address', { webSite: 'www.hai-lian.cn', email: 'lily@hai-lian.cn' }],
  ])('takes %s', async (_case, values) => {
    expect((await save(path, values)).code).toBe(0);
  });
});

describe('the product save', () => {
  const field = (name: string, value: string) => ({ name, value, label: value });
  // Both widgets carry a column called b_sales_unit_price: price fills the product's own,
  // specPrice the one of its spec row. The prices are strings, so text that is no number can be
  // sent too.
  async function saveProduct(price: string, specPrice = '1.00', language = 'zh'): Promise<Envelope> {
    const body = {
      id: 0,
      menuId: 1011,
      moduleId: 16,
      datas: [
        {
          pageWidgetId: 16300,
          dataModelList: [
            {
              data: [
                field('b_product_no', 'P-RT-1'),
                field('b_cname', '螺母'),
                field('b_sales_unit_price', price),
              ],
            },
          ],
        },
        {
          pageWidgetId: 16302,
          dataModelList: [{ data: [field('b_spec_model', 'M8'), field('b_sales_unit_price', specPrice)] }],
        },
      ],
    };
    const response = await fetch('http://localhost/rapi/bmsappv2/app/product/save', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'velmo-app-token': openSession(10086001, 20001).token,
        language,
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Envelope;
  }

  it.each([
    ['a price that is a text', 'abc', '1.00'],
    ['an endless price', 'Infinity', '1.00'],
    ['a price with a comma', '1,5', '1.00'],
    ["a spec's price that is a text", '2.50', 'xyz'],
  ])('refuses %s', async (_case, price, specPrice) => {
    expect(await saveProduct(price, specPrice)).toMatchObject({ code: -1, errMsg: '参数类型错误' });
  });

  // The limit of 10^21 is itself accepted below. As doubles, 10^21 + 1 and 10^21 + 0.01 both round
  // to 10^21, so a comparison after Number() would let them through; the digits of the text have
  // to decide. 1e309 exceeds the double range and is refused as a wrong type, like Infinity.
  it.each([
    ['zh', '1000000000000000000000.01', '1.00', '数值超出范围'],
    ['zh', '2.50', '-99999999999999999999999', '数值超出范围'],
    ['en', '1e309', '1.00', 'A parameter has the wrong type'],
    ['en', '1000000000000000000001', '1.00', 'The number is out of range'],
  ])(
    'refuses in %s a price of %s or a spec price of %s beyond the column',
    async (language, price, spec, errMsg) => {
      expect(await saveProduct(price, spec, language)).toEqual(expect.objectContaining({ code: -1, errMsg }));
    },
  );

  // An empty price, a leading dot and a negative zero all count as acceptable.
  it.each([
    ['12.50', '0.01'],
    ['1000000000000000000000', '-0.000'],
    ['', '.5'],
  ])('takes prices that are numbers within the column: %s, %s', async (price, spec) => {
    expect((await saveProduct(price, spec)).code).toBe(0);
  });
});
