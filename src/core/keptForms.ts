import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap, type JsonMap } from '@/models/json';

// The readers of the plain forms that argument records give their history entries; a kept form that
// does not fit throws, and the page shows its error page.

export function keptMap(kept: unknown): JsonMap {
  if (!isJsonMap(kept)) throw new IncorrectRouteArgs();
  return kept;
}

export function keptInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new IncorrectRouteArgs();
  return value;
}

export function keptText(value: unknown): string {
  if (typeof value !== 'string') throw new IncorrectRouteArgs();
  return value;
}

export const keptRows = (value: unknown): readonly JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

export const keptTextOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const keptIntegerOrNone = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** A kept form holds every key its record wrote, so an argument of another page never reads as one. */
export function keptKeys(kept: unknown, keys: readonly string[]): JsonMap {
  const map = keptMap(kept);
  if (!keys.every((key) => Object.hasOwn(map, key))) throw new IncorrectRouteArgs();
  return map;
}

export function keptId(value: unknown): string | number {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
  throw new IncorrectRouteArgs();
}
