import { fetchAllDictionariesData, fetchDictionaryValues, loadCustomerDictionariesCached } from '@/forms/api';
import { type ChoiceListRequests, loadOperatorsCached } from '@/pickers';

/** What the list pages' start-up loaders ask the service. */
export const choiceListRequests: ChoiceListRequests = {
  fetchAllDictionariesData,
  loadCustomerDictionaries: loadCustomerDictionariesCached,
  fetchDictionaryValues,
  loadOperators: loadOperatorsCached,
};
