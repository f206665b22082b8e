import { notifyStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { initSearchPickerRow } from '@/forms/choiceRows/searchPickerRowState';
import { currentLanguageCode } from '@/core/i18n/locale';
import { type DictionaryEntry, dictionaryEntryName, parseDictionaryEntry } from '@/models/dictionaryEntry';
import { idValue, type JsonMap } from '@/models/json';
import { tagLabelGroups } from '@/models/tag';
import type { SelectorChoice, SupplierFilterState } from '@/pickers/supplierFilter/supplierFilterState';

const choiceOf = (entry: DictionaryEntry): SelectorChoice => ({
  id: entry.id,
  name: dictionaryEntryName(entry, currentLanguageCode()),
  ename: entry.ename,
  selected: false,
});

// A basic-data answer without its "data" list cannot fill the panel: the load fails, and the panel
// offers to load again instead of waiting for ever.
function basicDataList(answer: JsonMap): SelectorChoice[] {
  const data = answer['data'];
  if (!Array.isArray(data)) throw new Error(translateKey('dialog.data_exception_again'));
  return data.map((element) => choiceOf(parseDictionaryEntry(element)));
}

/**
 * Fills the panel, one request after the other: dictionaries, operators, tag groups, supplier types,
 * countries; then the buyer and creator choices and the header's preselection. Rejects at the first
 * failure.
 */
export async function loadSupplierFilterChoices(state: SupplierFilterState): Promise<true> {
  const { fetchDictionaryValues, fetchFilterTagGroups, loadCustomerDictionariesCached, loadOperators } =
    state.requests;
  const dictionaries = await loadCustomerDictionariesCached();
  const operators = await loadOperators(state.listKind === 1 || state.listKind === 2 ? 1 : 0);
  const tagGroups = await fetchFilterTagGroups(3);
  // A malformed tag answer fails here rather than in the row.
  tagLabelGroups(tagGroups);
  const types = basicDataList(await fetchDictionaryValues({ basicDataId: 33 }));
  const countries = basicDataList(await fetchDictionaryValues({ basicDataId: 3 }));
  const operatorChoice = (operator: (typeof operators)[number]): SelectorChoice => ({
    id: idValue(operator.operatorId ?? '0') ?? null,
    name: operator.name,
    selected: false,
  });

  const { selectors } = state;
  state.tagGroups = tagGroups;
  initSearchPickerRow(selectors.types.row, types, selectors.types.preselected);
  initSearchPickerRow(selectors.countryArray.row, countries, undefined);
  initSearchPickerRow(
    selectors.queryOperatorIds.row,
    operators.map(operatorChoice),
    selectors.queryOperatorIds.preselected,
  );
  initSearchPickerRow(selectors.createIds.row, operators.map(operatorChoice), undefined);
  initSearchPickerRow(
    selectors.mainProducts.row,
    (dictionaries?.mainProductResponse ?? []).map(choiceOf),
    undefined,
  );
  initSearchPickerRow(selectors.unContactDateType.row, state.contactTimes, undefined);
  notifyStore(state.changes);
  return true;
}
