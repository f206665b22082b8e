import { defineRecord, isJsonMap, type JsonMap, kind, RecordFormatError } from '@/models/json';
import { type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';

/** Customer and supplier records draw their codes from dictionaries of their own kind. */
export type CodeRecordKind = 'customer' | 'supplier';

export const codeRecordKinds = {
  customer: { codeField: 'code', path: 'common/customize/codes/1', parameterId: 1, region: 'displayRegion' },
  supplier: { codeField: 'factoryCode', path: 'common/customize/codes/6', parameterId: 6, region: 'region' },
} as const satisfies Record<CodeRecordKind, object>;

const itemWire = defineRecord('code dictionary item', {
  id: kind.id.optional(),
  dictId: kind.id.optional(),
  name: kind.text.optional(),
  value: kind.text.optional(),
});

export type CodeDictionaryItem = ReturnType<typeof itemWire.read>;

export type CodeDictionary = {
  name: string | undefined;
  /** Sent back as "owned"; null when the service gave none. */
  owner: number | null;
  items: CodeDictionaryItem[];
  chosen?: CodeDictionaryItem;
};

function readItem(value: unknown): CodeDictionaryItem {
  if (!isJsonMap(value)) throw new RecordFormatError('code dictionary item is not a JSON object');
  const ename = value['ename'];
  if (ename !== undefined && ename !== null && typeof ename !== 'string')
    throw new RecordFormatError('code dictionary item: "ename" is not a text');
  return itemWire.read(value);
}

const dictionaryWire = defineRecord('code dictionary', {
  name: kind.text.optional(),
  owner: kind.int.nullable(),
  data: kind.rawList.orElse(() => []),
});

/** One code dictionary; its items must be maps. */
export function parseCodeDictionary(value: unknown): CodeDictionary {
  const { name, owner, data } = dictionaryWire.read(value);
  return { name, owner, items: data.map(readItem) };
}

/** The items whose name holds the trimmed keyword, letter case counting; blanks match every item. */
export function filterCodeItems(items: readonly CodeDictionaryItem[], keyword: string): CodeDictionaryItem[] {
  const text = keyword.trim();
  return items.filter((item) => (item.name ?? '').includes(text));
}

export type CodeChoiceOutcome = { refusedName: string } | { parts: JsonMap[] };

/**
 * The sheet's confirm: refused, naming the first dictionary without a choice; else one part per
 * dictionary, and a "国家" choice written into the form's region column.
 */
export function confirmCodeDictionaryChoice(
  dictionaries: readonly CodeDictionary[],
  form: CustomFieldForm | undefined,
  recordKind: CodeRecordKind,
): CodeChoiceOutcome {
  const open = dictionaries.find((dictionary) => !dictionary.chosen);
  if (open) return { refusedName: open.name ?? '' };
  const parts: JsonMap[] = [];
  for (const dictionary of dictionaries) {
    const chosen = dictionary.chosen;
    parts.push({ owned: dictionary.owner, value: chosen?.value ?? null, id: chosen?.id ?? null });
    // eslint-disable-next-line texts/no-han-text -- the service's dictionary name, compared
    if (dictionary.name !== '国家' || !form) continue;
    const region = findColumnByName(form, codeRecordKinds[recordKind].region);
    if (region) writeRegion(region, chosen?.dictId ?? null);
  }
  return { parts };
}

function writeRegion(column: CustomColumn, dictId: string | null): void {
  column.value = dictId;
  column.originalValue = dictId;
  column.codeDictionaryChosen = true;
  selectPickerValue(column, dictId);
}
