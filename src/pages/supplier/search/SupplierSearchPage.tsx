import { translateKey } from '@/core/i18n/translateKey';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { supplierSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { SupplierSearchResultList } from './components/SupplierSearchResultList';
import { initSupplierTabs, submitSupplierSearch, supplierSearchLoaders } from './tabs';

const tabLabel = (tab: { title: string; count: number }) => `${tab.title} ${tab.count}`;

/** The supplier search: a keyword, optionally in one field, in my suppliers and the public pool. */
export function SupplierSearchPage() {
  const pageStaff = usePageStaff();
  const { area, page, labels } = useResultSearchPage<SupplierListItem>({
    area: () => ({
      family: resultAreaFamilies.supplierSearch,
      tabs: initSupplierTabs(),
      loaders: supplierSearchLoaders(),
      rowId: (row) => row.id,
    }),
    historyKey: supplierSearchHistoryKey(),
    label: tabLabel,
    submit: submitSupplierSearch,
  });
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('supplier.search_supplier')}
        conditions={fieldConditions(supplierSearchFieldsByIdentity())}
        results={
          <SearchResultArea
            area={area}
            labels={labels}
            renderTab={(position, callbacks) =>
              position === 2 ? null : (
                <SupplierSearchResultList
                  area={area}
                  position={position as 0 | 1}
                  callbacks={callbacks}
                  pageStaff={pageStaff}
                />
              )
            }
          />
        }
      />
    </div>
  );
}
