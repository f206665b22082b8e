/*
 * Serves the lists of report templates and answers a report download with the details of a stored
 * PDF. Every handler asks for a session first and passes on the refusal if there is none. A
 * download is checked step by step, from the shape of the body through the stamp and the company
 * to the document. Malformed requests fail, while a document that cannot be found gives a
 * successful answer with an empty list.
 */
import { http, type RequestHandler } from 'msw';
import { demoCompanyId } from '@service/data/accounts';
import { sampleDocuments } from '@service/data/documents';
import { objectUrl } from '@service/data/fileSamples';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { readBody, readExactBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { logged } from '@service/requestLog';
import { requireSession } from '@service/sessions';
import { companyOf } from '@service/rights';

// Report templates and rendered reports. Document templates come through the report proxy.

const productTemplates = [
  { id: 9201, caption: '产品目录模板', defaultFlag: 0, fileTypes: '2', moduleId: 16 },
  {
    id: 9202,
    caption: '{"en":"Product quotation","zh":"产品报价单"}',
    defaultFlag: 1,
    fileTypes: '2',
    moduleId: 16,
  },
  {
    id: 9203,
    caption: '{"en":"Product sheet","zh":"产品单页"}',
    defaultFlag: 0,
    fileTypes: '1,2',
    moduleId: 16,
  },
];

/** Document templates: "fileTypes" decides which are offered, "values" 3 asks for the stamp. */
const documentTemplates = (moduleId: number) => [
  {
    id: 9101,
    caption: '{"en":"Sales contract","zh":"销售合同"}',
    fileTypes: '1,2',
    values: '1,2,3',
    moduleId,
  },
  { id: 9102, caption: '形式发票 Proforma invoice', fileTypes: '2', values: '1,2', moduleId },
  { id: 9103, caption: '{abc}', fileTypes: '1', moduleId },
  { id: 9104, caption: '{"en":"Packing list (large)","zh":"装箱单（大文件）"}', fileTypes: '2', moduleId },
];

/**
 * The keys are compared as one joined string, so a body must hold exactly these and in this order;
 * the same keys arranged differently are refused.
 */
const downloadKeys = [
  'companyId',
  'gid',
  'id',
  'moduleId',
  'reportStamp',
  'roleId',
  'scale',
  'templateId',
  'transformOrigin',
  'type',
];

/**
 * Template 9104 alone has a large file, 2 * 1048576 = 2097152 bytes; other templates share the
 * small report.
 */
const reportObjects: Record<number, { key: string; size: number }> = {
  9104: { key: 'velmo-cos/doc-report/2026-12-31/r2/report.pdf', size: 2 * 1048576 },
};
const smallReport = { key: 'velmo-cos/doc-report/2026-12-31/r1/report.pdf', size: 38_912 };

/**
 * A caption starting with {" is JSON with one name per language, and the Chinese one is taken.
 * '{abc}' lacks the quote and is returned as it stands, since JSON.parse would throw on it. An id
 * not among the document templates gives a general name. Module 0 will do, as the caption does not
 * depend on it.
 */
const templateName = (id: number) => {
  const template = documentTemplates(0).find((entry) => entry.id === id);
  const caption = template?.caption ?? '报表';
  return caption.startsWith('{"') ? (JSON.parse(caption) as { zh: string }).zh : caption;
};

export const reportHandlers: RequestHandler[] = [
  appPost('app/product/template/list', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The comparison is strict: a missing type or the text "0" is refused.
    if ((await readBody(request)).type !== 0) return fail(1, '参数错误');
    return ok(productTemplates);
  }),
  http.get(
    '*/reports-proxy/feign/tms/email/template/list/:moduleId/:companyId/:documentId/:roleId',
    logged('feign/tms/email/template/list', ({ request, params }) => {
      const session = requireSession(request);
      if (session instanceof Response) return session;
      const moduleId = idNumber(params.moduleId);
      return moduleId === null ? fail(-1, '模块参数错误') : ok(documentTemplates(moduleId));
    }),
  ),
  appPost('report/download', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (Object.keys(body).join() !== downloadKeys.join()) return fail(1, '参数错误');
    const { id, moduleId, templateId, reportStamp, type } = body;
    if (typeof moduleId !== 'number' || typeof templateId !== 'number' || (type !== 1 && type !== 2))
      return fail(1, '参数错误');
    // Template 9101 is the one whose values include 3, so it must come with stamp 1 and the others
    // with 0.
    if (reportStamp !== (templateId === 9101 ? 1 : 0)) return fail(1, '印章参数错误');
    // Sample ids are strings, so the id is turned into text before it is compared.
    const documentId = String(id);
    // The sample documents are the demo company's: another company holds none of them.
    if (companyOf(session) !== demoCompanyId) return ok([]);
    // A module without sample documents skips the lookup below: its report is still given, with
    // the document id in the file name in place of an order number.
    const known = sampleDocuments(moduleId);
    const document = known.find((entry) => entry.id === documentId);
    // A document the service has no report for answers no file.
    if (known.length > 0 && !document) return ok([]);
    const number = document?.search.order[0] ?? documentId;
    const stored = reportObjects[templateId] ?? smallReport;
    // For template 9101 the name starts with 销售合同 and the id is 880000 + 9101 = 889101. The link
    // is built on the origin of the request, so it points to the host the app called.
    return ok([
      {
        fileCode: stored.key,
        fileName: `${templateName(templateId)}-${number}.pdf`,
        fileSize: stored.size,
        fileSuffix: 'pdf',
        id: 880000 + templateId,
        permissionFlag: true,
        url: objectUrl(new URL(request.url).origin, stored.key),
      },
    ]);
  }),
];
