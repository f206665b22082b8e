/*
 * Shows a list page with a filter header and records what the header asks for, so a test can read
 * it from two exported arrays. The header and the page depend on each other: a changed query makes
 * the header reload the list, and the list's loader reads the query fields back from the header.
 * Sort and scope options are set at once, the operators when their request answers.
 */
import { useEffect } from 'react';
import type { ListPageResult } from '@/net';
import { fetchOperators } from '@/pickers';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { sortOption, type HeaderQuery } from '@/ui/filters/filterHeaderState';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';

// A list page with the test's own loader: it records the query fields of every load.
export const loads: HeaderQuery[] = [];
/**
 * Both arrays live as long as the module and are not emptied here, so entries add up over mounts.
 */
export const filterTaps: number[] = [];

type Row = { id: string; name: string };

export function FilterHeaderDemoPage({ slots = 3 }: { slots?: 1 | 2 | 3 }) {
  const header = useFilterHeader({
    titles: (['follow.date', 'order.status', 'customer.salesman'] as const).slice(0, slots),
    menus: { operatorMultiSelect: true, showSortSwitch: true, showFilterButton: true },
    hooks: {
      // `page` is declared further down, which works because this runs only after the render has
      // assigned it.
      query: () => page.list.reload(),
      onSlotTap: (index) => {
        // The titles take up indexes 0 to 2 at most, so 3 lies past them.
        if (index === 3) filterTaps.push(index);
      },
    },
  });
  const page = useListPage<Row>({
    pageName: 'FilterHeaderDemoPage',
    rowId: (row) => row.id,
    loader: async (): Promise<ListPageResult<Row>> => {
      // Recorded before the rows are made, one entry for each load.
      loads.push(header.queryFields());
      const rows = Array.from({ length: 12 }, (_, at) => ({ id: String(at + 1), name: `客户 ${at + 1}` }));
      return { rows, totals: { totalRecords: rows.length, totalPage: 1 } };
    },
  });
  useEffect(() => {
    header.setOptions({
      sortOptions: [
        sortOption('customer.update_time', 'updateTime', true),
        sortOption('customer.create_time', 'createTime'),
        sortOption('customer.recently_contact_time', 'recentlyFollowTime'),
      ],
      scopeOptions: [
        { id: '1', cname: '待审批', ename: 'Pending', selected: false },
        { id: '2', cname: '已通过', ename: 'Approved', selected: false },
      ],
    });
    void fetchOperators(0).then((operatorOptions) => header.setOptions({ operatorOptions }));
  }, [header]);
  return (
    <ListPageFrame
      page={page}
      titleBar={<AppTitleBar title="客户" />}
      {...listHeaderSlots(header)}
      renderItem={(row) => <div style={{ padding: 16, borderBottom: '1px solid #f0f3f7' }}>{row.name}</div>}
    />
  );
}
