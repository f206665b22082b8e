import type { KeepsArgs } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import { parseMailAddress } from '@/pages/mail/detail/logic/mailAddresses';
import type { BoxCategoryNode } from '@/pickers';

/** 2: customer boxes; 3: supplier boxes. */
export type ContactBoxKind = 2 | 3;

/** The ids from the top category down to `category`. */
export function categoryPath(category: BoxCategoryNode): (string | null)[] {
  const ids: (string | null)[] = [];
  for (let at: BoxCategoryNode | null = category; at; at = at.parent) ids.unshift(at.id);
  return ids;
}

/** The category at the end of `path` in the tree, or null when the tree no longer holds it. */
export function categoryAt(
  categories: readonly BoxCategoryNode[],
  path: readonly (string | null)[],
): BoxCategoryNode | null {
  let found: BoxCategoryNode | null = null;
  let level = categories;
  for (const id of path) {
    found = level.find((node) => node.id === id) ?? null;
    if (!found) return null;
    level = found.children;
  }
  return found;
}

/**
 * A category of customer or supplier boxes. The category holds its parents, so a history entry
 * keeps only the ids of its path; after a reload the page finds it in the tree again (`category` null).
 */
export class BoxCategoryArgs implements KeepsArgs {
  constructor(
    readonly category: BoxCategoryNode | null,
    readonly kind: ContactBoxKind,
    readonly path: readonly (string | null)[] = category ? categoryPath(category) : [],
  ) {}

  keptArgs(): unknown {
    return { kind: this.kind, path: [...this.path] };
  }

  static fromKept(kept: unknown): BoxCategoryArgs {
    if (!isJsonMap(kept) || (kept['kind'] !== 2 && kept['kind'] !== 3)) throw new IncorrectRouteArgs();
    const path = kept['path'];
    const idOrNone = (id: unknown) => id === null || typeof id === 'string';
    if (!Array.isArray(path) || path.length === 0 || !path.every(idOrNone)) throw new IncorrectRouteArgs();
    return new BoxCategoryArgs(null, kept['kind'], path as (string | null)[]);
  }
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
export type ContactExchangeArgs = {
  ownerKind: 2 | 6;
  ownerId: string;
  contactId?: string;
  name: string;
  /** The counterpart's addresses, shown while no contact is chosen. */
  addresses?: string;
};

export function readContactExchangeArgs(args: unknown): ContactExchangeArgs {
  if (!isJsonMap(args) || (args['ownerKind'] !== 2 && args['ownerKind'] !== 6))
    throw new IncorrectRouteArgs();
  const { ownerKind, ownerId, contactId, name, addresses } = args;
  if (typeof ownerId !== 'string' || !/^\d+$/.test(ownerId)) throw new IncorrectRouteArgs();
  return {
    ownerKind,
    ownerId,
    name: typeof name === 'string' ? name : '',
    ...(typeof contactId === 'string' && /^\d+$/.test(contactId) ? { contactId } : {}),
    ...(typeof addresses === 'string' ? { addresses } : {}),
  };
}

/**
 * The counterpart's addresses the mail pages ask with: the entries between "," and ";" that hold
 * "@" and ".", each reduced to its address when written "Name <address>".
 */
export function counterpartAddressList(addresses: string | undefined): string[] {
  return (addresses ?? '')
    .split(/[,;]/)
    .filter((entry) => entry.includes('@') && entry.includes('.'))
    .map((entry) => parseMailAddress(entry.trim()).address);
}
