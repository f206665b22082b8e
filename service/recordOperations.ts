import type { RequestHandler } from 'msw';
import { fail } from '@service/envelope';
import {
  type ExactBody,
  hasExactKeys,
  idNumber,
  integerDigits,
  integerIds,
  isInteger,
  readExactBody,
} from '@service/operationBodies';
import { holdsRight } from '@service/rights';
import { appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';

// What the customer and supplier operation handlers share; each kind brings its table.

export const wrongBody = () => fail(-1, '参数错误');
export const noRight = () => fail(-1, '您没有该操作的权限');
export const holds = holdsRight;

/** How the service finds a kind's records and says where they are not. */
export type RecordKindTable<R> = {
  /** The record of the id as this session may know it; undefined when unknown here. */
  find: (id: string, session: ServiceSession) => R | undefined;
  boxOf: (record: R) => number;
  /** Whether the user may act on a record of the own box. */
  mayActOn: (record: R, session: ServiceSession) => boolean;
  notFound: string;
  /** The refusal of a record found in another box than the one asked. */
  elsewhere: (box: number) => string;
};

/** The records of the ids when every one is in the box and the user may act on it there. */
export function recordsIn<R>(
  table: RecordKindTable<R>,
  ids: readonly string[],
  box: number,
  session: ServiceSession,
  elsewhere?: string,
): R[] | Response {
  const found: R[] = [];
  for (const id of ids) {
    const record = table.find(id, session);
    if (!record) return fail(-1, table.notFound);
    if (table.boxOf(record) !== box) return fail(-1, elsewhere ?? table.elsewhere(box));
    if (box === 0 && !table.mayActOn(record, session)) return noRight();
    found.push(record);
  }
  return found;
}

type BodyHandler = (body: ExactBody, session: ServiceSession) => Response;

/** A signed-in POST whose body is one JSON object, read exactly. */
export function operationPost(path: string, handle: BodyHandler): RequestHandler {
  return appPost(path, async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    return body ? handle(body, session) : wrongBody();
  });
}

/** The move to the pool: the ids under the kind's key, a reason index, a text and the merge flag. */
export function readPoolMove(
  body: ExactBody,
  idsKey: string,
): { ids: string[]; reason: number; note: string } | null {
  if (!hasExactKeys(body, [idsKey, 'publicReason', 'reasonDesc', 'mergerAllEmail'])) return null;
  const ids = integerIds(body[idsKey]);
  const reason = integerDigits(body['publicReason']);
  if (!ids || reason === null || !isInteger(body['publicReason'], 0, 1, 2)) return null;
  if (typeof body['reasonDesc'] !== 'string' || typeof body['mergerAllEmail'] !== 'boolean') return null;
  return { ids, reason: Number(reason), note: body['reasonDesc'] };
}

export const shareDetailKeys = [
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

/** The share ids of the details when each has exactly the detail keys and an integer id. */
export function shareDetailIds(details: readonly unknown[]): string[] | null {
  const ids: string[] = [];
  for (const detail of details) {
    if (!detail || typeof detail !== 'object' || !hasExactKeys(detail as ExactBody, shareDetailKeys))
      return null;
    const shareId = integerDigits((detail as ExactBody)['shareId']);
    if (shareId === null) return null;
    ids.push(shareId);
  }
  return ids;
}

/** One chosen operator as "toOperatorIds" sends it. */
export function targetOperator(body: ExactBody): number | null {
  const ids = integerIds(body['toOperatorIds']);
  return ids?.length === 1 ? idNumber(ids[0]) : null;
}

export const now = () => Math.floor(Date.now() / 1000);
