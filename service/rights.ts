import { approverIds, demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { namedIds, recordKinds, type RightRule, writeRules } from '@service/writeRules';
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
type Rule = RightRule;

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
  'siteInquiryController/querySiteList': -10000001,
  'siteInquiryController/querySiteById': -10000001,
  'app/quote/list': 17,
  'app/order/list': 18,
  'app/purchase/list': 19,
  'app/payment/list': 27,
};

const messages: Readonly<Record<number, string>> = {
  10000016: '您没有写邮件的权限',
};

/** The write rule of a request, by its method and path. */
const writeRuleOf = (path: string, request: Request) =>
  writeRules[`${request.method} ${path.replace(/^\//, '')}`];

/** The code a request needs, or null when its path needs none. */
export async function requiredRight(path: string, request: Request): Promise<number | null> {
  const rule = writeRuleOf(path, request)?.right ?? rules[path.replace(/^\//, '')];
  if (rule === undefined || rule === null) return null;
  if (typeof rule === 'number') return rule;
  const selected = await rule.select(request);
  if (selected === undefined || !Object.hasOwn(rule.codes, selected)) return rule.otherwise;
  return rule.codes[selected] ?? null;
}

/** The refusal of a write that names a record of another company: that record is unknown here. */
async function wallRefusal(
  path: string,
  request: Request,
  session: ServiceSession,
): Promise<Response | null> {
  const wall = writeRuleOf(path, request)?.wall;
  if (wall === undefined || typeof wall === 'string') return null;
  const kind = recordKinds[wall.kind];
  for (const id of await namedIds(request, wall.at)) {
    const company = kind.companyOf(id);
    if (company !== undefined && company !== companyOf(session)) return fail(-1, kind.missing);
  }
  return null;
}

/**
 * The refusal of a request its session may not send: code 100 without a session, code -1 without
 * the right or for a record of another company; nothing when the request may go on to its handler.
 */
export async function refusal(path: string, request: Request): Promise<Response | null> {
  const code = await requiredRight(path, request);
  const walled = writeRuleOf(path, request)?.wall;
  if (code === null && (walled === undefined || typeof walled === 'string')) return null;
  const session = findSession(request);
  if (!session) return requireSession(request) as Response;
  if (code !== null && !holdsRight(session, code)) {
    const own = writeRuleOf(path, request)?.message;
    return fail(-1, own ?? messages[code] ?? '您没有该操作的权限');
  }
  return wallRefusal(path, request, session);
}
