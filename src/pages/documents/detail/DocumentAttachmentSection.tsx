/*
 * Connects a document's attachment section to the shared attachment tab. The section's rows, its
 * resource list and the request set are each built once, on the first render, and stay the same
 * objects through later redraws. To see the stored state again, the tab calls `rowsNow`, which
 * reads the whole document anew and picks this section's rows from it.
 */
import { useState } from 'react';
import { type DocumentSectionInput } from '@/forms/documentSections';
import { type DynamicFormRow } from '@/forms/rowTree';
import { documentAttachmentRequests } from '@/ui/files/api';
import { DocumentAttachmentTab, type DocumentAttachmentRequests } from '@/ui/files/DocumentAttachmentTab';
import { type DocumentAttachmentRow } from '@/ui/files/documentAttachmentRows';

export type DocumentAttachmentSectionProps = {
  input: DocumentSectionInput;
  uploadType: number;
  /** The document's main-row values, for the tab's status rules. */
  fields: Readonly<Record<string, { value?: unknown } | undefined>>;
};

/**
 * Rows without values are dropped and a missing list gives an empty one, so three rows of which
 * one has no values become two.
 */
const rowValues = (rows: readonly DynamicFormRow[] | undefined): DocumentAttachmentRow[] =>
  (rows ?? []).flatMap((row) => (row.values ? [row.values] : []));

/** A document's attachment section: the shared tab over the section's rows, taken once. */
export function DocumentAttachmentSection({ input, uploadType, fields }: DocumentAttachmentSectionProps) {
  const { page, section, rowNode } = input;
  // The tab changes this list in place as files come and go.
  const [rows] = useState<DocumentAttachmentRow[]>(() => rowValues(rowNode?.rowDataList));
  const [subTable] = useState(() => ({
    resource: (section?.resource ?? []).map((entry) => ({ resourceCode: entry.elementIdentifier })),
  }));
  const [requests] = useState<DocumentAttachmentRequests>(() => ({
    ...documentAttachmentRequests,
    // Replaces any `rowsNow` of the shared requests. The section's block is found by its id among
    // the first main row's children; if any link is missing, the result is an empty list.
    rowsNow: async () => {
      const datas = await page.readAgain();
      const mainRow = datas?.[0]?.rowDataList?.[0];
      return rowValues(mainRow?.children.find((block) => block.pageWidgetId === section?.id)?.rowDataList);
    },
  }));
  return (
    <DocumentAttachmentTab
      requests={requests}
      rows={rows}
      dataId={page.documentId}
      subTable={subTable}
      pageWidgetId={Number(section?.id ?? 0)}
      uploadType={uploadType}
      fields={fields}
    />
  );
}
