import { idValue, intValue, isJsonMap, type JsonMap, numberValue, RecordFormatError } from '@/models/json';

// Readers of the engine's wire records, where a present value of the wrong type fails the whole
// record: missing and null give nothing, anything else of the wrong type throws a `RecordFormatError`.

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, kind: string): never {
  throw new RecordFormatError(`"${key}" is not ${kind}`);
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return intValue(value) ?? wrongType(key, 'an integer');
}

/** An integer id kept as exact decimal text (ids can exceed 2^53). */
export function optionalIdText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') wrongType(key, 'an integer');
  return idValue(value) ?? wrongType(key, 'an integer');
}

export function optionalNumber(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return numberValue(value) ?? wrongType(key, 'a number');
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : wrongType(key, 'a text');
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : wrongType(key, 'a truth value');
}

export function optionalList(map: JsonMap, key: string): unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : wrongType(key, 'a list');
}

export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return isJsonMap(value) ? value : wrongType(key, 'a map');
}

/** Each element of a list, which must be a map, read in order. */
export function optionalMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const list = optionalList(map, key);
  return list?.map((item) => (isJsonMap(item) ? read(item) : wrongType(key, 'a list of maps')));
}

/** Reads the keys only for their type; the values are not kept. */
export function checkTypes(map: JsonMap, kinds: Record<string, readonly string[]>): void {
  const readers: Record<string, (map: JsonMap, key: string) => unknown> = {
    int: optionalInt,
    text: optionalText,
    bool: optionalBool,
    number: optionalNumber,
    list: optionalList,
    map: optionalMap,
  };
  for (const [kind, keys] of Object.entries(kinds)) {
    const read = readers[kind];
    if (read) for (const key of keys) read(map, key);
  }
}

/** Whether an exact id text is 1 or more. */
export function isSavedId(id: string | undefined): boolean {
  if (id === undefined || !/^-?\d+$/.test(id)) return false;
  return BigInt(id) >= 1n;
}
