import type { RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { ownSupplierOf } from '@service/handlers/suppliers';
import { fail, ok } from '@service/envelope';
import {
  type ExactBody,
  hasExactKeys,
  integerDigits,
  integerIds,
  isInteger,
  readExactBody,
} from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

const wrongBody = () => fail(-1, '参数错误');
const noRight = () => fail(-1, '您没有该操作的权限');
const notFound = () => fail(-1, '供应商不存在或已被删除');

const poolReasons = ['供应商价值低', '无法及时跟进', '其他原因'];
const transferFlags = ['ifMergerEmail', 'ifMoveEmail', 'ifMoveFollow'] as const;
const poolFlags = [...transferFlags, 'ifMovePurchase'] as const;

function holds(session: ServiceSession, code: number): boolean {
  return findAccountByUserId(session.userId)?.resources.includes(code) ?? false;
}

/** The suppliers of the ids when every one is in the box and the user may act on it there. */
function suppliersIn(
  ids: readonly string[],
  box: 0 | 1,
  session: ServiceSession,
): SupplierRecord[] | Response {
  const found: SupplierRecord[] = [];
  for (const id of ids) {
    const supplier = findSupplierRecord(id);
    if (!supplier || supplier.box === 2) return notFound();
    if (supplier.box !== box) return fail(-1, box === 1 ? '供应商已不在公海' : '供应商已在公海');
    if (box === 0 && !ownSupplierOf(supplier, session)) return noRight();
    found.push(supplier);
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

/** A GET's query, every value a text; repeated keys give every value. */
function query(request: Request) {
  const search = new URL(request.url).searchParams;
  return {
    keys: [...new Set(search.keys())],
    one: (key: string) => search.get(key),
    all: (key: string) => search.getAll(key),
  };
}

const digitsOnly = (values: readonly string[]) =>
  values.length > 0 && values.every((value) => /^\d+$/.test(value));

const now = () => Math.floor(Date.now() / 1000);

const shareDetailKeys = [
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

export const supplierOperationHandlers: RequestHandler[] = [
  post('supplierOperation/supplier/public', (body, session) => {
    if (!hasExactKeys(body, ['ids', 'publicReason', 'reasonDesc', 'mergerAllEmail'])) return wrongBody();
    const ids = integerIds(body['ids']);
    if (!ids || !isInteger(body['publicReason'], 0, 1, 2) || typeof body['reasonDesc'] !== 'string')
      return wrongBody();
    if (typeof body['mergerAllEmail'] !== 'boolean') return wrongBody();
    if (!holds(session, 10000385)) return noRight();
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    const reason = poolReasons[Number(integerDigits(body['publicReason']))] ?? '';
    for (const supplier of found) {
      supplier.formerOwnerId = supplier.ownerId ?? supplier.formerOwnerId;
      supplier.ownerId = null;
      supplier.box = 1;
      supplier.shares = [];
      supplier.toHighseasReasons = body['reasonDesc'] === '' ? reason : `${reason}：${body['reasonDesc']}`;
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
    const total = ids.reduce((sum, id) => sum + (findSupplierRecord(id)?.contacts.length ?? 0), 0);
    return ok({ total });
  }),
  post('supplierOperation/supplier/transfer', (body, session) => {
    if (!hasExactKeys(body, ['toOperatorIds', 'supplierIds', 'type', ...transferFlags])) return wrongBody();
    const ids = integerIds(body['supplierIds']);
    const targets = body['toOperatorIds'];
    // The colleague's id comes as text.
    if (!ids || !Array.isArray(targets) || targets.length !== 1 || typeof targets[0] !== 'string')
      return wrongBody();
    if (!/^\d+$/.test(targets[0]) || !isInteger(body['type'], 1)) return wrongBody();
    if (!transferFlags.every((flag) => body[flag] === true)) return wrongBody();
    if (!holds(session, 25000319)) return noRight();
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    for (const supplier of found) {
      supplier.ownerId = Number(targets[0]);
      supplier.formerOwnerId = supplier.ownerId;
      supplier.shares = [];
    }
    return ok(true);
  }),
  post('supplierOperation/suppliers/share', (body, session) => {
    const ids = integerIds(body['ids']);
    if (!ids || !isInteger(body['open'], 0, 1)) return wrongBody();
    const open = Number(integerDigits(body['open']));
    const listKey = open === 1 ? 'customerShareDetailDtoList' : 'shareDetailDtoList';
    if (!hasExactKeys(body, ['ids', 'open', listKey]) || !Array.isArray(body[listKey])) return wrongBody();
    const details = body[listKey] as unknown[];
    if (open === 1 && details.length > 0) return wrongBody();
    const shareIds: string[] = [];
    for (const detail of details) {
      if (!detail || typeof detail !== 'object' || !hasExactKeys(detail as ExactBody, shareDetailKeys))
        return wrongBody();
      const shareId = integerDigits((detail as ExactBody)['shareId']);
      if (shareId === null || !isInteger((detail as ExactBody)['isView'], 1)) return wrongBody();
      shareIds.push(shareId);
    }
    const found = suppliersIn(ids, 0, session);
    if (found instanceof Response) return found;
    for (const supplier of found) {
      supplier.open = open === 1 ? 1 : 0;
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
      if (params.keys.length !== expected.length || !expected.every((key) => params.keys.includes(key)))
        return wrongBody();
      const ids = params.all('supplierIds');
      const targets = params.all('toOperatorIds');
      if (!digitsOnly(ids) || targets.length !== 1 || !digitsOnly(targets)) return wrongBody();
      if (params.one('type') !== (receive ? '2' : '3')) return wrongBody();
      if (!poolFlags.every((flag) => params.one(flag) === 'true')) return wrongBody();
      if (receive && targets[0] !== String(session.operatorId)) return noRight();
      if (!holds(session, receive ? 10000388 : 10000386)) return noRight();
      const found = suppliersIn(ids, 1, session);
      if (found instanceof Response) return found;
      for (const supplier of found) {
        supplier.box = 0;
        supplier.ownerId = Number(targets[0]);
        supplier.formerOwnerId = supplier.ownerId;
        supplier.toHighseasReasons = null;
      }
      return ok(true);
    }),
  ),
  post('supplierOperation/suppliers/public/delete', (body, session) => {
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
