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

const dictionaryOption = defineRecord(
  'dictionary option',
  {
    id: kind.int.nullable(),
    cname: kind.text.nullable(),
    ename: kind.text.nullable(),
    // Read for their type only.
    value: kind.raw.nullable(),
    flag: kind.raw.nullable(),
    memo: kind.text.nullable(),
    countryEname: kind.text.nullable(),
    sort: kind.int.nullable(),
    childDataValueList: kind.rawList.nullable(),
  },
  { strict: true },
);

/** The reduced entry that filter panels offer as a choice. */
export type DictionaryOption = {
  id: number | null;
  cname: string | null;
  ename: string | null;
  selected: boolean;
};

export function parseDictionaryOption(json: unknown): DictionaryOption {
  const { id, cname, ename } = dictionaryOption.read(json);
  return { id, cname, ename, selected: false };
}

/**
 * A dictionary row's name in a language: the Chinese name for "zh", the English one otherwise, each
 * the other where it is missing or blank; null when the row holds neither.
 */
export function dictionaryEntryName(
  entry: { readonly cname: string | null; readonly ename: string | null },
  languageCode: string,
): string | null {
  const [first, second] = languageCode === 'zh' ? [entry.cname, entry.ename] : [entry.ename, entry.cname];
  if (first?.trim()) return first;
  return second?.trim() ? second : null;
}

export function setDictionaryOptionSelected(option: DictionaryOption, selected: boolean): void {
  option.selected = selected;
}

const codeDictionaryEntry = defineRecord(
  'code dictionary entry',
  {
    id: kind.int.nullable(),
    dictId: kind.int.nullable(),
    name: kind.text.nullable(),
    value: kind.text.nullable(),
    // Read for its type only.
    ename: kind.text.nullable(),
  },
  { strict: true },
);

/** One code of a coded dictionary; `dictId` is the base entry it stands for (a country). */
export type CodeDictionaryEntry = {
  id: number | null;
  dictId: number | null;
  name: string | null;
  value: string | null;
};

export function parseCodeDictionaryEntry(json: unknown): CodeDictionaryEntry {
  const { id, dictId, name, value } = codeDictionaryEntry.read(json);
  return { id, dictId, name, value };
}

function codeDictionaryEntryToJson(entry: CodeDictionaryEntry): JsonMap {
  return codeDictionaryEntry.write({ ...codeDictionaryEntry.fresh(), ...entry });
}

const codeDictionaryGroup = defineRecord(
  'code dictionary group',
  {
    name: kind.text.nullable(),
    owner: kind.int.nullable(),
    data: kind.list(kind.readBy(parseCodeDictionaryEntry, codeDictionaryEntryToJson)).orElse(() => []),
  },
  { strict: true },
);

/** One group of a coded dictionary; `chosen` is set by the dialog. */
export type CodeDictionaryGroup = {
  name: string | null;
  owner: number | null;
  entries: CodeDictionaryEntry[];
  chosen: CodeDictionaryEntry | undefined;
};

export function parseCodeDictionaryGroup(json: unknown): CodeDictionaryGroup {
  const { name, owner, data } = codeDictionaryGroup.read(json);
  return { name, owner, entries: data, chosen: undefined };
}

const entries = kind.list(kind.readBy(parseDictionaryEntry, dictionaryEntryToJson)).optional();

const customerDictionaries = defineRecord(
  'customer dictionaries',
  {
    mainProductResponse: entries,
    followStepResponse: entries,
    custTypeResponse: entries,
    custGradeResponse: entries,
    custSourceResponse: entries,
    continentResponse: entries,
    countryResponse: entries,
    businessResponse: entries,
    followModeResponse: entries,
  },
  { strict: true },
);

/** The nine customer dictionaries; a list the answer lacks stays absent, not empty. */
export type CustomerDictionaries = RecordOf<typeof customerDictionaries>;

export const parseCustomerDictionaries: (json: unknown) => CustomerDictionaries = customerDictionaries.read;

/** A new list of the bundle's customer types, each with its tick cleared (the entries are the bundle's). */
export function copyCustomerTypeOptions(bundle: CustomerDictionaries): DictionaryEntry[] | undefined {
  const types = bundle.custTypeResponse;
  if (!types) return undefined;
  for (const entry of types) entry.selected = false;
  return [...types];
}
