import { expectObject, optionalInt, optionalText, type JsonObject } from '@/models/strictRecord';

/** One entry of a server dictionary; `selected` is the choice lists' tick, never on the wire. */
export type DictionaryEntry = {
  id: number | null;
  cname: string | null;
  ename: string | null;
  value: number | null;
  memo: unknown;
  flag: number | null;
  sort: number | null;
  countryEname: unknown;
  childDataValueList: unknown;
  selected: boolean;
};

const what = 'dictionary entry';

/** A wrong type under "id", "value", "flag", "sort", "cname" or "ename" fails the entry. */
export function parseDictionaryEntry(json: unknown): DictionaryEntry {
  const map = expectObject(json, what);
  return {
    id: optionalInt(map, 'id', what),
    cname: optionalText(map, 'cname', what),
    ename: optionalText(map, 'ename', what),
    value: optionalInt(map, 'value', what),
    memo: map.memo ?? null,
    flag: optionalInt(map, 'flag', what),
    sort: optionalInt(map, 'sort', what),
    countryEname: map.countryEname ?? null,
    childDataValueList: map.childDataValueList ?? null,
    selected: false,
  };
}

export function dictionaryEntryToJson(entry: DictionaryEntry): JsonObject {
  const { id, cname, ename, value, memo, flag, sort, countryEname, childDataValueList } = entry;
  return { id, cname, ename, value, memo, flag, sort, countryEname, childDataValueList };
}
