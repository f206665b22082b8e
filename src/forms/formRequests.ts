import { type JsonMap } from '@/models/json';
import { type RecordCodeRequests } from '@/forms/recordCodes';

export type RuleValue = { ruleId: number | null; value: string | null };

/**
 * What the form engine asks the service: numbering, the area lists, the dictionaries, and a record's
 * code and mandatory columns. The page hands them in where it builds its form (src/forms/api.ts holds
 * them as `formRequests`); every form keeps them, and its rows send through them.
 */
export type FormRequests = RecordCodeRequests & {
  fetchAutoNumberScheme: (code: string) => Promise<JsonMap>;
  fetchAutoNumberRules: (code: string) => Promise<unknown[]>;
  fetchAutoNumberFields: (code: string) => Promise<unknown[]>;
  /** The scheme's next number; nothing when the service gives none. */
  fetchNextAutoNumber: (schemeCode: string, ruleValues: RuleValue[] | null) => Promise<string | undefined>;
  fetchProvinceDict: () => Promise<JsonMap>;
  fetchCityDict: (provinceId: number | string) => Promise<JsonMap>;
  fetchAreaDict: (cityId: number | string) => Promise<JsonMap>;
  /** The customer dictionaries as the data map (the area-code wheel reads its countries there). */
  fetchAllDictionariesData: () => Promise<JsonMap>;
};

const refused = (): Promise<never> => Promise.reject(new Error('this form sends no requests'));

/**
 * The requests of a form whose rows send none (the document filters' search conditions, which load
 * their options through their own loader): every call rejects, and the rows stay quiet.
 */
export const noFormRequests: FormRequests = {
  fetchAutoNumberScheme: refused,
  fetchAutoNumberRules: refused,
  fetchAutoNumberFields: refused,
  fetchNextAutoNumber: refused,
  fetchProvinceDict: refused,
  fetchCityDict: refused,
  fetchAreaDict: refused,
  fetchAllDictionariesData: refused,
  fetchColumnForce: refused,
  fetchCodeDictionaryRows: refused,
  fetchCodeDictionaries: refused,
  postRecordCode: refused,
};
