import { IncorrectRouteArgs } from '@/core/routes';
import { idValue } from '@/models/json';

/** A document search's argument: 3 from the approval list. */
export type DocumentSearchArgs = { quickSearchSubType: number };

/** A search without arguments, or with an integer sub-type. */
export function readDocumentSearchArgs(args: unknown): DocumentSearchArgs | undefined {
  if (args === undefined || args === null) return undefined;
  const value = (args as { quickSearchSubType?: unknown }).quickSearchSubType;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new IncorrectRouteArgs();
  return { quickSearchSubType: value };
}

/**
 * A detail page's arguments under the module's own id name: the id an exact integer text, the
 * approval flag a boolean when given; anything else is the route's error page.
 */
export function readDocumentDetailArgs<K extends string>(
  idName: K,
  args: unknown,
): Record<K, string> & { approval?: boolean } {
  if (args === undefined || args === null) throw new IncorrectRouteArgs();
  const record = args as Record<string, unknown>;
  const id = record[idName];
  const approval = record.approval;
  if (typeof id !== 'string' || idValue(id) !== id) throw new IncorrectRouteArgs();
  if (approval !== undefined && typeof approval !== 'boolean') throw new IncorrectRouteArgs();
  const read = { [idName]: id } as Record<K, string> & { approval?: boolean };
  if (approval !== undefined) read.approval = approval;
  return read;
}
