import { type ReactNode, useState } from 'react';
import { type JsonMap } from '@/models/json';
import { type CancelHandle } from '@/net';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { useListPage } from '@/ui/pages/useListPage';
import { documentTabSection } from '@/pages/documents/detail/logic/detailState';

/** What a tab's loader is asked for: a page of its records, for the tab's layout section. */
export type DocumentTabRequest = { pageNo: number; cancelHandle: CancelHandle; section: PageWidgetNode };

export type DocumentTabPageProps<T> = {
  pageName: string;
  tabIndex: number;
  /** The detail's field values. */
  valueMap?: JsonMap;
  /** The detail's page layout; its first element is the tab's section. */
  layoutData?: PageWidgetData;
  moduleId: number;
  documentId: string;
  kind?: 'fsCard' | 'fsList';
  pageSize: number;
  /** One page of records; none when the answer had no list, which ends the paging. */
  load: (request: DocumentTabRequest) => Promise<T[] | undefined>;
  rowId: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** While set, reaching the end of the list loads nothing. */
  hold?: boolean;
};

/**
 * One tab of a document detail that lists records page by page (the approval and operation logs):
 * a short page or an answer without a list is the last; only the rows in view are drawn.
 */
export function DocumentTabPage<T>({
  pageName,
  layoutData,
  pageSize,
  load,
  rowId,
  renderRow,
  hold = false,
}: DocumentTabPageProps<T>) {
  const [section] = useState(() => documentTabSection(layoutData));
  const { list } = useListPage<T>({
    pageName,
    pageSize,
    rowId,
    loader: async ({ pageNo, cancelHandle }) => {
      const rows = await load({ pageNo, cancelHandle, section });
      return {
        rows: rows ?? [],
        totals: { totalPage: 0, totalRecords: 0 },
        ended: rows === undefined || rows.length < pageSize,
      };
    },
  });
  return (
    <LazyPanelBody list={list}>
      {() =>
        list.items.length === 0 && list.firstLoad === 'done' ? (
          buildFollowEmptyView(true)
        ) : (
          <PanelRows list={list} renderRow={renderRow} hold={hold} />
        )
      }
    </LazyPanelBody>
  );
}
