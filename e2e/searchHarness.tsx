// Mounted in the running app by the search run: a search page over loaders of its own, the table
// sheet and the file action, opened on the app's own navigator and overlay layer.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { useState } from 'react';
import { searchHistoryKey } from '@/store/searchHistory';
import { uploadFromFiles } from '@/ui/files/uploadSourceActions';
import { type SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import { ResultArea, resultAreaFamilies, type ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { aCustomsCodeTable } from '@/ui/pages/tableSheetFixtures';
import { pickTableRows } from '@/ui/pages/TableSelectionSheet';

type Hit = { id: string; name: string };

// Each load as "<tab>:first" or "<tab>:more".
const loads: string[] = [];
/**
 * Cycled by row index, so a page of 20 rows shows each name five times.
 */
const companies = [
  '上海明远贸易有限公司',
  'Sunrise Trading GmbH',
  '宁波海联进出口公司',
  'Northwind Imports Ltd',
];

/**
 * Makes the loader of one tab. It serves three pages of 20 rows and writes the keyword into each
 * name, so a test can tell which search a row came from.
 */
const loader =
  (position: number): ResultTabLoader<Hit> =>
  async ({ keyword, pageNo, refresh }) => {
    // Logged before the delay, so a load counts from the moment it is asked for.
    loads.push(`${position}:${refresh ? 'first' : 'more'}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Numbers run on across pages: page 2, index 0 gives #21 and, in tab 0, the id `0-2-0`.
    const rows = Array.from({ length: 20 }, (_, index) => ({
      id: `${position}-${pageNo}-${index}`,
      name: `${companies[index % companies.length] ?? ''} ${keyword} #${(pageNo - 1) * 20 + index + 1}`,
    }));
    return { rows, totals: { totalRecords: 0, totalPage: 0 }, ended: pageNo >= 3 };
  };

const flat: SearchCondition[] = [
  { name: '客户名称', code: '0', children: [] },
  { name: '客户编号', code: '1', children: [] },
  { name: '联系人邮箱', code: '2', children: [] },
];
/**
 * Children repeat their group's code, so the code passed on to `search` tells the group, not which
 * child was tapped.
 */
const grouped: SearchCondition[] = [
  {
    name: '订单信息',
    code: 'order',
    children: [
      { name: '销售合同号', code: 'order', children: [] },
      { name: '客户合同号', code: 'order', children: [] },
    ],
  },
  {
    name: '客户信息',
    code: 'customer',
    children: [
      { name: '客户名称', code: 'customer', children: [] },
      { name: '客户简称', code: 'customer', children: [] },
    ],
  },
];

function HarnessSearchPage({ groupedConditions }: { groupedConditions: boolean }) {
  // Held in state so that one area, with its loaded rows, outlives re-renders; a plain `new` in
  // the body would start over at each one. Loaders line up with tabs by position: `loader(1)`
  // serves 公海.
  const [area] = useState(
    () =>
      new ResultArea<Hit>({
        family: resultAreaFamilies.customerSearch,
        tabs: [
          { type: 0, title: '客户', count: 0, isShow: true },
          { type: 1, title: '公海', count: 0, isShow: true },
          { type: 2, title: '回收箱', count: 0, isShow: true },
        ],
        loaders: [loader(0), loader(1), loader(2)],
        // The id holds tab, page and index, so no two rows of a search share one.
        rowId: (hit) => hit.id,
        pageSize: 20,
      }),
  );
  const page = useSearchPage({
    historyKey: searchHistoryKey('_HarnessSearch'),
    search: (text) => void area.search(text),
    // The condition is optional here; a missing one is sent on as an empty code.
    searchWithCondition: (text, condition) => void area.search(text, condition?.code ?? ''),
  });
  return (
    <SearchPageLayout
      page={page}
      hintText="请输入客户名称"
      conditions={groupedConditions ? grouped : flat}
      grouped={groupedConditions}
      results={
        <SearchResultArea
          area={area}
          renderTab={(position, callbacks) => (
            <ResultTabList
              area={area}
              position={position}
              callbacks={callbacks}
              rowKey={(hit) => hit.id}
              renderRow={(hit) => <div style={{ padding: '12px 16px', fontSize: 14 }}>{hit.name}</div>}
            />
          )}
        />
      }
    />
  );
}

const uploaded: { name: string; size: number; count: number; index: number }[] = [];

// `loads` and `uploaded` are shared by reference, so a test sees later entries through `window`.
// Both grow until the page reloads.
Object.assign(window, {
  search: {
    loads,
    uploaded,
    openSearchPage: (groupedConditions = false) =>
      appNavigator()?.push(<HarnessSearchPage groupedConditions={groupedConditions} />, {
        name: '/harness/search',
      }),
    openTabs: (count: number) =>
      appNavigator()?.push(
        <TabbedPage
          labels={Array.from({ length: count }, (_, index) => `分类${index + 1}`)}
          renderBody={(index) => <p style={{ padding: 16 }}>第 {index + 1} 页</p>}
        />,
        { name: '/harness/tabs' },
      ),
    // Rows are reduced to their codes; an undefined result passes through unchanged.
    pickTable: (multiChoice: boolean) =>
      pickTableRows({ table: aCustomsCodeTable(3000), multiChoice, showSearch: true }).then((rows) =>
        rows?.map((row) => row.code),
      ),
    // Turns the action's `close` callback into a promise, which settles with the value `close` is
    // given.
    uploadFiles: () =>
      new Promise<boolean>((resolve) => {
        void uploadFromFiles({
          navigator: null,
          convertHeic: true,
          close: resolve,
          // Records what the action hands over for each file, and reports success when the file
          // has bytes.
          onUpload: async (file, name, size, count, index) => {
            uploaded.push({ name, size, count, index });
            return file.size > 0;
          },
        });
      }),
  },
});
