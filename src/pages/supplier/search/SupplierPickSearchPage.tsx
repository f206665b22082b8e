import { translateKey } from '@/core/i18n/translateKey';
import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { supplierSelectSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { SupplierPickTabList } from './components/SupplierPickTabList';
import { initSupplierTabs, submitSupplierSearch, supplierSearchLoaders } from './tabs';

const tabLabel = (tab: { title: string; count: number }) => `${tab.title} ${tab.count}`;

/**
 * Picks one supplier from my suppliers or the public pool: a tap answers the row; "common.ok" only
 * closes the page.
 */
export function SupplierPickSearchPage() {
  const { area, page, labels } = useResultSearchPage<SupplierListItem>({
    area: () => ({
      family: resultAreaFamilies.supplierPicker,
      tabs: initSupplierTabs(),
      loaders: supplierSearchLoaders(),
      rowId: (row) => row.id,
    }),
    historyKey: supplierSelectSearchHistoryKey(),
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
                <SupplierPickTabList area={area} position={position as 0 | 1} callbacks={callbacks} />
              )
            }
          />
        }
      />
    </div>
  );
}
