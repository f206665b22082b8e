/*
 * Sends write requests through fetch and checks the envelope that comes back: code 0 for a good
 * body, code -1 and an exact message for a faulty one. For the larger forms a builder makes a
 * valid body and takes overrides, so a table row states just its fault and the message it must
 * bring. The good-body tests matter to the tables, since they show that the defaults pass and a
 * refusal comes from the override. Saved records live in stores shared by the tests, so hooks
 * reset them after each test.
 */
import '@/test/server';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetDocuments } from '@service/data/documents';
import { resetFollowUps } from '@service/data/followups';
import { resetMails } from '@service/data/mails';
import { resetProducts } from '@service/data/products';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { outgoingKeys } from '@service/handlers/mailCompose';
import { openSession } from '@service/sessions';
import { otherCompanySession } from '@service/accountFixtures';
import { resetAddedAccounts } from '@service/data/accounts';
import { resetNotices } from '@service/data/notices';
import { storedColumn, storedContactColumn } from '@service/handlers/columnModels.testing';

// Bodies the service refuses, one table per module: each row is a good body with one fault, sent
// with the demo user's session, and answered code -1 with the service's message.

type Envelope = { code: number; errMsg: string };
/**
 * The body is a function because the tables are built while tests are being collected. Calling it
 * inside the test reads the sample data as it stands then and gives each request a fresh object.
 */
type Fault = [name: string, body: () => Record<string, unknown>, message: string];

/**
 * Opens a session at every call, for operator 20001, whom the builders below also use as owner,
 * salesman and collaborator.
 */
const demo = () => openSession(10086001, 20001).token;

type Sent = { method?: string; base?: string; language?: string; token?: string };

/**
 * The default for token is evaluated on each call that leaves it out, so demo() is not run when a
 * test brings another company's token. The trailing empty object lets callers omit the options
 * altogether.
 */
async function send(
  path: string,
  body: Record<string, unknown>,
  { method = 'POST', base = 'appv2', language, token = demo() }: Sent = {},
): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'velmo-app-token': token };
  if (language) headers['language'] = language;
  // exactJson is a const declared further down; that works because send is first called after the
  // whole module has been evaluated.
  const response = await fetch(`http://localhost/rapi/${base}/${path}`, {
    method,
    headers,
    body: exactJson(body),
  });
  // The HTTP status is not looked at: the tests judge success and refusal by the code in the JSON.
  return (await response.json()) as Envelope;
}

// A bigint goes out as a bare integer, every digit kept.
const exactJson = (body: unknown) =>
  JSON.stringify(body, (_key, value: unknown) =>
    typeof value === 'bigint' ? `__big${value}` : value,
  ).replace(/"__big(-?\d+)"/g, '$1');

// Runs for every describe block here. Mails and products have their own resets inside the blocks
// that write them.
afterEach(() => {
  resetCustomers();
  resetFollowUps();
  resetDocuments();
  resetQuickQuoteSaves();
  resetAddedAccounts();
  resetNotices();
});

// The customer form's models, each with the keys in the order the form sends them.

function customerBody(
  change: Record<string, unknown> = {},
  contact: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults. An override of undefined removes the
  // model entirely through the filter below, which is how the "no name model" row differs from the
  // row with a blank name.
  const values: Record<string, unknown> = {
    name: '宁波海曙恒达贸易有限公司',
    shortName: '恒达贸易',
    displayType: '1',
    webSite: 'www.hengda-trade.cn',
    telephone: '0574-87301234',
    ...change,
  };
  // Contact overrides work the same way, except that nothing filters out undefined here, so a
  // contact field can be changed but not left out.
  const contactValues = { name: 'Lily Wang', email: 'lily@hengda-trade.cn', ...contact };
  return {
    id: 0,
    models: Object.entries(values)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => storedColumn(name, value)),
    contacts: [
      {
        deleted: false,
        models: Object.entries(contactValues).map(([name, value]) => storedContactColumn(name, value)),
      },
    ],
  };
}

describe('the customer save', () => {
  it('files the good body', async () => {
    expect(await send('customerEdit/insert', customerBody())).toMatchObject({ code: 0 });
  });

  // The limit row repeats one character 5,000 times against a stated maximum of 200, and the type
  // rows send a number or an object where the form sends text.
  const faults: Fault[] = [
    ['a name given as a number', () => customerBody({ name: 12345 }), '参数类型错误'],
    ['no name model', () => customerBody({ name: undefined }), '客户名称不能为空'],
    ['a name of blanks', () => customerBody({ name: '   ' }), '客户名称不能为空'],
    ['a type id that is no type', () => customerBody({ displayType: '99999' }), '客户类型不存在'],
    [
      'a short name of 5,000 characters',
      () => customerBody({ shortName: '恒'.repeat(5000) }),
      '客户简称不能超过200个字符',
    ],
    [
      'a contact e-mail that is no address',
      () => customerBody({}, { email: 'not-an-address' }),
      '邮箱格式不正确',
    ],
    ['a script for a website', () => customerBody({ webSite: 'javascript:alert(1)' }), '网址格式不正确'],
    ['a telephone given as an object', () => customerBody({ telephone: { number: '0574' } }), '参数类型错误'],
  ];

  // body() is called once for each request, so insert and update get separate objects carrying the
  // same fault, and both routes must answer with the same message.
  it.each(faults)('refuses %s, on insert and on update', async (_name, body, message) => {
    expect(await send('customerEdit/insert', body())).toEqual(
      expect.objectContaining({ code: -1, errMsg: message }),
    );
    // Takes a customer owned by the operator the request is signed in as, so that the update names
    // a real record and the fault in the body is what gets reported.
    const customer = sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!;
    // The id has to come after the spread, or the 0 from customerBody would replace it.
    const update = { ...body(), id: customer.id };
    expect(await send('customerEdit/update', update, { method: 'PATCH' })).toEqual(
      expect.objectContaining({ code: -1, errMsg: message }),
    );
  });

  it('keeps the blank name out of the list', async () => {
    // Only the count is kept, and the list is fetched again after the request, so a record filed
    // in spite of the refusal would make the lengths differ.
    const before = sampleCustomers().length;
    await send('customerEdit/insert', customerBody({ name: '   ' }));
    expect(sampleCustomers()).toHaveLength(before);
  });

  it('names the field in English', async () => {
    // Same fault as the short-name row in the table, but with the language header set; only the
    // wording of the message should change.
    const answer = await send('customerEdit/insert', customerBody({ shortName: '恒'.repeat(5000) }), {
      language: 'en',
    });
    expect(answer.errMsg).toBe('Short name may have at most 200 characters');
  });
});

/**
 * customerId is a bigint, which JSON.stringify alone would throw on. exactJson writes it as a bare
 * integer: 123n becomes "__big123" and then 123.
 */
function followUpBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  // Looked up when the body is built, so it follows the current sample data; the non-null
  // assertion relies on operator 20001 owning at least one customer in box 0.
  const customer = sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!;
  return {
    bgColor: null,
    businessId: null,
    contactContent: '电话沟通样品细节',
    contactId: null,
    createType: 1,
    customerId: BigInt(customer.id),
    cycleEndDay: null,
    cycleId: null,
    cycleStartDay: null,
    doneFlag: 0,
    flowMethod: null,
    flowModel: 0,
    flowStep: 2,
    followObject: null,
    followType: null,
    id: null,
    nextRemindTime: null,
    notContent: null,
    planningTime: Date.now(),
    relevant: null,
    relevantId: null,
    repeatCycle: null,
    teamOperatorIds: [20001, 20002],
    updateBatch: null,
    repeatId: null,
    nextRemindTimeOld: null,
    ...change,
  };
}

describe('the follow-up save', () => {
  it('adds the good body', async () => {
    expect(await send('followUp/addFollowUp', followUpBody())).toMatchObject({ code: 0 });
    // The default body leaves the cycle fields null, for a single follow-up. A repeating one sets
    // start, end and unit together, here 4 to 31 January 2027 by the week.
    const cycle = followUpBody({
      cycleStartDay: '2027-01-04',
      cycleEndDay: '2027-01-31',
      repeatCycle: 'week',
    });
    expect(await send('followUp/addFollowUp', cycle)).toMatchObject({ code: 0 });
  });

  // The collaborator row keeps the known 20001 beside 99999, so one unknown id is enough for a
  // refusal. The cycle rows fill in all three cycle fields and spoil just one aspect: either the
  // order of the dates or the repeat unit.
  const faults: Fault[] = [
    [
      '5,000 characters of content',
      () => followUpBody({ contactContent: '样'.repeat(5000) }),
      '跟进内容不能超过2000个字符',
    ],
    ['a collaborator nobody is', () => followUpBody({ teamOperatorIds: [20001, 99999] }), '协作人不存在'],
    ['a customer that does not exist', () => followUpBody({ customerId: 123 }), '客户不存在'],
    ['a phase that is none', () => followUpBody({ flowStep: 999 }), '跟进阶段不存在'],
    [
      'a cycle that ends before it starts',
      () => followUpBody({ cycleStartDay: '2027-02-01', cycleEndDay: '2027-01-01', repeatCycle: 'day' }),
      '结束日期不能早于开始日期',
    ],
    [
      'a repeat unit that is none',
      () =>
        followUpBody({ cycleStartDay: '2027-01-04', cycleEndDay: '2027-01-31', repeatCycle: 'fortnight' }),
      '重复周期不正确',
    ],
    ['a done flag of 7', () => followUpBody({ doneFlag: 7 }), '数值超出范围'],
  ];

  it.each(faults)('refuses %s', async (_name, body, message) => {
    expect(await send('followUp/addFollowUp', body())).toEqual(
      expect.objectContaining({ code: -1, errMsg: message }),
    );
  });
});

/**
 * Without a third argument the value copies the label. The default applies to undefined only, so a
 * null passed as the value stays null.
 */
const cell = (name: string, label: string | null, value: unknown = label) => ({ name, label, value });

/**
 * The amounts have to agree with each other: a line is 2 × 10.5 = 21.00, and the two identical
 * lines add up to the 42.00 in the head. Changing one default means changing the others, or the
 * good body is refused.
 */
function quickQuoteBody(
  head: Record<string, [string | null, unknown]> = {},
  line: Record<string, string | null> = {},
): Record<string, unknown> {
  const customer = sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!;
  // Each pair is label, then value. They differ where the screen shows a name but the service
  // needs an id, as with the customer and the salesman.
  const masterCells: Record<string, [string | null, unknown]> = {
    b_customer: [customer.name, customer.id],
    b_salesman: ['张伟', 20001],
    b_export_currency: ['USD', 'USD'],
    b_quote_amount: ['42.00', '42.00'],
    ...head,
  };
  const lineCells = {
    b_cname: '不锈钢螺栓',
    b_quote_num: '2',
    b_quote_price: '10.5',
    b_quote_amount: '21.00',
    ...line,
  };
  // The head and the lines travel as two widgets, the second pointing to the first by its id. The
  // line overrides apply to both rows, since both are built from the same lineCells.
  return {
    datas: [
      {
        pageWidgetId: 2800,
        dataModelList: [
          { data: Object.entries(masterCells).map(([name, [label, value]]) => cell(name, label, value)) },
        ],
      },
      {
        pageWidgetId: 3101,
        'parentId ': 2800,
        dataModelList: [0, 1].map(() => ({
          data: Object.entries(lineCells).map(([name, label]) => cell(name, label)),
        })),
      },
    ],
  };
}

describe('the quick quote save', () => {
  // Quotes go through another base path than the customer and follow-up saves, so the option is
  // fixed here once.
  const save = (body: Record<string, unknown>) => send('app/quote/addQuickQuote', body, { base: 'bmsappv2' });

  it('stores the good body', async () => {
    expect(await save(quickQuoteBody())).toMatchObject({ code: 0 });
  });

  // With 25.00 on each line the lines add up to 50.00 and no longer fit the head's 42.00 either;
  // the expected message shows that the line fault is the one reported. The last row pairs a good
  // label with a bad value, so the currency has to be judged by its value.
  const faults: Fault[] = [
    [
      'a line amount that is not quantity times price',
      () => quickQuoteBody({}, { b_quote_amount: '25.00' }),
      '报价金额与数量单价不符',
    ],
    [
      'a total that is not the sum of its lines',
      () => quickQuoteBody({ b_quote_amount: ['50.00', '50.00'] }),
      '报价总金额与明细合计不符',
    ],
    [
      'a customer that is not one of the choices',
      () => quickQuoteBody({ b_customer: ['Acme', '61000'] }),
      '客户不存在',
    ],
    ['a salesman nobody is', () => quickQuoteBody({ b_salesman: ['无名', 99999] }), '业务员不存在'],
    ['a currency that is none', () => quickQuoteBody({ b_export_currency: ['XXX', 'XXX'] }), '币种不存在'],
    [
      'a currency that is none under a good label',
      () => quickQuoteBody({ b_export_currency: ['USD', 'XXX'] }),
      '币种不存在',
    ],
  ];

  it.each(faults)('refuses %s', async (_name, body, message) => {
    expect(await save(body())).toEqual(expect.objectContaining({ code: -1, errMsg: message }));
  });
});

/**
 * menuId fills both the top-level field and the b_product_menu_id cell, so the catalog row changes
 * the two together and they never contradict each other.
 */
function productBody(own: Record<string, string> = {}, menuId = 1011): Record<string, unknown> {
  const values = {
    b_product_no: 'P-WB-1',
    b_cname: '六角螺母',
    b_product_menu_id: String(menuId),
    b_sales_unit_price: '12.50',
    b_vat: '13',
    ...own,
  };
  const fields = Object.entries(values).map(([name, value]) => ({ name, value, label: value }));
  return {
    id: 0,
    menuId,
    moduleId: 16,
    datas: [
      { pageWidgetId: 16300, dataModelList: [{ data: fields }] },
      {
        pageWidgetId: 16302,
        dataModelList: [{ data: [{ name: 'b_spec_model', value: 'M8', label: 'M8' }] }],
      },
    ],
  };
}

describe('the product save', () => {
  const save = (body: Record<string, unknown>) => send('app/product/save', body, { base: 'bmsappv2' });

  // Runs in addition to the file-wide hook, which does not cover products.
  afterEach(() => resetProducts());

  it('stores the good body', async () => {
    expect(await save(productBody())).toMatchObject({ code: 0 });
  });

  // Prices and rates are sent as strings, as in the default body, so these rows test the range and
  // not the type: -1 lies below zero, and 250 lies above the 100 that the message allows.
  const faults: Fault[] = [
    ['a price of -1', () => productBody({ b_sales_unit_price: '-1' }), '单价不能为负数'],
    ['a VAT rate of 250', () => productBody({ b_vat: '250' }), '税率须在0至100之间'],
    ['a catalog that is none', () => productBody({}, 999999), '目标目录不存在'],
  ];

  it.each(faults)('refuses %s', async (_name, body, message) => {
    expect(await save(body())).toEqual(expect.objectContaining({ code: -1, errMsg: message }));
  });
});

function mailBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  const values: Record<string, unknown> = {
    attachmentList: [],
    content: '<p>您好，附件是最新报价。</p>',
    subject: '最新报价',
    recipients: 'Olivia Brown <olivia@northwind.co.uk>',
    cc: '',
    bc: '',
    fromMail: 'zhangwei@weimolan.com',
    sendTime: null,
    signatureId: null,
    urgent: 0,
    ...change,
  };
  // Builds the body from outgoingKeys, in that order. A key without a default goes out as null,
  // while 0 and empty strings survive because ?? replaces only null and undefined. An override
  // whose name is not in outgoingKeys is silently dropped.
  return Object.fromEntries(outgoingKeys.map((key) => [key, values[key] ?? null]));
}

describe('the mail send', () => {
  afterEach(() => resetMails());

  it('sends and keeps the good body', async () => {
    // Sending and keeping a draft take the same body, so both routes are proved to accept it
    // before the table below expects both to refuse.
    expect(await send('saveEmailAndSentApp', mailBody())).toMatchObject({ code: 0 });
    expect(await send('saveEmailAsDraftApp', mailBody())).toMatchObject({ code: 0 });
  });

  const faults: Fault[] = [
    [
      'a sender that is not one of the accounts',
      () => mailBody({ fromMail: 'boss@rival.example' }),
      '发件邮箱不存在',
    ],
    ['an urgent flag of 5', () => mailBody({ urgent: 5 }), '数值超出范围'],
  ];

  it.each(faults)('refuses %s, sent or kept as a draft', async (_name, body, message) => {
    // The path is passed to expect as its message, so a failure tells which of the two routes gave
    // the wrong answer.
    for (const path of ['saveEmailAndSentApp', 'saveEmailAsDraftApp'])
      expect(await send(path, body()), path).toEqual(expect.objectContaining({ code: -1, errMsg: message }));
  });

  it('sends from no account that is closed', async () => {
    // An address that is closed gets the same message as one that was never an account, so the
    // answer does not tell the two apart.
    expect(
      await send('saveEmailAndSentApp', mailBody({ fromMail: 'old-export@weimolan.com' })),
    ).toMatchObject({
      code: -1,
      errMsg: '发件邮箱不存在',
    });
  });
});

describe('the profile writes', () => {
  // These bodies are plain objects, not functions, because they hold constants and read no sample
  // data. Each sends just the field under test.
  it.each([
    ['an avatar that is no stored file', 'common/updateOperatorInfo', { head: '' }, '参数错误'],
    ['a mobile number that is none', 'common/updateOperatorInfo', { mobile: '12345' }, '手机号格式不正确'],
    [
      'an e-mail that is no address',
      'common/updateOperatorInfo',
      { email: 'not-an-address' },
      '邮箱格式不正确',
    ],
    ['feedback without its text', 'feedback/insertFeedback', { feedbackContent: '' }, '请完整填写联系信息'],
  ])('refuses %s with the code of every refusal', async (_name, path, body, message) => {
    expect(await send(path, body)).toEqual(expect.objectContaining({ code: -1, errMsg: message }));
  });
});

// A new record of another company names none of the demo company's: its customer, salesman,
// collaborators and receivers are refused as unknown.
describe("another company's new records", () => {
  // Only the receivers vary; everything else is meant to be valid, with an end time 86,400,000 ms,
  // or one day, after publication.
  const notice = (toOperatorIds: number[]) => ({
    title: '年终盘点',
    content: '<p>周五盘点库存。</p>',
    publishTime: Date.now(),
    endTime: Date.now() + 86400000,
    important: 0,
    allowReply: 1,
    allCompany: 0,
    toOperatorIds,
    noticeAtta: [],
  });
  const bms = { base: 'bmsappv2' };

  // The builders' defaults name the demo company's people and customers, so a row sets its other
  // such references to null. The follow-up with a demo collaborator drops the customer, for
  // instance; otherwise the customer could be refused first and the wrong message would come back.
  it.each([
    [
      'a customer filed for the demo salesman',
      'customerEdit/insert',
      () => customerBody({ displaySalesman: '20001' }),
      {},
      '业务员不存在',
    ],
    [
      "a follow-up of the demo company's customer",
      'followUp/addFollowUp',
      () => followUpBody({ teamOperatorIds: null }),
      {},
      '客户不存在',
    ],
    [
      'a follow-up with a demo collaborator',
      'followUp/addFollowUp',
      () => followUpBody({ customerId: null, teamOperatorIds: [20001] }),
      {},
      '协作人不存在',
    ],
    [
      "a quick quote for the demo company's customer",
      'app/quote/addQuickQuote',
      () => quickQuoteBody({ b_salesman: [null, null] }),
      bms,
      '客户不存在',
    ],
    ['a notice to the demo staff', 'companyNotice', () => notice([20001]), {}, '用户不存在'],
  ])('refuses %s', async (_name, path, body, options, message) => {
    // The token is added at call time and after the spread, so the session belongs to the other
    // company whatever options the row carries.
    expect(await send(path, body(), { ...options, token: otherCompanySession() })).toEqual(
      expect.objectContaining({ code: -1, errMsg: message }),
    );
  });
});
