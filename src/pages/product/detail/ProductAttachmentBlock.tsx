import { useState } from 'react';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { documentAttachmentRequests } from '@/ui/files/api';
import {
  type DocumentAttachmentRequests,
  DocumentAttachmentTab,
  type DocumentAttachmentTabProps,
} from '@/ui/files/DocumentAttachmentTab';
import { type DocumentAttachmentRow } from '@/ui/files/documentAttachmentRows';
import { childRows, firstDataRow } from '@/pages/product/logic/productDetail';
import { fetchProductDetail } from '@/pages/product/productDetailApi';

/** Products upload their attachments with this kind. */
const productUploadType = 15;

export type ProductAttachmentBlockProps = {
  productId: string;
  node: PageWidgetNode | undefined;
  rows: readonly DynamicFormRow[];
  /** The product's own row: its approval, execution and delete states decide the rights too. */
  fields?: DocumentAttachmentTabProps['fields'];
};

const rowValues = (rows: readonly DynamicFormRow[]): DocumentAttachmentRow[] =>
  rows.flatMap((row) => (row.values ? [row.values] : []));

/** The product's attachment rows read afresh (quietly: the tab tells what a failed look means). */
async function attachmentRowsNow(productId: string): Promise<DocumentAttachmentRow[]> {
  const data = await fetchProductDetail(productId);
  const root = data.pageWidgetTreeList?.find((node) => node.kind === 'wtProductEditMaster');
  return rowValues(childRows(firstDataRow(data), root, 'wtAttachment') ?? []);
}

/** The product's attachments on the shared attachment tab, its rows taken once. */
export function ProductAttachmentBlock({ productId, node, rows, fields }: ProductAttachmentBlockProps) {
  // The tab changes this list in place as files come and go.
  const [held] = useState<DocumentAttachmentRow[]>(() => rowValues(rows));
  const [subTable] = useState(() => ({
    resource: (node?.resource ?? []).map((entry) => ({ resourceCode: entry.elementIdentifier })),
  }));
  const [requests] = useState<DocumentAttachmentRequests>(() => ({
    ...documentAttachmentRequests,
    rowsNow: () => attachmentRowsNow(productId),
  }));
  return (
    <div style={{ background: '#fff' }}>
      <DocumentAttachmentTab
        requests={requests}
        rows={held}
        dataId={productId}
        subTable={subTable}
        pageWidgetId={Number(node?.id ?? 0)}
        uploadType={productUploadType}
        fields={fields}
      />
    </div>
  );
}
