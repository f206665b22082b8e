import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const dictionaryEntry = defineRecord(
  'dictionary entry',
  {
    id: kind.int.nullable(),
    cname: kind.text.nullable(),
    ename: kind.text.nullable(),
    value: kind.int.nullable(),
    memo: kind.raw.nullable(),
    flag: kind.int.nullable(),
    sort: kind.int.nullable(),
    countryEname: kind.raw.nullable(),
    childDataValueList: kind.raw.nullable(),
  },
  { strict: true },
);

/** One entry of a server dictionary; `selected` is the choice lists' tick, never on the wire. */
export type DictionaryEntry = RecordOf<typeof dictionaryEntry> & { selected: boolean };

/** A wrong type under "id", "value", "flag", "sort", "cname" or "ename" fails the entry. */
export function parseDictionaryEntry(json: unknown): DictionaryEntry {
  return { ...dictionaryEntry.read(json), selected: false };
}

export function dictionaryEntryToJson(entry: DictionaryEntry): JsonMap {
  return dictionaryEntry.write(entry);
}
