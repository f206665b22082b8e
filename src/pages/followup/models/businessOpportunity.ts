import { type DictionaryEntry } from '@/models/dictionaryEntry';
import { type CustomerDictionaries } from '@/models/dictionaryEntry';
import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const opportunitySchema = defineRecord(
  'BusinessOpportunity',
  {
    clueId: kind.numberId.nullable(),
    code: kind.text.nullable(),
    customerId: kind.numberId.nullable(),
    id: kind.numberId.nullable(),
    name: kind.text.nullable(),
  },
  { strict: true },
);

/** An opportunity of a customer, also a choice of the opportunity row: its id and its name. */
export type BusinessOpportunity = RecordOf<typeof opportunitySchema> & { selected: boolean };

/** A value of the wrong type fails the record. */
export function parseBusinessOpportunity(json: JsonMap): BusinessOpportunity {
  return { ...opportunitySchema.read(json), selected: false };
}

export function businessOpportunityToJson(opportunity: BusinessOpportunity): JsonMap {
  return opportunitySchema.write(opportunity);
}

/** The follow methods: the dictionary's entries without the -1 entry, every tick cleared; nothing without the list. */
export function followMethodOptions(
  dictionaries: CustomerDictionaries | undefined,
): DictionaryEntry[] | undefined {
  const methods = dictionaries?.followModeResponse;
  if (!methods) return undefined;
  for (const entry of methods) entry.selected = false;
  return methods.filter((entry) => entry.id !== -1);
}
