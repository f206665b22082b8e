import { asJsonList, type JsonMap } from '@/models/json';
import {
  type CustomerDictionaries,
  type DictionaryEntry,
  type DictionaryOption,
  parseDictionaryOption,
} from '@/models/dictionaryEntry';
import { type OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';
import {
  copyCustomerTypesCleared,
  type CurrentChoice,
  type FilterChoice,
  filterChoiceFromEntry,
  filterChoiceFromOperator,
  markCurrentSelection,
} from '@/pickers/filterChoices';

/** The state a list page's start-up loaders fill before its first page. */
export type ChoiceListPage = {
  operators: OperatorRecord[];
  typeChoices: DictionaryOption[];
  /** The page's own test whether its list may load now. */
  shouldLoadList: () => boolean;
  /** Loads the next page of the list (the first at start). */
  loadList: (refresh: boolean) => Promise<unknown>;
};

/** What the loaders ask of the dictionaries; the page hands in the forms' request functions. */
export type ChoiceListRequests = {
  /** The customer dictionaries as the data map. */
  fetchAllDictionariesData: () => Promise<JsonMap>;
  /** The customer dictionaries, asked afresh and kept; nothing when the answer holds none. */
  loadCustomerDictionaries: () => Promise<CustomerDictionaries | undefined>;
  /** One basic-data list ({"basicDataId": N}); the list is under "data". */
  fetchDictionaryValues: (query: JsonMap) => Promise<JsonMap>;
  /** The company's operators of a scope, asked afresh and kept. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
};

/** The list's next page when the page allows it, then the operators (scope 0). */
export async function reloadOperatorsAndList(
  page: ChoiceListPage,
  requests: Pick<ChoiceListRequests, 'loadOperators'>,
): Promise<boolean> {
  if (page.shouldLoadList()) await page.loadList(false);
  page.operators = await requests.loadOperators(0);
  return true;
}

/** Operators, then the customer types of the dictionaries, then the list. */
export async function loadCustomerTypeChoices(
  page: ChoiceListPage,
  requests: ChoiceListRequests,
): Promise<boolean> {
  page.operators = await requests.loadOperators(0);
  const dictionaries = await requests.fetchAllDictionariesData();
  const types = dictionaries['custTypeResponse'];
  if (types !== undefined && types !== null)
    for (const entry of asJsonList(types)) page.typeChoices.push(parseDictionaryOption(entry));
  return reloadOperatorsAndList(page, requests);
}

/** As above, then the operators a manager sees. */
export async function loadCustomerTypeChoicesForManager(
  page: ChoiceListPage,
  requests: ChoiceListRequests,
): Promise<boolean> {
  await loadCustomerTypeChoices(page, requests);
  page.operators = await requests.loadOperators(1);
  return true;
}

// Basic-data list 33: the supplier types.
async function appendSupplierTypes(page: ChoiceListPage, requests: ChoiceListRequests): Promise<void> {
  const answer = await requests.fetchDictionaryValues({ basicDataId: 33 });
  if (!Array.isArray(answer['data'])) throw new TypeError('the supplier types came without a list');
  for (const entry of answer['data']) page.typeChoices.push(parseDictionaryOption(entry));
}

export async function loadBasicData33Choices(
  page: ChoiceListPage,
  requests: ChoiceListRequests,
): Promise<boolean> {
  page.operators = await requests.loadOperators(0);
  await appendSupplierTypes(page, requests);
  return reloadOperatorsAndList(page, requests);
}

/** The supplier list: a manager's operators, the supplier types, then its first page. */
export async function loadBasicData33ChoicesForSuppliers(
  page: ChoiceListPage,
  requests: ChoiceListRequests,
): Promise<boolean> {
  page.operators = await requests.loadOperators(1);
  await appendSupplierTypes(page, requests);
  await page.loadList(false);
  return true;
}

/** One filter section of the uncontacted-customers page: its choices and the current one. */
export type FilterSection = { choices: FilterChoice[]; current: CurrentChoice | null };

/** The uncontacted-customers page's state: its two sections, and what they were made from. */
export type UncontactedChoicePage = ChoiceListPage & {
  typeSection: FilterSection;
  operatorSection: FilterSection;
  /** The customer types and operators the sections were made from, in their order. */
  typeEntries: DictionaryEntry[];
  sectionOperators: OperatorRecord[];
  fetchUncontactedCustomers: () => Promise<unknown>;
};

/**
 * The uncontacted-customers page: the customer types (none when the dictionaries answer nothing)
 * and the operators as its two sections, the current ones marked, then its list.
 */
export async function loadUncontactedCustomerFilterChoices(
  page: UncontactedChoicePage,
  requests: ChoiceListRequests,
): Promise<boolean> {
  const types = copyCustomerTypesCleared(await requests.loadCustomerDictionaries()) ?? [];
  const operators = await requests.loadOperators(0);
  page.typeEntries = types;
  page.sectionOperators = operators;
  page.typeSection.choices = types.map(filterChoiceFromEntry);
  markCurrentSelection(page.typeSection.choices, page.typeSection.current);
  page.operatorSection.choices = operators.map(filterChoiceFromOperator);
  markCurrentSelection(page.operatorSection.choices, page.operatorSection.current);
  await page.fetchUncontactedCustomers();
  return reloadOperatorsAndList(page, requests);
}
