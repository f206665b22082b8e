/*
 * Keeps the chosen product group as page state and passes it to the list view together with a
 * counter. The page holds no selection state of its own: the title bar is a function of the
 * selection the list view hands back, so bar and list follow the same state. Choosing a group
 * leaves the page, waits for the chooser's result, then replaces the group and moves the counter
 * on.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { ProductGroup } from '@/models/productGroup';
import { groupTitleText } from '@/pages/product/logic/groupCaptions';
import { type ProductListSelection, ProductListView } from '@/pages/product/list/ProductListView';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarActionButton } from '@/ui/elements/BarActionButton';
import { SelectionTitleBar } from '@/pickers/recordModule/SelectionTitleBar';
import styles from './list/productList.module.css';

/**
 * The product module: the title names the group shown, with the search and the group chooser; a
 * selection bar takes its place while the list selects. Leaving the chooser without a choice goes
 * back to the whole company directory.
 */
export function ProductModulePage() {
  const navigator = useNavigator();
  const [group, setGroup] = useState<ProductGroup | undefined>(undefined);
  // Goes up after every return from the chooser, so choosing the same group again still changes a
  // prop of the list view.
  const [groupSerial, setGroupSerial] = useState(0);

  const chooseGroup = async () => {
    const chosen = await navigator?.pushNamed('/product/group_picker');
    // The truthiness test comes first because `typeof null` is also 'object'. The cast checks no
    // fields, so the route has to answer with a whole group or with nothing.
    setGroup(chosen && typeof chosen === 'object' ? (chosen as ProductGroup) : undefined);
    // The updater form counts from the latest value, not from the one captured before the wait.
    setGroupSerial((serial) => serial + 1);
  };

  const titleBar = (selection: ProductListSelection) =>
    selection.selectMode ? (
      <SelectionTitleBar
        rowCount={selection.rowCount}
        selectedCount={selection.selectedCount}
        onSelectAll={selection.selectAll}
        onDeselectAll={selection.clearSelection}
        onCancel={selection.endSelection}
      />
    ) : (
      <AppTitleBar
        bottomLine
        title={
          <button type="button" className={styles.titleButton} onClick={selection.scrollToTop}>
            <span className={styles.titleMain}>{translateKey('product.product')}</span>
            <span className={styles.titleGroup} dir="auto">
              {groupTitleText(group)}
            </span>
          </button>
        }
        actions={
          <>
            <BarActionButton onTap={() => void navigator?.pushNamed('/product/search')} padding="0 8px">
              <img
                src={assetUrl('assets/images/common/search-icon-24.png')}
                width={24}
                height={24}
                alt={translateKey('module.search_product')}
              />
            </BarActionButton>
            <BarActionButton onTap={() => void chooseGroup()} padding="0 16px 0 8px">
              <img
                src={assetUrl('assets/images/common/tab-right-icon.png')}
                width={24}
                height={24}
                alt={translateKey('product.choose_directory')}
              />
            </BarActionButton>
          </>
        }
      />
    );

  return <ProductListView group={group} groupSerial={groupSerial} titleBar={titleBar} />;
}
