import { useState } from 'react';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { documentAttachmentRequests } from '@/ui/files/api';
import { DocumentAttachmentTab, type DocumentAttachmentTabProps } from '@/ui/files/DocumentAttachmentTab';
import { type DocumentAttachmentRow } from '@/ui/files/documentAttachmentRows';

/** Products upload their attachments with this kind. */
const productUploadType = 15;

export type ProductAttachmentBlockProps = {
  productId: string;
  node: PageWidgetNode | undefined;
  rows: readonly DynamicFormRow[];
  /** The product's own row: its approval, execution and delete states decide the rights too. */
  fields?: DocumentAttachmentTabProps['fields'];
};

/** The product's attachments on the shared attachment tab, its rows taken once. */
export function ProductAttachmentBlock({ productId, node, rows, fields }: ProductAttachmentBlockProps) {
  // The tab changes this list in place as files come and go.
  const [held] = useState<DocumentAttachmentRow[]>(() =>
    rows.flatMap((row) => (row.values ? [row.values] : [])),
  );
  const [subTable] = useState(() => ({
    resource: (node?.resource ?? []).map((entry) => ({ resourceCode: entry.elementIdentifier })),
  }));
  return (
    <div style={{ background: '#fff' }}>
      <DocumentAttachmentTab
        requests={documentAttachmentRequests}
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
