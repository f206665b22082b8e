import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import type { BoxCategoryNode } from '@/pickers';

/** 2: customer boxes; 3: supplier boxes. */
export type ContactBoxKind = 2 | 3;

/** A category of customer or supplier boxes; it holds its parents, so it lives in memory only. */
export class BoxCategoryArgs {
  constructor(
    readonly category: BoxCategoryNode,
    readonly kind: ContactBoxKind,
  ) {}
}

/** One customer or supplier box. */
export type ContactBoxMailArgs = { boxId: string; boxName: string; boxType: ContactBoxKind };

/** One colleague's box. */
export type ColleagueExchangeArgs = { boxId: string; boxName: string; address?: string };

const idText = (value: unknown) => typeof value === 'string' && /^-?\d+$/.test(value);

export function readContactBoxMailArgs(args: unknown): ContactBoxMailArgs {
  if (isJsonMap(args) && idText(args['boxId']) && (args['boxType'] === 2 || args['boxType'] === 3))
    return {
      boxId: args['boxId'] as string,
      boxName: typeof args['boxName'] === 'string' ? args['boxName'] : '',
      boxType: args['boxType'],
    };
  throw new IncorrectRouteArgs();
}

export function readColleagueExchangeArgs(args: unknown): ColleagueExchangeArgs {
  if (isJsonMap(args) && idText(args['boxId']) && typeof args['boxName'] === 'string')
    return {
      boxId: args['boxId'] as string,
      boxName: args['boxName'],
      ...(typeof args['address'] === 'string' ? { address: args['address'] } : {}),
    };
  throw new IncorrectRouteArgs();
}

/** A customer's (2) or supplier's (6) mails, opened on one of its contacts when given. */
export type ContactExchangeArgs = { ownerKind: 2 | 6; ownerId: string; contactId?: string; name: string };

export function readContactExchangeArgs(args: unknown): ContactExchangeArgs {
  if (!isJsonMap(args) || (args['ownerKind'] !== 2 && args['ownerKind'] !== 6))
    throw new IncorrectRouteArgs();
  const { ownerKind, ownerId, contactId, name } = args;
  if (typeof ownerId !== 'string' || !/^\d+$/.test(ownerId)) throw new IncorrectRouteArgs();
  return {
    ownerKind,
    ownerId,
    name: typeof name === 'string' ? name : '',
    ...(typeof contactId === 'string' && /^\d+$/.test(contactId) ? { contactId } : {}),
  };
}
