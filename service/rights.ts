import { approverIds, demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { fail } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { findSession, requireSession, type ServiceSession } from '@service/sessions';

/*
 * The session's rights, as the service checks them before a handler runs: a table of service paths
 * to the permission codes they need. A list whose records depend on its query type needs the code of
 * that list.
 */

/** The permission codes of the session's account (none once the account is gone). */
export function rightsOf(session: ServiceSession): readonly number[] {
  return findAccountByUserId(session.userId)?.resources ?? [];
}

export function holdsRight(session: ServiceSession, code: number): boolean {
  return rightsOf(session).includes(code);
}

/** The company of the session's account; the demo company's for an account it no longer knows. */
export function companyOf(session: ServiceSession): number {
  return Number(findAccountByUserId(session.userId)?.userInfo['companyId'] ?? demoCompanyId);
}

export const isApprover = (session: ServiceSession | number) =>
  approverIds.includes(typeof session === 'number' ? session : session.operatorId);

type Selector = (request: Request) => Promise<string | undefined>;

const fromQuery =
  (key: string): Selector =>
  (request) =>
    Promise.resolve(new URL(request.url).searchParams.get(key) ?? undefined);

const fromBody =
  (key: string): Selector =>
  async (request) => {
    const value = (await readBody(request))[key];
    return value === undefined || value === null ? undefined : String(value);
  };

/**
 * A code, or the code of the list a request selects (an unknown selector needs `otherwise`); a
 * selected null needs none.
 */
type Rule = number | { select: Selector; codes: Readonly<Record<string, number | null>>; otherwise: number };

const customerLists = { codes: { '0': 10000008, '1': 10000009, '2': 10000307 }, otherwise: 10000008 };
const supplierLists = { codes: { '0': 10000044, '1': 10000044, '2': 10000384 }, otherwise: 10000044 };

const rules: Readonly<Record<string, Rule>> = {
  'customerList/queryList': { select: fromQuery('queryType'), ...customerLists },
  'customerList/search': { select: fromQuery('queryType'), ...customerLists },
  'customerList/searchCount': { select: fromQuery('queryType'), ...customerLists },
  'supplierList/suppliers': 10000044,
  'supplierList/suppliers/public': 10000384,
  'supplierList/suppliers/search': { select: fromBody('flag'), ...supplierLists },
  'supplierList/suppliers/search/count': { select: fromBody('flag'), ...supplierLists },
  'followUp/followUpList': 10000010,
  // A work report (created as type 4, 5 or 7) is anyone's to write; a follow-up or schedule needs the right.
  'followUp/addFollowUp': {
    select: fromBody('createType'),
    codes: { '4': null, '5': null, '7': null },
    otherwise: 10000095,
  },
  'followUp/updateFollowUp': 10000096,
  'followUp/setFollowDone': 10000098,
  'followUp/batchSetFollowDone': 10000098,
  'followUp/deleteFollow': 10000097,
  'followUp/batchDeleteFollow': 10000097,
  'emailWrite/emailInit': 10000016,
  saveEmailAsDraftApp: 10000016,
  saveEmailAndSentApp: 10000016,
  sentOrApproveEmailApp: 10000016,
  'siteInquiryController/querySiteList': -10000001,
  'siteInquiryController/querySiteById': -10000001,
  'siteInquiryController/assignSite': -10000001,
  'siteInquiryController/delSite': -10000001,
  'siteInquiryController/replyEmail': -10000001,
  'app/quote/list': 17,
  'app/order/list': 18,
  'app/purchase/list': 19,
  'app/payment/list': 27,
};

const messages: Readonly<Record<number, string>> = {
  10000016: '您没有写邮件的权限',
};

/** The code a request needs, or null when its path needs none. */
export async function requiredRight(path: string, request: Request): Promise<number | null> {
  const rule = rules[path.replace(/^\//, '')];
  if (rule === undefined) return null;
  if (typeof rule === 'number') return rule;
  const selected = await rule.select(request);
  if (selected === undefined || !Object.hasOwn(rule.codes, selected)) return rule.otherwise;
  return rule.codes[selected] ?? null;
}

/**
 * The refusal of a request its session may not send: code 100 without a session, code -1 without
 * the right; nothing when the request may go on to its handler.
 */
export async function refusal(path: string, request: Request): Promise<Response | null> {
  const code = await requiredRight(path, request);
  if (code === null) return null;
  const session = findSession(request);
  if (!session) return requireSession(request) as Response;
  return holdsRight(session, code) ? null : fail(-1, messages[code] ?? '您没有该操作的权限');
}
