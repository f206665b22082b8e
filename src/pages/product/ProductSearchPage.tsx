/*
 * Runs a keyword search through two pieces of state: a ref with the keyword and a round number
 * that drives the list. A submitted search stores the text, then raises the round, which activates
 * the list and serves as its reload key. The loader then reads the ref for the first page and for
 * further ones. The search layout shows the results, and a scan entry stands in the idle view
 * while there are neither items nor results showing.
 */
import { useCallback, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { createPagingTotals } from '@/net';
import { searchProducts } from '@/pages/product/api';
import { ProductListTile, productTileHeight } from '@/pages/product/components/ProductListTile';
import { useProductListFields } from '@/pages/product/list/useProductListFields';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { productSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { ScanSearchEntry } from '@/ui/module_pieces/ScanSearchEntry';
import { scanProductCode } from '@/ui/module_pieces/scanProductCode';
import { searchProductByBarcode } from '@/pages/product/scan/scanFlow';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';

/**
 * The product search: a keyword, its recent keywords under the user's own key, and the matching
 * products fifty a page; a tap opens the product. Every search starts again from page 1.
 */
export function ProductSearchPage() {
  const navigator = useNavigator();
  // Held in a ref so the loader sees the newest text whenever it runs; changing it renders nothing
  // by itself, which is why the round exists.
  const keyword = useRef('');
  // 0 means nothing has been searched yet and keeps the list inactive; the first search makes it
  // 1.
  const [round, setRound] = useState(0);
  const { fields, loadOnce: loadFields } = useProductListFields();

  const { list } = useListPage<ProductInfo>({
    pageName: 'ProductSearchPage',
    pageSize: 50,
    rowId: (product) => product.id,
    startIdle: true,
    active: round > 0,
    reloadKey: round,
    clearOnReload: true,
    loader: async ({ pageNo, cancelHandle }) => {
      const rows = await searchProducts(keyword.current, pageNo, cancelHandle);
      // Awaited before the rows are returned, so the list gets no rows until this call has
      // settled; if it rejects, the page load rejects with it.
      await loadFields();
      // The search answers no totals: a further page without rows ends the list.
      return { rows, totals: createPagingTotals() };
    },
  });

  const search = useCallback((text: string) => {
    // Set before the round goes up, so the reload reads the new text. Searching the same text
    // twice still changes the round and asks again.
    keyword.current = text;
    setRound((count) => count + 1);
  }, []);
  const page = useSearchPage({ historyKey: productSearchHistoryKey(), autoFocus: true, search });

  const open = useCallback(
    (product: ProductInfo) => {
      // Compares by object identity: a tap on a product from a list since cleared or reloaded
      // opens nothing.
      if (!list.items.includes(product)) return;
      void navigator?.pushNamed('/product/detail', new ProductDetailArgs(product));
    },
    [list, navigator],
  );

  const scan = async () => {
    const code = await scanProductCode(navigator);
    if (code === '') return;
    await searchProductByBarcode(navigator, code);
  };

  return (
    <SearchPageLayout
      page={page}
      hintText={translateKey('product.product_keyword')}
      idleEntry={
        list.items.length === 0 && !page.showingResults ? (
          <ScanSearchEntry onScan={() => void scan()} />
        ) : undefined
      }
      results={
        <div style={{ height: '100%', paddingTop: 10, boxSizing: 'border-box' }}>
          <ListPageBody
            list={list}
            emptyView={buildSearchEmptyView()}
            fixedItemHeight={productTileHeight}
            renderItem={(product) => <ProductListTile product={product} fields={fields} onTap={open} />}
          />
        </div>
      }
    />
  );
}
