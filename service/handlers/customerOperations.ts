/*
 * Answers the requests that move customers between three boxes: 0 with an owner, 1 in the public
 * pool, 2 in the recycle bin. A POST handler checks the exact shape of the body, then the
 * operator's right, then that the customers are in the expected box, and returns at the first
 * failure, so a refused request changes nothing. Records are edited in place in the shared sample
 * list, which is how a later request sees the new box and owner. The GET handlers and the share
 * handler only check and answer.
 */
import type { RequestHandler } from 'msw';
import {
  companyCustomers,
  findCustomer,
  type SampleCustomer,
  sampleCustomers,
  staffName,
} from '@service/data/customers';
import { visibleToOperator } from '@service/customerQueries';
import { fail, ok } from '@service/envelope';
import { hasExactKeys, integerDigits, integerIds, isInteger, queryIds } from '@service/operationBodies';
import {
  holds,
  noRight,
  now,
  operationPost,
  readPoolMove,
  type RecordKindTable,
  recordsIn,
  shareDetailIds,
  targetOperator,
  wrongBody,
} from '@service/recordOperations';
import { appGet } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

const notFound = '客户不存在或已被删除';
/**
 * Indexed by the reason number of the request, so the order is part of the contract: 1 gives
 * 未及时跟进.
 */
const poolReasons = ['客户价值低', '未及时跟进', '其他原因'];
/**
 * Indexed by delReason, which the delete handler limits to 0, 1 or 2; a new entry needs that check
 * widened too.
 */
const deleteReasons = ['客户信息虚假', '无法联系', '其他原因'];
const claimedElsewhere = '该客户已被其他业务员领取';

/** Another company's customer is unknown here. */
const customerKind: RecordKindTable<SampleCustomer> = {
  find: (id, session) => {
    const customer = findCustomer(id);
    // The includes test compares object identity, so both lookups have to hand out the same record
    // objects.
    return customer && companyCustomers(session.operatorId).includes(customer) ? customer : undefined;
  },
  boxOf: (customer) => customer.box,
  mayActOn: (customer, session) => visibleToOperator(customer, session.operatorId),
  notFound,
  elsewhere: () => notFound,
};

/**
 * Callers compare the result with Response first: a Response is the refusal to send back, anything
 * else is the list of customers. The elsewhere text replaces the default wording for a customer
 * that has left the expected box, as when a colleague claimed it from the pool.
 */
const customersIn = (ids: readonly string[], box: 0 | 1 | 2, session: ServiceSession, elsewhere?: string) =>
  recordsIn(customerKind, ids, box, session, elsewhere);

/**
 * Shared by transfer, allocation, claiming and recovery. It clears the pool reason but not the
 * deletion fields, which recovery has to clear itself.
 */
function moveToOwner(customers: readonly SampleCustomer[], ownerId: number): void {
  for (const customer of customers) {
    customer.box = 0;
    customer.ownerId = ownerId;
    // Keeping the former owner equal to the current one means a later recovery has someone to
    // return the customer to.
    customer.formerOwnerId = ownerId;
    customer.toHighseasReasons = null;
    customer.lastTransferTime = now();
    customer.updateTime = now();
  }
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
  operationPost('customerOperation/transfer/transferCustomers', (body, session) => {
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
  operationPost('customerOperation/assignPublicCustomer', (body, session) => {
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
    const found = customersIn(ids, 1, session, claimedElsewhere);
    if (found instanceof Response) return found;
    moveToOwner(found, target);
    return ok(true);
  }),
  operationPost('customerOperation/receivePublicCustomer', (body, session) => {
    const ids = integerIds(body.customerIds);
    if (!hasExactKeys(body, ['customerIds', 'type']) || !ids || !isInteger(body.type, 4)) return wrongBody();
    if (!holds(session, 10000088)) return noRight();
    const found = customersIn(ids, 1, session, claimedElsewhere);
    if (found instanceof Response) return found;
    // The new owner comes from the session, so a claim can't name another operator.
    moveToOwner(found, session.operatorId);
    return ok(true);
  }),
  operationPost('customerOperation/resumeCustomer', (body, session) => {
    const ids = integerIds(body.customerIds);
    if (!hasExactKeys(body, ['customerIds']) || !ids) return wrongBody();
    // The service asks for the recycle bin's right, though the client offers recovery to everyone.
    if (!holds(session, 10000307)) return noRight();
    const found = customersIn(ids, 2, session);
    if (found instanceof Response) return found;
    for (const customer of found) {
      // Customers go back one by one because each may have a different former owner: one deleted
      // while 20001 owned it returns to 20001.
      moveToOwner([customer], customer.formerOwnerId);
      customer.delTime = null;
      customer.delOperatorName = null;
      customer.reasonDesc = null;
    }
    return ok(true);
  }),
  operationPost('customerOperation/customers/share', (body, session) => {
    const ids = integerIds(body.ids);
    const details = body.customerShareDetailDtoList;
    if (!hasExactKeys(body, ['ids', 'open', 'customerShareDetailDtoList']) || !ids || !Array.isArray(details))
      return wrongBody();
    const open = integerDigits(body.open);
    const detailsFit = shareDetailIds(details) !== null;
    // An open share must come with no details, and a closed one with at least one. With open 1 and
    // two details the last test compares true with false and refuses; with open 0 and an empty
    // list it compares false with true and refuses as well.
    if ((open !== '0' && open !== '1') || !detailsFit || (open === '1') !== (details.length === 0))
      return wrongBody();
    if (!holds(session, 10000023)) return noRight();
    const found = customersIn(ids, 0, session);
    return found instanceof Response ? found : ok(true);
  }),
  operationPost('customerOperation/moveCustomerToPublic', (body, session) => {
    const move = readPoolMove(body, 'customerIds');
    if (!move) return wrongBody();
    const { ids, reason } = move;
    if (!holds(session, 10000040)) return noRight();
    const found = customersIn(ids, 0, session);
    if (found instanceof Response) return found;
    const note = move.note.trim();
    for (const customer of found) {
      customer.box = 1;
      // Must run before ownerId is cleared, or the owner would be lost. A customer without an
      // owner keeps the former one it had.
      customer.formerOwnerId = customer.ownerId ?? customer.formerOwnerId;
      customer.ownerId = null;
      customer.lastTransferTime = now();
      // Reason 1 with the note 暂停采购 gives 未及时跟进：暂停采购; a note of spaces was trimmed to nothing and
      // leaves the reason alone.
      customer.toHighseasReasons = note ? `${poolReasons[reason]}：${note}` : (poolReasons[reason] ?? null);
      customer.updateTime = now();
    }
    return ok(true);
  }),
  appGet('customerOperation/isAssociation', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = queryIds(request);
    if (!ids) return wrongBody();
    // One unknown id fails the whole request. Otherwise the answer depends on the count alone:
    // false for one id, true for two or more.
    return ids.every((id) => customerKind.find(id, session)) ? ok(ids.length > 1) : fail(-1, notFound);
  }),
  operationPost('customerOperation/deleteCustomer', (body, session) => {
    const ids = integerIds(body.ids);
    // Two body forms are accepted, one with a reason and one with deleteEmail. Both demand exact
    // keys, so a body mixing delReason with deleteEmail fits neither.
    const reasonForm =
      hasExactKeys(body, ['ids', 'delReason', 'reasonDesc', 'flag']) &&
      isInteger(body.delReason, 0, 1, 2) &&
      typeof body.reasonDesc === 'string';
    const mailForm = hasExactKeys(body, ['ids', 'deleteEmail', 'flag']) && isInteger(body.deleteEmail, 0, 1);
    if (!ids || !isInteger(body.flag, -1) || !(reasonForm || mailForm)) return wrongBody();
    // The first customer decides which box the whole request is about, and with it the right
    // needed. Anything not in box 0, an unknown id included, is treated as a pool request and has
    // to pass the pool's right and lookup.
    const box = findCustomer(ids[0] ?? '')?.box === 0 ? 0 : 1;
    if (!holds(session, box === 1 ? 10000288 : 10000025)) return noRight();
    const found = customersIn(ids, box, session);
    if (found instanceof Response) return found;
    const reason = reasonForm ? deleteReasons[Number(integerDigits(body.delReason))] : '';
    const note = reasonForm ? String(body.reasonDesc).trim() : '';
    for (const customer of found) {
      // A pooled customer has no owner by now, so the fallback keeps the one recorded when it was
      // pooled. As in the pool move, this has to come before ownerId is cleared.
      customer.formerOwnerId = customer.ownerId ?? customer.formerOwnerId;
      customer.box = 2;
      customer.ownerId = null;
      customer.delTime = now();
      customer.delOperatorName = staffName(session.operatorId);
      // Empty parts are dropped before joining: reason 2 with 重复 gives 其他原因：重复, reason 2 alone
      // gives 其他原因, and the deleteEmail form, which has neither, stores null.
      customer.reasonDesc = [reason, note].filter(Boolean).join('：') || null;
    }
    return ok(true);
  }),
  operationPost('customerOperation/recycle/delete', (body, session) => {
    const ids = integerIds(body.ids);
    const deleters = integerIds(body.delOperatorIds);
    // The list of deleters must hold exactly one id, the caller's own. Ids are compared as
    // strings, hence the String call.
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
    // Splicing the shared array itself is what makes the deletion last; a filtered copy would
    // leave the customer in place for the next request.
    for (const customer of found) all.splice(all.indexOf(customer), 1);
    return ok(true);
  }),
];
