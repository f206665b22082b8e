/*
 * Answers the operations on whole suppliers: moving them to the pool, transferring, sharing,
 * taking or assigning from the pool, and deleting, plus a count for merged mail. The writes follow
 * one path: the request's shape is checked, then the caller's rights where one is asked for, then
 * suppliersIn fetches the records, and only after that are they changed. A refusal therefore
 * leaves every supplier as it was, even when just one id of several is at fault. The supplier's
 * box carries the state: 0 is owned, 1 the pool, 2 the recycle bin.
 */
import type { RequestHandler } from 'msw';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { ownSupplierOf } from '@service/handlers/suppliers';
import { ok } from '@service/envelope';
import {
  type ExactBody,
  hasExactKeys,
  idNumber,
  integerDigits,
  integerIds,
  isInteger,
} from '@service/operationBodies';
import {
  holds,
  noRight,
  now,
  operationPost,
  readPoolMove,
  type RecordKindTable,
  recordsIn,
  shareDetailIds,
  wrongBody,
} from '@service/recordOperations';
import { appGet } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

/**
 * The request names a reason by its position here, so the order is part of the protocol.
 */
const poolReasons = ['供应商价值低', '无法及时跟进', '其他原因'];
/**
 * A transfer must send each of these as true; anything else is refused as a wrong body.
 */
const transferFlags = ['ifMergerEmail', 'ifMoveEmail', 'ifMoveFollow'] as const;
const poolFlags = [...transferFlags, 'ifMovePurchase'] as const;

/** A supplier in the recycle bin is gone for the operations. */
const supplierKind: RecordKindTable<SupplierRecord> = {
  find: (id) => {
    const supplier = findSupplierRecord(id);
    return supplier && supplier.box !== 2 ? supplier : undefined;
  },
  boxOf: (supplier) => supplier.box,
  mayActOn: (supplier, session) => ownSupplierOf(supplier, session),
  notFound: '供应商不存在或已被删除',
  // The texts fit the box an operation asked for: one that wanted box 1 learns that the supplier
  // has left the pool, one that wanted box 0 that it is already there.
  elsewhere: (box) => (box === 1 ? '供应商已不在公海' : '供应商已在公海'),
};

/**
 * Gives the records or a refusal, so each caller returns early on a Response before changing
 * anything.
 */
const suppliersIn = (ids: readonly string[], box: 0 | 1, session: ServiceSession) =>
  recordsIn(supplierKind, ids, box, session);

/** A GET's query, every value a text; repeated keys give every value. */
function query(request: Request) {
  const search = new URL(request.url).searchParams;
  // Repeated keys count once: "supplierIds=1&supplierIds=2" gives one key, which lets a handler
  // compare the number of keys with the number it expects.
  return {
    keys: [...new Set(search.keys())],
    one: (key: string) => search.get(key),
    all: (key: string) => search.getAll(key),
  };
}

/**
 * The length is tested because every() is true for an empty list, which would let a request
 * without ids through.
 */
const digitsOnly = (values: readonly string[]) =>
  values.length > 0 && values.every((value) => /^\d+$/.test(value));

export const supplierOperationHandlers: RequestHandler[] = [
  operationPost('supplierOperation/supplier/public', (body, session) => {
    const move = readPoolMove(body, 'ids');
    if (!move) return wrongBody();
    const { ids } = move;
    if (!holds(session, 10000385)) return noRight();
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    // A position outside the list gives an empty reason.
    const reason = poolReasons[move.reason] ?? '';
    for (const supplier of found) {
      // Must come before the owner is cleared, or the last owner would be lost. A supplier without
      // an owner keeps the former one it had.
      supplier.formerOwnerId = supplier.ownerId ?? supplier.formerOwnerId;
      supplier.ownerId = null;
      supplier.box = 1;
      supplier.shares = [];
      // Reason 1 with the note "x" is stored as "无法及时跟进：x", and without a note as the bare reason.
      supplier.toHighseasReasons = move.note === '' ? reason : `${reason}：${move.note}`;
      supplier.toHighSeasTime = now();
    }
    return ok(true);
  }),
  appGet('customerOperation/total/email', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = query(request);
    // The key is spelt so by the service.
    const ids = params.all('custoemrIds');
    if (!digitsOnly(ids) || params.one('mergerType') !== '0') return wrongBody();
    // Adds up contacts, not suppliers: two suppliers with 2 and 1 contacts give 3. An unknown id
    // adds 0, and an id sent twice counts twice.
    const total = ids.reduce((sum, id) => sum + (findSupplierRecord(id)?.contacts.length ?? 0), 0);
    return ok({ total });
  }),
  operationPost('supplierOperation/supplier/transfer', (body, session) => {
    if (!hasExactKeys(body, ['toOperatorIds', 'supplierIds', 'type', ...transferFlags])) return wrongBody();
    const ids = integerIds(body['supplierIds']);
    const targets = body['toOperatorIds'];
    // The colleague's id comes as text.
    if (!ids || !Array.isArray(targets) || targets.length !== 1 || typeof targets[0] !== 'string')
      return wrongBody();
    const target = idNumber(targets[0]);
    if (target === null || target < 0 || !isInteger(body['type'], 1)) return wrongBody();
    // In this JSON body the flags must be real booleans; the pool's GET requests below send the
    // text 'true' instead.
    if (!transferFlags.every((flag) => body[flag] === true)) return wrongBody();
    if (!holds(session, 25000319)) return noRight();
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    for (const supplier of found) {
      supplier.ownerId = target;
      supplier.formerOwnerId = supplier.ownerId;
      supplier.shares = [];
    }
    return ok(true);
  }),
  operationPost('supplierOperation/suppliers/share', (body, session) => {
    const ids = integerIds(body['ids']);
    if (!ids || !isInteger(body['open'], 0, 1)) return wrongBody();
    const open = Number(integerDigits(body['open']));
    // The list's key depends on "open", so that value has to be read before the exact keys can be
    // checked.
    const listKey = open === 1 ? 'customerShareDetailDtoList' : 'shareDetailDtoList';
    if (!hasExactKeys(body, ['ids', 'open', listKey]) || !Array.isArray(body[listKey])) return wrongBody();
    const details = body[listKey] as unknown[];
    // Open to all means the whole company sees the supplier through ownSupplierOf, so naming
    // colleagues as well is refused.
    if (open === 1 && details.length > 0) return wrongBody();
    const shareIds = shareDetailIds(details);
    // Each chosen colleague may view the supplier.
    if (!shareIds || !details.every((detail) => isInteger((detail as ExactBody)['isView'], 1)))
      return wrongBody();
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    for (const supplier of found) {
      supplier.open = open === 1 ? 1 : 0;
      // Replaces the earlier shares instead of adding to them; a colleague left out loses the
      // access the share gave.
      supplier.shares = shareIds.map((shareId) => ({ shareId }));
    }
    return ok(true);
  }),
  ...(['receivePublicSupplier', 'assignPublicSupplier'] as const).map((name) =>
    appGet(`supplierOperation/supplier/${name}`, ({ request }) => {
      const session = requireSession(request);
      if (session instanceof Response) return session;
      const params = query(request);
      const receive = name === 'receivePublicSupplier';
      const expected = ['supplierIds', 'type', 'toOperatorIds', ...poolFlags];
      // Equal length together with every expected key present means exactly these keys, in any
      // order.
      if (params.keys.length !== expected.length || !expected.every((key) => params.keys.includes(key)))
        return wrongBody();
      const ids = params.all('supplierIds');
      const targets = params.all('toOperatorIds');
      const target = idNumber(targets[0]);
      if (!digitsOnly(ids) || targets.length !== 1 || target === null || target < 0) return wrongBody();
      if (params.one('type') !== (receive ? '2' : '3')) return wrongBody();
      if (!poolFlags.every((flag) => params.one(flag) === 'true')) return wrongBody();
      // Taking a supplier is for oneself only. The comparison is on text, so "020001" is refused
      // for operator 20001.
      if (receive && targets[0] !== String(session.operatorId)) return noRight();
      if (!holds(session, receive ? 10000388 : 10000386)) return noRight();
      const found = suppliersIn(ids, 1, session);
      if (found instanceof Response) return found;
      for (const supplier of found) {
        supplier.box = 0;
        supplier.ownerId = target;
        supplier.formerOwnerId = supplier.ownerId;
        // The reason belongs to the stay in the pool and ends with it.
        supplier.toHighseasReasons = null;
      }
      return ok(true);
    }),
  ),
  operationPost('supplierOperation/suppliers/public/delete', (body, session) => {
    if (!hasExactKeys(body, ['supplierIds'])) return wrongBody();
    const ids = integerIds(body['supplierIds']);
    if (!ids) return wrongBody();
    if (!holds(session, 10000387)) return noRight();
    const found = suppliersIn(ids, 1, session);
    if (found instanceof Response) return found;
    // Deleted from the pool, the suppliers wait in the recycle bin.
    for (const supplier of found) supplier.box = 2;
    return ok(true);
  }),
];
