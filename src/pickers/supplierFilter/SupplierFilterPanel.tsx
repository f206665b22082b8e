/*
 * Shows the supplier list's filter rows and turns the user's choices into the map given back to
 * the caller. One mutable state object, created from the header, carries everything: the frame's
 * load callback fills its rows, the rows write choices into it, and confirming pops the map built
 * from it. Choosing a country, province or city also runs a handler that adjusts the address rows
 * depending on it. Since this state is changed in place, the page redraws through its change
 * store.
 */
import { useStore } from '@/core/store';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { ChoiceItem } from '@/forms/choiceItem';
import { SearchPickerRow } from '@/forms/choiceRows/SearchPickerRow';
import { FilterPanelFrame } from '@/pickers/filterPanel/FilterPanelFrame';
import { loadSupplierFilterChoices } from '@/pickers/supplierFilter/loadSupplierFilterChoices';
import {
  onSupplierFilterCityChanged,
  onSupplierFilterCountryChanged,
  onSupplierFilterProvinceChanged,
} from '@/pickers/supplierFilter/regionChoices';
import {
  applySupplierFilter,
  createSupplierFilterState,
  resetSupplierFilter,
  type SupplierFilterHeader,
  type SupplierFilterState,
  type SupplierSelectorKey,
  supplierSelectorKeys,
} from '@/pickers/supplierFilter/supplierFilterState';
import { TagPickerField } from '@/pickers/tags/TagPickerField';

/**
 * Rows that other rows depend on. A row missing here, such as region, has nothing below it to
 * empty or reload, so its change needs no further work.
 */
const changeHandlers: Partial<
  Record<SupplierSelectorKey, (state: SupplierFilterState, chosen: readonly ChoiceItem[]) => void>
> = {
  province: onSupplierFilterProvinceChanged,
  city: onSupplierFilterCityChanged,
  countryArray: onSupplierFilterCountryChanged,
};

export type SupplierFilterPanelProps = { header: SupplierFilterHeader };

/** The supplier list's filter page; pops with the ten-key filter map, or nothing when left. */
export function SupplierFilterPanel({ header }: SupplierFilterPanelProps) {
  const navigator = useNavigator();
  // Created once per mounted page: a different header passed in a later render is ignored, and the
  // page must be mounted anew to take it.
  const [state] = useState(() => createSupplierFilterState(header));
  // React can't see fields changed inside the state object. This subscription redraws the page
  // when the loaders and change handlers call notifyStore, for example after a city list arrives.
  useStore(state.changes);

  return (
    <FilterPanelFrame
      title={translateKey('supplier.supplier_data_screening')}
      load={() => loadSupplierFilterChoices(state)}
      onReset={() => resetSupplierFilter(state)}
      onConfirm={() => navigator?.pop(applySupplierFilter(state))}
      onBack={() => navigator?.pop()}
      rows={() => (
        <>
          <TagPickerField
            label={translateKey('customer.tag')}
            hint={translateKey('customer.unlimited')}
            tagGroups={state.tagGroups}
            controller={state.tags}
            labelWidth={72}
          />
          {supplierSelectorKeys.map((key) => {
            const selector = state.selectors[key];
            const onChange = changeHandlers[key];
            return (
              <SearchPickerRow
                key={key}
                state={selector.row}
                title={translateKey(selector.labelKey)}
                options={selector.row.options}
                preselected={selector.preselected}
                placeholder={translateKey('customer.unlimited')}
                searchable={selector.searchable}
                multiple={selector.multiple}
                kind={selector.kind}
                // Always given: the row commits a single choice only through its change callback.
                onChange={(chosen) => onChange?.(state, chosen)}
              />
            );
          })}
        </>
      )}
    />
  );
}
