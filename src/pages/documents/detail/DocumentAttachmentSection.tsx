import { useState } from 'react';
import { type DocumentSectionInput } from '@/forms/documentSections';
import { documentAttachmentRequests } from '@/ui/files/api';
import { DocumentAttachmentTab } from '@/ui/files/DocumentAttachmentTab';
import { type DocumentAttachmentRow } from '@/ui/files/documentAttachmentRows';

export type DocumentAttachmentSectionProps = {
  input: DocumentSectionInput;
  uploadType: number;
  /** The document's main-row values, for the tab's status rules. */
  fields: Readonly<Record<string, { value?: unknown } | undefined>>;
};

/** A document's attachment section: the shared tab over the section's rows, taken once. */
export function DocumentAttachmentSection({ input, uploadType, fields }: DocumentAttachmentSectionProps) {
  const { page, section, rowNode } = input;
  // The tab changes this list in place as files come and go.
  const [rows] = useState<DocumentAttachmentRow[]>(() =>
    (rowNode?.rowDataList ?? []).flatMap((row) => (row.values ? [row.values] : [])),
  );
  const [subTable] = useState(() => ({
    resource: (section?.resource ?? []).map((entry) => ({ resourceCode: entry.elementIdentifier })),
  }));
  return (
    <DocumentAttachmentTab
      requests={documentAttachmentRequests}
      rows={rows}
      dataId={page.documentId}
      subTable={subTable}
      pageWidgetId={Number(section?.id ?? 0)}
      uploadType={uploadType}
      fields={fields}
    />
  );
}
