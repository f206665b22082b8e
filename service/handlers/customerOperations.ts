import type { RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import {
  companyCustomers,
  findCustomer,
  type SampleCustomer,
  sampleCustomers,
  staffName,
} from '@service/data/customers';
import { visibleToOperator } from '@service/customerQueries';
import { fail, ok } from '@service/envelope';
import {
  type ExactBody,
  hasExactKeys,
  integerDigits,
  integerIds,
  isInteger,
  queryIds,
  readExactBody,
} from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

const wrongBody = () => fail(-1, '参数错误');
const noRight = () => fail(-1, '您没有该操作的权限');
const notFound = () => fail(-1, '客户不存在或已被删除');

const poolReasons = ['客户价值低', '未及时跟进', '其他原因'];
const deleteReasons = ['客户信息虚假', '无法联系', '其他原因'];

function holds(session: ServiceSession, code: number): boolean {
  return findAccountByUserId(session.userId)?.resources.includes(code) ?? false;
}

type Refusal = () => Response;

/** The customers of the ids when every one is in the box and the user may act on it there. */
function customersIn(
  ids: readonly string[],
  box: 0 | 1 | 2,
  session: ServiceSession,
  elsewhere: Refusal = notFound,
): SampleCustomer[] | Response {
  const found: SampleCustomer[] = [];
  for (const id of ids) {
    const customer = findCustomer(id);
    // Another company's customer is unknown here.
    if (!customer || !companyCustomers(session.operatorId).includes(customer)) return notFound();
    if (customer.box !== box) return elsewhere();
    if (box === 0 && !visibleToOperator(customer, session.operatorId)) return noRight();
    found.push(customer);
  }
  return found;
}

type BodyHandler = (body: ExactBody, session: ServiceSession) => Response;

function post(path: string, handle: BodyHandler): RequestHandler {
  return appPost(path, async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    return body ? handle(body, session) : wrongBody();
  });
}

const now = () => Math.floor(Date.now() / 1000);

function moveToOwner(customers: readonly SampleCustomer[], ownerId: number): void {
  for (const customer of customers) {
    customer.box = 0;
    customer.ownerId = ownerId;
    customer.formerOwnerId = ownerId;
    customer.toHighseasReasons = null;
    customer.lastTransferTime = now();
    customer.updateTime = now();
  }
}

/** One chosen operator as "toOperatorIds" sends it. */
function targetOperator(body: ExactBody): number | null {
  const ids = integerIds(body.toOperatorIds);
  return ids?.length === 1 && ids[0] !== undefined ? Number(ids[0]) : null;
}

export const customerOperationHandlers: RequestHandler[] = [
  appGet('customerOperation/validatePermission', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = queryIds(request);
    if (!ids) return wrongBody();
    if (!holds(session, 10000024)) return noRight();
    const found = customersIn(ids, 0, session);
    return found instanceof Response ? found : ok(true);
  }),
  post('customerOperation/transfer/transferCustomers', (body, session) => {
    const ids = integerIds(body.customerIds);
    const target = targetOperator(body);
    if (
      !hasExactKeys(body, ['toOperatorIds', 'customerIds', 'type']) ||
      !ids ||
      target === null ||
      !isInteger(body.type, 1)
    )
      return wrongBody();
    if (!holds(session, 10000024)) return noRight();
    const found = customersIn(ids, 0, session);
    if (found instanceof Response) return found;
    moveToOwner(found, target);
    return ok(true);
  }),
  post('customerOperation/assignPublicCustomer', (body, session) => {
    const ids = integerIds(body.customerIds);
    const target = targetOperator(body);
    if (
      !hasExactKeys(body, ['customerIds', 'toOperatorIds', 'type']) ||
      !ids ||
      target === null ||
      !isInteger(body.type, 3)
    )
      return wrongBody();
    if (!holds(session, 10000087)) return noRight();
    const found = customersIn(ids, 1, session, () => fail(-1, '该客户已被其他业务员领取'));
    if (found instanceof Response) return found;
    moveToOwner(found, target);
    return ok(true);
  }),
  post('customerOperation/receivePublicCustomer', (body, session) => {
    const ids = integerIds(body.customerIds);
    if (!hasExactKeys(body, ['customerIds', 'type']) || !ids || !isInteger(body.type, 4)) return wrongBody();
    if (!holds(session, 10000088)) return noRight();
    const found = customersIn(ids, 1, session, () => fail(-1, '该客户已被其他业务员领取'));
    if (found instanceof Response) return found;
    moveToOwner(found, session.operatorId);
    return ok(true);
  }),
  post('customerOperation/resumeCustomer', (body, session) => {
    const ids = integerIds(body.customerIds);
    if (!hasExactKeys(body, ['customerIds']) || !ids) return wrongBody();
    // The service asks for the recycle bin's right, though the client offers recovery to everyone.
    if (!holds(session, 10000307)) return noRight();
    const found = customersIn(ids, 2, session);
    if (found instanceof Response) return found;
    for (const customer of found) {
      moveToOwner([customer], customer.formerOwnerId);
      customer.delTime = null;
      customer.delOperatorName = null;
      customer.reasonDesc = null;
    }
    return ok(true);
  }),
  post('customerOperation/customers/share', (body, session) => {
    const ids = integerIds(body.ids);
    const details = body.customerShareDetailDtoList;
    if (!hasExactKeys(body, ['ids', 'open', 'customerShareDetailDtoList']) || !ids || !Array.isArray(details))
      return wrongBody();
    const open = integerDigits(body.open);
    const detailKeys = [
      'isView',
      'publicBusiness',
      'publicDeclare',
      'publicEmail',
      'publicExchange',
      'publicFollow',
      'publicOrder',
      'publicQuote',
      'publicShipment',
      'shareId',
    ];
    const detailsFit = details.every(
      (detail) =>
        typeof detail === 'object' &&
        detail !== null &&
        hasExactKeys(detail as ExactBody, detailKeys) &&
        integerDigits((detail as ExactBody).shareId) !== null,
    );
    if ((open !== '0' && open !== '1') || !detailsFit || (open === '1') !== (details.length === 0))
      return wrongBody();
    if (!holds(session, 10000023)) return noRight();
    const found = customersIn(ids, 0, session);
    return found instanceof Response ? found : ok(true);
  }),
  post('customerOperation/moveCustomerToPublic', (body, session) => {
    const ids = integerIds(body.customerIds);
    const reason = integerDigits(body.publicReason);
    const fits =
      hasExactKeys(body, ['customerIds', 'publicReason', 'reasonDesc', 'mergerAllEmail']) &&
      ids !== null &&
      isInteger(body.publicReason, 0, 1, 2) &&
      typeof body.reasonDesc === 'string' &&
      typeof body.mergerAllEmail === 'boolean';
    if (!fits || !ids || reason === null) return wrongBody();
    if (!holds(session, 10000040)) return noRight();
    const found = customersIn(ids, 0, session);
    if (found instanceof Response) return found;
    const note = String(body.reasonDesc).trim();
    for (const customer of found) {
      customer.box = 1;
      customer.formerOwnerId = customer.ownerId ?? customer.formerOwnerId;
      customer.ownerId = null;
      customer.lastTransferTime = now();
      customer.toHighseasReasons = note
        ? `${poolReasons[Number(reason)]}：${note}`
        : (poolReasons[Number(reason)] ?? null);
      customer.updateTime = now();
    }
    return ok(true);
  }),
  appGet('customerOperation/isAssociation', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = queryIds(request);
    if (!ids) return wrongBody();
    return ids.every((id) => findCustomer(id)) ? ok(ids.length > 1) : notFound();
  }),
  post('customerOperation/deleteCustomer', (body, session) => {
    const ids = integerIds(body.ids);
    const reasonForm =
      hasExactKeys(body, ['ids', 'delReason', 'reasonDesc', 'flag']) &&
      isInteger(body.delReason, 0, 1, 2) &&
      typeof body.reasonDesc === 'string';
    const mailForm = hasExactKeys(body, ['ids', 'deleteEmail', 'flag']) && isInteger(body.deleteEmail, 0, 1);
    if (!ids || !isInteger(body.flag, -1) || !(reasonForm || mailForm)) return wrongBody();
    const box = findCustomer(ids[0] ?? '')?.box === 0 ? 0 : 1;
    if (!holds(session, box === 1 ? 10000288 : 10000025)) return noRight();
    const found = customersIn(ids, box, session);
    if (found instanceof Response) return found;
    const reason = reasonForm ? deleteReasons[Number(integerDigits(body.delReason))] : '';
    const note = reasonForm ? String(body.reasonDesc).trim() : '';
    for (const customer of found) {
      customer.formerOwnerId = customer.ownerId ?? customer.formerOwnerId;
      customer.box = 2;
      customer.ownerId = null;
      customer.delTime = now();
      customer.delOperatorName = staffName(session.operatorId);
      customer.reasonDesc = [reason, note].filter(Boolean).join('：') || null;
    }
    return ok(true);
  }),
  post('customerOperation/recycle/delete', (body, session) => {
    const ids = integerIds(body.ids);
    const deleters = integerIds(body.delOperatorIds);
    const fits =
      hasExactKeys(body, ['ids', 'flag', 'deleteEmail', 'delOperatorIds']) &&
      isInteger(body.flag, 0) &&
      isInteger(body.deleteEmail, 0, 1) &&
      deleters?.length === 1 &&
      deleters[0] === String(session.operatorId);
    if (!ids || !fits) return wrongBody();
    if (!holds(session, 10000307)) return noRight();
    const found = customersIn(ids, 2, session);
    if (found instanceof Response) return found;
    const all = sampleCustomers();
    for (const customer of found) all.splice(all.indexOf(customer), 1);
    return ok(true);
  }),
];
