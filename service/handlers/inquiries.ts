/*
 * Answers the list, detail, status, assignment, deletion and reply requests for site inquiries
 * from one shared sample set. The service's requests run through withSession, which settles the
 * session, an optional delay and the body before the handler's own code. Handlers check the body,
 * find the inquiry, check its permission where one applies, and then change the entry in place, so
 * later list and detail answers show the change. A control path without a session check resets the
 * set or makes it misbehave on demand.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import {
  inquiryControls,
  inquiryStaff,
  inquiryStatuses,
  keepInquiries,
  refusingOperatorSite,
  resetInquiries,
  type SampleInquiry,
  sampleInquiries,
  siteNameOf,
  staffNameOf,
} from '@service/data/inquiries';
import { fail, ok } from '@service/envelope';
import { hasExactKeys } from '@service/operationBodies';
import { type Body, bodyProblem, type FieldRule, readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

/**
 * Looks at the start of the header, so "en-US" counts as English as well; a request without the
 * header is treated as Chinese.
 */
const english = (request: Request) => (request.headers.get('language') ?? 'zh').startsWith('en');
/**
 * Lets a client send an id as 12 or "12" and have both compare equal to the text "12". Anything
 * else, including null and booleans, becomes null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Once an inquiry has permissions, all four keys are sent, with null for those not set. Without
 * permissions the result is undefined, and the callers then leave the whole key out of the answer.
 */
function permissionsOf(entry: SampleInquiry) {
  if (!entry.permissions) return undefined;
  return {
    assgin_permission: entry.permissions.assgin_permission ?? null,
    view_permissions: entry.permissions.view_permissions ?? null,
    delete_permissions: entry.permissions.delete_permissions ?? null,
    replay_permissions: entry.permissions.replay_permissions ?? null,
  };
}

/**
 * The row has its own set of keys: the staff name is user_name here but track_user_name in the
 * detail, and products and logs appear only in the detail.
 */
function listRow(entry: SampleInquiry): Record<string, unknown> {
  const permissions = permissionsOf(entry);
  return {
    is_read: entry.is_read,
    inquiry_id: entry.inquiry_id,
    simple_id: entry.simple_id,
    user_id: entry.user_id,
    user_name: staffNameOf(entry.user_id),
    seller_remark: '',
    created_at: entry.created_at,
    recycle_user_id: null,
    recycle_time: null,
    message: entry.message,
    email_status: '0',
    email: entry.email,
    is_reply: entry.is_reply,
    is_archive: entry.is_archive,
    site_id: entry.site_id,
    site_name: siteNameOf(entry.site_id),
    ...(permissions ? { action_permissions: permissions } : {}),
  };
}

function detailOf(entry: SampleInquiry): Record<string, unknown> {
  const permissions = permissionsOf(entry);
  return {
    email_id: null,
    custom_field: { company: 'Sample GmbH' },
    product: entry.products,
    inquiry_id: entry.inquiry_id,
    simple_id: entry.simple_id,
    total_price: '0',
    ip: entry.ip,
    created_at: entry.created_at,
    language_id: '1',
    tracking_logs: entry.logs,
    message: entry.message,
    is_read: entry.is_read,
    site_name: siteNameOf(entry.site_id),
    json_content: { raw: true },
    is_synchronization: '0',
    site_id: entry.site_id,
    language_name: entry.language_name,
    email: entry.email,
    ip_country: entry.ip_country,
    ip_city: entry.ip_city,
    from_source: entry.from_source,
    track_user_name: staffNameOf(entry.user_id),
    is_reply: entry.is_reply,
    is_archive: entry.is_archive,
    ...(permissions ? { action_permissions: permissions } : {}),
  };
}

/**
 * No status or an empty one lets every inquiry through, while an unknown status lets none through
 * and so gives an empty list. The un_ cases take anything other than '1' as not set.
 */
function matchesStatus(entry: SampleInquiry, status: string | null): boolean {
  switch (status) {
    case null:
    case '':
      return true;
    case 'un_read':
      return entry.is_read !== '1';
    case 'un_replay':
      return entry.is_reply !== '1';
    case 'read':
      return entry.is_read === '1';
    case 'replied':
      return entry.is_reply === '1';
    case 'archived':
      return entry.is_archive === '1';
    case 'un_archive':
      return entry.is_archive !== '1';
    default:
      return false;
  }
}

/**
 * Ignores case and surrounding blanks, and a blank keyword matches everything. Type 1 searches the
 * message and type 2 the mail address; any other type, or none, searches both.
 */
function matchesKeyword(entry: SampleInquiry, keywords: string | null, searchType: unknown): boolean {
  const wanted = (keywords ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  const inMessage = entry.message.toLowerCase().includes(wanted);
  const inMail = entry.email.toLowerCase().includes(wanted);
  if (searchType === 1) return inMessage;
  if (searchType === 2) return inMail;
  return inMessage || inMail;
}

/**
 * All three conditions must hold. A field missing from the body becomes null and does not narrow
 * the result.
 */
function filtered(body: Body): SampleInquiry[] {
  const status = textOf(body.status);
  const userId = textOf(body.user_id);
  return sampleInquiries().filter(
    (entry) =>
      matchesStatus(entry, status) &&
      (userId === null || userId === '' || entry.user_id === userId) &&
      matchesKeyword(entry, textOf(body.keywords), body.search_type),
  );
}

const findInquiry = (id: unknown) => sampleInquiries().find((entry) => entry.inquiry_id === textOf(id));

// The service, not the client, decides: the inquiry's permission for the signed-in operator.
function allowed(entry: SampleInquiry, key: 'assgin_permission' | 'delete_permissions') {
  // Only the number 1 grants the action; a missing permission set, a missing key or null refuses
  // it.
  return entry.permissions?.[key] === 1;
}

// The request table of the inquiry list.
const siteListTable: Readonly<Record<string, FieldRule>> = {
  num: { type: 'integer' },
  size: { type: 'integer' },
  paging: { type: 'boolean' },
  status: { type: 'text', nullable: true },
  user_id: { type: 'text', nullable: true },
  keywords: { type: 'text', nullable: true },
  search_type: { type: 'integer', nullable: true },
};

async function withSession(
  request: Request,
  answer: (body: Body, session: ServiceSession) => Response | Promise<Response>,
): Promise<Response> {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  // The delay comes after the session check, so a refusal for a missing session is not slowed
  // down.
  if (inquiryControls.slowMs > 0) await delay(inquiryControls.slowMs);
  return answer(await readBody(request), session);
}

/**
 * The site inquiries (service/data/inquiries.ts). Controls: POST /__service/inquiries {"reset": true}
 * (the set as at start), {"badRow": true} (one list row carries a number where a text belongs),
 * {"slowMs": n} (every inquiry answer waits n ms), {"count": n} (only the first n inquiries).
 */
export const inquiryHandlers: RequestHandler[] = [
  appPost('siteInquiryController/querySiteList', ({ request }) =>
    withSession(request, (body) => {
      // Has to come before the casts below, which take num and size to be numbers without testing
      // them.
      if (bodyProblem(body, siteListTable) !== null) return fail(-1, '参数错误');
      // Zero and negative values are raised to 1, for the size below too. Page 2 at size 10 then
      // takes the rows from index 10 up to, but not including, 20.
      const num = Math.max(1, body.num as number);
      const size = Math.max(1, body.size as number);
      const rows = filtered(body);
      const page = rows.slice((num - 1) * size, num * size).map(listRow);
      // Spoils the second row of the answer only. The sample inquiry keeps its own simple_id, and
      // a page with fewer than two rows stays as it is.
      if (inquiryControls.badRow && page.length > 1) page[1] = { ...page[1], simple_id: 4711 };
      // Built by hand because totalRecords stands beside the data. It counts all matching
      // inquiries, not just those on this page.
      return HttpResponse.json({ code: 0, errMsg: '', success: true, totalRecords: rows.length, data: page });
    }),
  ),
  appPost('siteInquiryController/querySiteById', ({ request }) =>
    withSession(request, (body) => {
      if (!hasExactKeys(body, ['id', 'site_id', 'operator_id'])) return fail(-1, '参数错误');
      const entry = findInquiry(body.id);
      if (!entry) return fail(-1, '询盘不存在或已删除');
      // Opening the detail marks the inquiry as read. This happens before the detail is built, so
      // the answer already shows the new state, and the un_read filter no longer matches the
      // entry.
      entry.is_read = '1';
      return ok(detailOf(entry));
    }),
  ),
  appPost('siteInquiryController/querySiteOperators', ({ request }) =>
    withSession(request, (body) => {
      if (!hasExactKeys(body, ['operator_id', 'site_id'])) return fail(-1, '参数错误');
      if (textOf(body.site_id) === refusingOperatorSite) return fail(-1, '该站点未配置跟进人员');
      // Each member is copied before checked is added, so the shared staff list stays unchanged.
      return ok(inquiryStaff.map((staff) => ({ ...staff, checked: '0' })));
    }),
  ),
  appGet('siteInquiryController/querySiteStatus', ({ request }) =>
    withSession(request, () =>
      ok(
        Object.fromEntries(
          inquiryStatuses.map((status) => [status.key, english(request) ? status.en : status.zh]),
        ),
      ),
    ),
  ),
  appPost('siteInquiryController/assignSite', ({ request }) =>
    withSession(request, (body) => {
      if (!hasExactKeys(body, ['operator_id', 'id', 'site_id', 'user_id'])) return fail(-1, '参数错误');
      const entry = findInquiry(body.id);
      if (!entry) return fail(-1, '询盘不存在或已删除');
      // Refusals over permission or an unknown staff member use code 1 with an empty message,
      // unlike the -1 with a text for a bad body or a missing inquiry.
      if (!allowed(entry, 'assgin_permission')) return fail(1, '');
      const userId = textOf(body.user_id);
      // Tested before anything is written, so an inquiry is never assigned to someone without a
      // staff name.
      if (staffNameOf(userId) === null) return fail(1, '');
      entry.user_id = userId;
      // The new log goes to the top and takes its remaining fields from the former first log; with
      // no earlier log it has only content and time. The time is a fixed text, so it does not
      // depend on the clock.
      entry.logs.unshift({
        ...(entry.logs[0] ?? {}),
        content: `分配给 ${staffNameOf(userId) ?? ''}`,
        time: '2026-12-31 10:00:00',
      });
      return ok(true);
    }),
  ),
  appPost('siteInquiryController/delSite', ({ request }) =>
    withSession(request, (body) => {
      if (!hasExactKeys(body, ['id', 'site_id', 'operator_id'])) return fail(-1, '参数错误');
      const entry = findInquiry(body.id);
      if (!entry) return fail(-1, '询盘不存在或已删除');
      if (!allowed(entry, 'delete_permissions')) return fail(1, '');
      // Relies on sampleInquiries returning the stored array itself; on a copy the removal would
      // be lost. The entry was found in that array, so indexOf does not give -1.
      sampleInquiries().splice(sampleInquiries().indexOf(entry), 1);
      return ok(true);
    }),
  ),
  appPost('siteInquiryController/replyEmail', ({ request }) =>
    withSession(request, (body) => {
      if (!hasExactKeys(body, ['emailId', 'sitecnId'])) return fail(-1, '参数错误');
      const entry = findInquiry(body.sitecnId);
      if (!entry) return fail(-1, '询盘不存在或已删除');
      // Only the mark is set here, with sitecnId as the inquiry's id; emailId must be present but
      // is not used.
      entry.is_reply = '1';
      return ok(true);
    }),
  ),
  http.post('*/__service/inquiries', async ({ request }) => {
    const body = await readBody(request);
    // The reset runs first, so a body with reset and a count of 3 cuts down the fresh set, not an
    // already shortened one.
    if (body.reset === true) resetInquiries();
    if (typeof body.badRow === 'boolean') inquiryControls.badRow = body.badRow;
    if (typeof body.slowMs === 'number') inquiryControls.slowMs = body.slowMs;
    if (typeof body.count === 'number') keepInquiries(body.count);
    return HttpResponse.json({ ok: true });
  }),
];
