import { createStore } from '@/core/store';
import type { CustomerDictionaries } from '@/models/dictionaryEntry';
import type { OperatorRecord } from '@/models/operatorRecord';

export type CustomerDictionariesSlots = {
  operators: OperatorRecord[];
  /** The last dictionaries loaded; none before the first load or after an empty answer. */
  dictionaries: CustomerDictionaries | undefined;
  /** Owned by the pages that fill it. */
  extra: unknown[];
};

/** What the customer pages share for the whole process. */
export const CustomerDictionariesHolder = createStore<CustomerDictionariesSlots>(() => ({
  operators: [],
  dictionaries: undefined,
  extra: [],
}));
