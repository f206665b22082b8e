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
