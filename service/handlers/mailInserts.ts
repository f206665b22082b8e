/*
 * Answers the requests that fill a mail being written: pages of orders and quotes, a report file
 * for one of them, quick texts and templates. Each handler asks for the session first and returns
 * its error response as it is, then filters constant samples and maps them to the row shape of its
 * endpoint. Texts are held in Chinese and English side by side and picked per request by
 * english(). Document ids stay strings in the samples and go out through exactInteger and
 * exactJson. The handlers keep no state of their own between calls, so they need no order.
 */
import { companyOf } from '@service/rights';
import { demoCompanyId } from '@service/data/accounts';
import { delay, type RequestHandler } from 'msw';
import { english, queryParams } from '@service/customerQueries';
import { objectUrl } from '@service/data/fileSamples';
import { type MailDocumentSample, mailQuotes, ordersForMail } from '@service/data/mailDocuments';
import { fail, ok } from '@service/envelope';
import { exactInteger, exactJson } from '@service/exactJson';
import { readExactBody } from '@service/requestBody';
import { appGet, reportPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { trackedTemplateBody } from '@service/data/trackedContent';
import { hostileMail } from '../../e2e/fixtures/hostile-html/vectors';

/*
 * What the compose page puts into a mail: quick texts and mail templates (custom and system), one
 * template built from the hostile vectors and one whose block styles try to break out.
 */

type QuickTextSample = { id: number; zh: [string, string]; en: [string, string] };

// The sales account's default texts (its "newTextId" and "replyTextId"), the reply one hostile;
// only "email/text/detail" serves them, the picker's list does not show them.
const defaultTextSamples = [
  {
    id: 9201,
    subject: 'Sales',
    zh: '<html><body><p>您好，这里是维莫澜销售部。</p></body></html>',
    en: '<html><body><p>Hello from the Velmo sales team.</p></body></html>',
  },
  {
    id: 9202,
    subject: 'Sales reply',
    zh: `<html><body><p>感谢您的回复。</p>${hostileMail}</body></html>`,
    en: `<html><body><p>Thank you for your reply.</p>${hostileMail}</body></html>`,
  },
];

const quickTextSamples: QuickTextSample[] = [
  { id: 9101, zh: ['问候', '您好，感谢您的来信。'], en: ['Greeting', 'Hello, thank you for your mail.'] },
  {
    id: 9102,
    zh: ['报价说明', '报价有效期为30天。'],
    en: ['Quote terms', 'The quotation is valid for 30 days.'],
  },
  {
    id: 9103,
    zh: ['交期', '交货期为收到定金后25天。'],
    en: ['Lead time', 'Delivery 25 days after the deposit.'],
  },
  {
    id: 9104,
    zh: ['付款方式', '付款方式：30%定金，70%见提单副本。'],
    en: ['Payment', '30% deposit, 70% against the B/L copy.'],
  },
  { id: 9105, zh: ['样品', '样品免费，运费到付。'], en: ['Samples', 'Samples are free; freight collect.'] },
  { id: 9106, zh: ['包装', '标准出口纸箱包装。'], en: ['Packing', 'Standard export cartons.'] },
  {
    id: 9107,
    zh: ['展会邀请', '诚邀您参观我们在广交会的展位。'],
    en: ['Fair invitation', 'Visit our booth at the Canton Fair.'],
  },
  {
    id: 9108,
    zh: ['跟进', '请问您对我们的报价有什么意见？'],
    en: ['Follow-up', 'Any thoughts on our quotation?'],
  },
  { id: 9109, zh: ['节日问候', '祝您节日快乐！'], en: ['Season greetings', 'Happy holidays!'] },
  {
    id: 9110,
    zh: ['质量保证', '所有产品质保一年。'],
    en: ['Warranty', 'Every product has a one-year warranty.'],
  },
  { id: 9111, zh: ['最小起订量', '最小起订量为500件。'], en: ['MOQ', 'The minimum order is 500 pieces.'] },
  { id: 9112, zh: ['结束语', '期待您的回复。'], en: ['Closing', 'Looking forward to your reply.'] },
];

/**
 * Gives the chosen text twice, inside a paragraph as content and bare as contentView. It is not
 * escaped on the way, so a sample text has to be valid inside HTML. The id doubles as the sort
 * value: 9101 comes before 9102.
 */
const quickTextRow = (sample: QuickTextSample, en: boolean) => {
  const [subject, text] = en ? sample.en : sample.zh;
  return {
    id: sample.id,
    subject,
    content: `<p>${text}</p>`,
    contentView: text,
    pureText: 0,
    sort: sample.id,
  };
};

/**
 * The name is a pair, Chinese then English. The flag sysDefault is true for the custom templates
 * and false for the system ones, the reverse of how it reads. The fields contentHtmlStr and
 * blockData are either both set or both null.
 */
type TemplateSample = {
  id: number;
  sysDefault: boolean;
  name: [string, string];
  content: string;
  contentHtmlStr: string | null;
  blockData: string | null;
};

/**
 * Kept as a JSON string, not an object, since the rows carry it as text. Its keys are the element
 * ids that framed() writes, one style map for each.
 */
const blocks = JSON.stringify({
  header: { 'background-color': '#f2f6ff', padding: '8px' },
  body: { color: '#333333' },
  footer: { 'font-size': '12px', color: '#999999' },
});
// A style value with a quote would leave the style attribute; one with url(javascript:) runs script.
const hostileBlocks = JSON.stringify({
  header: { color: "red\" onmouseover=\"parent.postMessage({pwned:'style'},'*')" },
  body: { background: 'url(javascript:parent.postMessage({pwned:1},"*"))', color: '#123456' },
});

/**
 * Both arguments go in as raw HTML, which is what lets the hostile sample reach the body block
 * unchanged.
 */
const framed = (title: string, body: string) =>
  `<div id="header"><b>${title}</b></div><div id="body">${body}</div><div id="footer">Velmo Cloud</div>`;

/**
 * Custom templates get the ids 6100 to 6107 and 6190, system ones 6200 to 6205. The index counts
 * from 0, so the fourth template is 6103; its index 3 is odd, which leaves it with content alone
 * and null for the framed text and the blocks. Index 4, id 6104, has all three.
 */
const templateSamples: TemplateSample[] = [
  ...Array.from({ length: 8 }, (_, at): TemplateSample => ({
    id: 6100 + at,
    sysDefault: true,
    name: [`自定义模板${at + 1}`, `Custom template ${at + 1}`],
    // The fourth is a newsletter: it calls outside hosts once it is shown.
    content:
      at === 3 ? trackedTemplateBody : `<p>自定义模板${at + 1}的内容 · Custom template ${at + 1} text</p>`,
    contentHtmlStr: at % 2 === 0 ? framed(`模板${at + 1} Template ${at + 1}`, '<p>正文 Body</p>') : null,
    blockData: at % 2 === 0 ? blocks : null,
  })),
  {
    id: 6190,
    sysDefault: true,
    name: ['危险模板', 'Hostile template'],
    content: hostileMail,
    contentHtmlStr: framed('Hostile', hostileMail),
    blockData: hostileBlocks,
  },
  ...Array.from({ length: 6 }, (_, at): TemplateSample => ({
    id: 6200 + at,
    sysDefault: false,
    name: [`系统模板${at + 1}`, `System template ${at + 1}`],
    content: `<p>系统模板${at + 1} · System template ${at + 1}</p>`,
    contentHtmlStr: framed(`系统 System ${at + 1}`, `<p>系统模板正文${at + 1} · System body ${at + 1}</p>`),
    blockData: blocks,
  })),
];

/**
 * The list row leaves content null: the text itself has to be asked for by id from
 * "emailWrite/viewContent". The public flag is the inverse of sysDefault, so a custom template
 * answers false.
 */
const templateRow = (sample: TemplateSample, en: boolean) => ({
  id: sample.id,
  name: en ? sample.name[1] : sample.name[0],
  sysDefault: sample.sysDefault,
  contentCode: `tpl-${sample.id}`,
  blockData: sample.blockData,
  blockDataCode: null,
  type: 0,
  categoryId: 0,
  content: null,
  viewUrl: null,
  editPermit: true,
  isDefault: false,
  public: !sample.sysDefault,
  attachs: null,
});

/**
 * The id is handed to exactInteger as the string it is; a Number would round it once it passes
 * 2^53. The businessId is the same digits behind a "B".
 */
const orderRow = (sample: MailDocumentSample) => ({
  businessId: `B${sample.id}`,
  contactEmail: sample.contactEmail,
  contactName: sample.contactName,
  contractAmount: sample.amount,
  currency: sample.currency,
  customerName: sample.customerName,
  customerShortName: sample.customerShortName,
  id: exactInteger(sample.id),
  saleContractNo: sample.number,
  signDateStr: sample.date,
  purchaseStatus: sample.purchaseStatus,
  shipmentStatus: sample.shipmentStatus,
  operatorName: sample.operatorName,
});

/**
 * Built from the same sample type as an order row, but under other names: the number is code and
 * not saleContractNo, the amount is totalAmount and not contractAmount, and the currency is
 * currencyName. The two status fields are left out.
 */
const quoteRow = (sample: MailDocumentSample) => ({
  businessId: `B${sample.id}`,
  code: sample.number,
  contactEmail: sample.contactEmail,
  contactName: sample.contactName,
  customerName: sample.customerName,
  customerShortName: sample.customerShortName,
  id: exactInteger(sample.id),
  quoteDateStr: sample.date,
  currencyName: sample.currency,
  totalAmount: sample.amount,
  operatorName: sample.operatorName,
});

/** A page of 50 of the documents whose customer, number or contact holds the key. */
function documentPage(
  request: Request,
  samples: readonly MailDocumentSample[],
  write: (row: MailDocumentSample) => unknown,
) {
  const query = queryParams(request);
  // A missing or blank key ends up empty and lets all samples through. The key and the fields are
  // both lowered, so case does not matter.
  const key = (query.one('key') ?? '').trim().toLowerCase();
  // Absent, zero or unreadable input falls back to the default, because 0 and NaN are falsy; a
  // negative number is raised to 1. So num "abc" gives page 1, and size "-3" gives one row a page.
  const num = Math.max(1, Number(query.one('num') ?? '1') || 1);
  const size = Math.max(1, Number(query.one('size') ?? '50') || 50);
  const rows = samples.filter(
    (sample) =>
      key === '' ||
      [
        sample.customerName,
        sample.customerShortName,
        sample.number,
        sample.contactEmail,
        sample.contactName,
      ].some((field) => field.toLowerCase().includes(key)),
  );
  // The totals count the filtered rows before paging. With 120 matches and size 50, totalPage is 3
  // and page 3 holds the rows at index 100 to 119. A page past the end answers empty data with the
  // same totals, and no match at all gives totalPage 0.
  return exactJson({
    code: 0,
    errMsg: '',
    success: true,
    totalRecords: rows.length,
    totalPage: Math.ceil(rows.length / size),
    data: rows.slice((num - 1) * size, num * size).map(write),
  });
}

const generationKeys = [
  'companyId',
  'gid',
  'moduleId',
  'ids',
  'reportStamp',
  'scale',
  'templateId',
  'transformOrigin',
  'roleId',
  'type',
  'asyncFlag',
  'operatorId',
];

/**
 * All reports share these two objects, so the size and the key in the answer do not depend on the
 * document asked for; only the file name does.
 */
const reportObjects = {
  pdf: { key: 'velmo-cos/doc-report/2026-12-31/r1/report.pdf', size: 38_912 },
  xlsx: { key: 'velmo-cos/mail-report/2026-12-31/m1/report.xlsx', size: 24_576 },
};

export const mailInsertHandlers: RequestHandler[] = [
  appGet('email/orders', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The sample documents are the demo company's: another company's list has none of them.
    return documentPage(request, companyOf(session) === demoCompanyId ? ordersForMail() : [], orderRow);
  }),
  appGet('email/quotes', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return documentPage(request, companyOf(session) === demoCompanyId ? mailQuotes : [], quoteRow);
  }),
  // The service takes a while to render a report; an unknown document answers no file.
  reportPost('feign/tms/email/orderOrQuote/get', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // Compares the key names joined by commas, so a missing, an extra or a reordered key is
    // refused alike: companyId has to come first and operatorId last. A new key must be added to
    // generationKeys at the place where the client sends it.
    if (Object.keys(body).join() !== generationKeys.join()) return fail(1, '参数错误');
    const { moduleId, ids, templateId, type, gid, asyncFlag } = body;
    if (
      gid !== 0 ||
      asyncFlag !== false ||
      typeof templateId !== 'number' ||
      ![1, 2, 3].includes(type as number)
    )
      return fail(1, '参数错误');
    // Only the first id is looked up. It is made a string because the samples hold string ids and
    // the comparison is strict.
    const id = Array.isArray(ids) ? String(ids[0]) : '';
    // Module 18 searches the orders and 17 the quotes. Another module searches an empty list and
    // ends in the answer without a file, not in a parameter error.
    const samples = moduleId === 18 ? ordersForMail() : moduleId === 17 ? mailQuotes : [];
    const sample = samples.find((entry) => entry.id === id);
    // The wait comes before the check for a missing sample, so an unknown document takes as long
    // as a known one. Refused parameters have already been answered without it.
    await delay(400);
    if (!sample) return ok([]);
    const stored = type === 1 ? reportObjects.xlsx : reportObjects.pdf;
    const suffix = type === 1 ? 'xlsx' : type === 3 ? 'html' : 'pdf';
    // The file id is made from the template alone: template 6103 gives 7706103, whichever document
    // was rendered. The url is built on the origin of the request, so it follows the host the page
    // called.
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      data: [
        {
          fileCode: stored.key,
          fileName: `${sample.number}.${suffix}`,
          fileSize: stored.size,
          fileSuffix: suffix,
          id: exactInteger(String(7700000 + Number(templateId))),
          url: objectUrl(new URL(request.url).origin, stored.key),
        },
      ],
    });
  }),
  appGet('email/text/list', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const en = english(request);
    return ok(quickTextSamples.map((sample) => quickTextRow(sample, en)));
  }),
  appGet('email/text/detail', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = queryParams(request).all('ids');
    const en = english(request);
    // The rows come in sample order, quick texts before default texts, and not in the order asked:
    // ids 9202 and 9101 answer 9101 first. Unknown ids are left out without an error. The two
    // kinds differ in shape: a quick text has pureText, while a default text has pure_text and
    // sys_default and keeps both language versions beside content.
    return ok([
      ...quickTextSamples
        .filter((sample) => ids.includes(String(sample.id)))
        .map((sample) => quickTextRow(sample, en)),
      ...defaultTextSamples
        .filter((sample) => ids.includes(String(sample.id)))
        .map((sample) => ({ ...sample, content: en ? sample.en : sample.zh, pure_text: 0, sys_default: 0 })),
    ]);
  }),
  appGet('emailWrite/etemplates', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = queryParams(request);
    // Only the exact value "1" asks for custom templates; another value, or none, gets the system
    // ones.
    const custom = query.one('sysDefault') === '1';
    const key = (query.one('key') ?? '').trim().toLowerCase();
    const en = english(request);
    // The key is looked up in both names whatever the language of the screen. Among the custom
    // templates "hostile" finds 6190 on a Chinese screen too, and the row then shows its Chinese
    // name.
    const rows = templateSamples
      .filter((sample) => sample.sysDefault === custom)
      .filter((sample) => key === '' || sample.name.some((name) => name.toLowerCase().includes(key)))
      .map((sample) => templateRow(sample, en));
    return ok(rows);
  }),
  appGet('emailWrite/viewContent/:templateId', ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The route parameter is text and the sample id a number, so both are compared as strings.
    const sample = templateSamples.find((each) => String(each.id) === String(params.templateId));
    if (!sample) return fail(-1, '模板不存在');
    // The markup goes out as stored, that of the hostile sample included, so cleaning it is left
    // to whoever shows it.
    return ok({
      content: sample.content,
      contentHtmlStr: sample.contentHtmlStr,
      blockData: sample.blockData,
    });
  }),
];
