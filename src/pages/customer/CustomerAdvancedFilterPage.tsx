/*
 * Lays out the customer filter from a table of sections and turns the choices into one filter map.
 * The row states, the tag controller and the preselected choices are created at mount and shared
 * by the fields, the reset and the confirmation. The frame runs the load, passes the options to
 * the row builder and calls back on its buttons. Choices live in the row states and the
 * controller, so applying the filter reads them from there and not from the rendered fields.
 */
import { useState } from 'react';
import { currentLocale } from '@/core/i18n/locale';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { ChoiceItem } from '@/forms/choiceItem';
import { SearchPickerRow } from '@/forms/choiceRows/SearchPickerRow';
import { FilterPanelFrame, TagPickerField, TagSelectionController } from '@/pickers';
import {
  applyCustomerFilter,
  type CustomerFilterOptions,
  type FilterSectionKey,
  freshFilterSections,
  preselectedChoices,
  resetCustomerFilter,
} from '@/pages/customer/logic/filterOptions';
import { loadCustomerFilterOptions } from '@/pages/customer/loadCustomerFilterOptions';
import { useBasePage } from '@/ui/pages/useBasePage';

/**
 * One row of the table. The key picks the row's state and the options name picks its list among
 * the loaded ones; the two can differ, as operatorIdArray draws from salesmen. A section without
 * the searchable mark counts as not searchable.
 */
type Section = {
  key: FilterSectionKey;
  title: TextKey;
  options: keyof CustomerFilterOptions;
  searchable?: boolean;
};

// Below the tag row, top to bottom.
const sections: readonly Section[] = [
  { key: 'flowStep', title: 'customer.follow-up_phase', options: 'followSteps' },
  { key: 'type', title: 'customer.customer_type', options: 'types' },
  { key: 'grade', title: 'customer.customer_level', options: 'grades' },
  { key: 'businessType', title: 'customer.business_type', options: 'businessTypes' },
  { key: 'source', title: 'customer.customer_source', options: 'sources' },
  { key: 'regionArray', title: 'customer.country/region', options: 'countries', searchable: true },
  { key: 'operatorIdArray', title: 'customer.salesman', options: 'salesmen', searchable: true },
  { key: 'mainProduct', title: 'customer.main_product', options: 'mainProducts' },
  { key: 'lastActiveList', title: 'customer.recent_activity', options: 'activities' },
  { key: 'createIds', title: 'customer.creator', options: 'creators', searchable: true },
];

/**
 * The filter page of the customer lists: eleven choice sections, reset and confirm. Confirm closes
 * the page with the filter map; back closes it with nothing. A failed option load shows the error
 * view with a retry rather than a loading view that never ends.
 */
export function CustomerAdvancedFilterPage() {
  const args = usePageArgs<'/customer/filter'>();
  const navigator = useNavigator();
  useBasePage({ pageName: 'CustomerAdvancedFilterPage' });
  // The function is passed uncalled, so React runs it for the first render and later renders keep
  // the same states with the choices made so far.
  const [rows] = useState(freshFilterSections);
  const [tags] = useState(() => new TagSelectionController());
  // Taken from the page arguments at mount. Only these two sections can arrive with choices; the
  // other rows get undefined.
  const [preselected] = useState(() => ({
    operatorIdArray: preselectedChoices(args.salesmen),
    type: preselectedChoices(args.types),
  }));
  // The second argument is true for a language other than Chinese: "en" gives true, while a
  // missing locale falls back to "zh" and gives false.
  const load = () =>
    loadCustomerFilterOptions(args.listType, (currentLocale()?.languageCode ?? 'zh') !== 'zh');

  // A function and not ready-made rows, because the rows need the options that the load brings.
  const rowsOf = (options: CustomerFilterOptions) => (
    <>
      <TagPickerField
        label={translateKey('customer.tag')}
        hint={translateKey('customer.unlimited')}
        tagGroups={options.tagGroups}
        controller={tags}
        labelWidth={72}
      />
      {sections.map((section) => (
        <SearchPickerRow
          key={section.key}
          state={rows[section.key]}
          title={translateKey(section.title)}
          options={options[section.options] as ChoiceItem[]}
          preselected={
            section.key === 'type' || section.key === 'operatorIdArray' ? preselected[section.key] : undefined
          }
          placeholder={translateKey('customer.unlimited')}
          searchable={section.searchable ?? false}
          multiple
        />
      ))}
    </>
  );

  // Reset changes the shared states and leaves the page open. Without a navigator the optional
  // call skips its argument as well, so confirm then builds no map.
  return (
    <FilterPanelFrame
      title={translateKey('customer.data_filtering')}
      load={load}
      rows={rowsOf}
      onReset={() => resetCustomerFilter(rows, tags)}
      onConfirm={() => navigator?.pop(applyCustomerFilter(rows, tags))}
      onBack={() => navigator?.pop()}
    />
  );
}
