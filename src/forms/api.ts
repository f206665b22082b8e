import { getRequest, isRequestFailure, postRequest } from '@/net';
import { type CustomerDictionaries, parseCustomerDictionaries } from '@/models/dictionaryEntry';
import { asJsonList, isJsonMap, type JsonMap, RecordFormatError } from '@/models/json';
import { heldSideData, putSideData } from '@/store/sideData';
import {
  type CodeDictionary,
  codeRecordKinds,
  type CodeRecordKind,
  parseCodeDictionary,
} from '@/forms/codeDictionary';
import { asText } from '@/forms/customColumn';
import { type FormRequests, type RuleValue } from '@/forms/formRequests';

// The engine's endpoints. Every function rejects on any failure, so no failure reaches a success path.
// Numbering is quiet: a number that cannot be had leaves the field to the user.

/** A numbering scheme. */
export async function fetchAutoNumberScheme(code: string): Promise<JsonMap> {
  return getRequest(`app/code/scheme/${encodeURIComponent(code)}`, {
    carries: 'record',
    showError: false,
  });
}

/** The rules of a scheme, as sent. */
export async function fetchAutoNumberRules(code: string): Promise<unknown[]> {
  const data = await postRequest('app/code/data/options', {
    carries: 'rows',
    data: { schemeCode: code },
    showError: false,
  });
  return asJsonList(data['data']);
}

/** The fields of a scheme, as sent. */
export async function fetchAutoNumberFields(code: string): Promise<unknown[]> {
  const path = `/app/code/field/list/${encodeURIComponent(code)}`;
  return asJsonList((await getRequest(path, { carries: 'rows', showError: false }))['data']);
}

/** The scheme's next number; nothing when the service gives none. */
export async function fetchNextAutoNumber(
  schemeCode: string,
  ruleValueRequests: RuleValue[] | null,
): Promise<string | undefined> {
  const data = await postRequest('/app/code/get', {
    carries: 'nothing',
    data: { ruleValueRequests, schemeCode },
    showError: false,
  });
  const number = data['data'];
  return typeof number === 'string' ? number : undefined;
}

// The provinces are kept for the whole run once an answer holds some; calls while the first load runs share it.
let provinceAnswer: JsonMap = {};
let provinceLoad: Promise<JsonMap> | undefined;

/** Provinces of China (country 39), asked for only while none are kept. */
export async function fetchProvinceDict(): Promise<JsonMap> {
  if (Object.keys(provinceAnswer).length > 0) return provinceAnswer;
  provinceLoad ??= getRequest('dict/getDictProvinceInfo/39', { carries: 'rows' })
    .then((data) => {
      provinceAnswer = data ?? {};
      return provinceAnswer;
    })
    .finally(() => {
      provinceLoad = undefined;
    });
  return provinceLoad;
}

/** Forgets the kept provinces (a new session, a test). */
export function clearProvinceDict(): void {
  provinceAnswer = {};
}

export async function fetchCityDict(provinceId: number | string): Promise<JsonMap> {
  return getRequest(`dict/getDictCityInfo/${provinceId}`, { carries: 'rows' });
}

export async function fetchAreaDict(cityId: number | string): Promise<JsonMap> {
  return getRequest(`dict/getDictAreaInfo/${cityId}`, { carries: 'rows' });
}

/** The nine customer dictionaries, as the data map. */
export async function fetchAllDictionariesData(): Promise<JsonMap> {
  return getRequest('dict/dataBaseValueAll', { carries: 'rows' });
}

/**
 * The nine customer dictionaries read into their bundle; nothing when the answer holds none. Quiet:
 * a service or format failure gives nothing, while a network failure or a cancel still rejects.
 */
export async function fetchAllDictionaries(): Promise<CustomerDictionaries | undefined> {
  let data: JsonMap | undefined;
  try {
    data = await getRequest('dict/dataBaseValueAll', { carries: 'rows', showError: false });
  } catch (error) {
    if (isRequestFailure(error, 'network') || isRequestFailure(error, 'cancel')) throw error;
    return undefined;
  }
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  return parseCustomerDictionaries(data);
}

/** One basic-data list ({"basicDataId": N}); the list is under "data". */
export async function fetchDictionaryValues(query: JsonMap): Promise<JsonMap> {
  return getRequest('dict/dataBaseValue', { carries: 'rows', data: query });
}

const dictionariesKey = 'customerDictionaries';

/**
 * The customer dictionaries, asked afresh at every call and kept as the latest answer for the pages
 * that read them without asking; nothing when the service holds none. A failed load tells the user
 * (the request layer) and keeps the answer held before it.
 */
export async function loadCustomerDictionariesCached(): Promise<CustomerDictionaries | undefined> {
  const data = await getRequest('dict/dataBaseValueAll', { carries: 'rows' });
  const dictionaries = Object.keys(data).length > 0 ? parseCustomerDictionaries(data) : undefined;
  putSideData(dictionariesKey, dictionaries);
  return dictionaries;
}

/** The dictionaries once a load has brought them. */
export function heldCustomerDictionaries(): CustomerDictionaries | undefined {
  return heldSideData(dictionariesKey);
}

/** "common/customize/getColumnForce": the columns a record type makes mandatory, as sent. */
export function fetchColumnForce(query: JsonMap): Promise<JsonMap> {
  return getRequest('common/customize/getColumnForce', { carries: 'nothing', data: query });
}

/** The record kind's code dictionaries as sent: only whether there are any is read. */
export async function fetchCodeDictionaryRows(recordKind: CodeRecordKind): Promise<unknown[]> {
  const answer = await getRequest(codeRecordKinds[recordKind].path, { carries: 'rows' });
  return asJsonList(answer['data']);
}

/** The record kind's code dictionaries; an answer whose "data" is no list fails. */
export async function fetchCodeDictionaries(recordKind: CodeRecordKind): Promise<CodeDictionary[]> {
  const answer = await getRequest(codeRecordKinds[recordKind].path, { carries: 'rows' });
  const data = answer['data'];
  if (!Array.isArray(data)) throw new RecordFormatError('code dictionaries: "data" is not a list');
  return data.map(parseCodeDictionary);
}

/** "common/customize/codes": the code of the chosen parts (none: the next number); "" when none is given. */
export async function postRecordCode(list: readonly JsonMap[], parameterId: number): Promise<string> {
  const answer = await postRequest('common/customize/codes', {
    carries: 'nothing',
    data: { list, parameterId },
  });
  return asText(answer['data']);
}

/** The form engine's requests, handed in where a page builds its form. */
export const formRequests: FormRequests = {
  fetchAutoNumberScheme,
  fetchAutoNumberRules,
  fetchAutoNumberFields,
  fetchNextAutoNumber,
  fetchProvinceDict,
  fetchCityDict,
  fetchAreaDict,
  fetchAllDictionariesData,
  fetchColumnForce,
  fetchCodeDictionaryRows,
  fetchCodeDictionaries,
  postRecordCode,
};
