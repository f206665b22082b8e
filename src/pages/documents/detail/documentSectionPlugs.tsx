/*
 * Plugs three section renderers into the form engine as a side effect of being imported, along
 * with the product line sections imported above them. Each renderer takes the page input and the
 * layout's choice, and passes the document's data or id on to a component.
 */
import { isJsonMap } from '@/models/json';
import { plugDocumentSection } from '@/forms/documentSections';
import { ApprovalLogSection } from '@/pages/documents/approval/ApprovalLogSection';
import { DocumentAttachmentSection } from '@/pages/documents/detail/DocumentAttachmentSection';
import { OperationLogSection } from '@/pages/documents/operationLog/OperationLogSection';
import '@/pages/documents/detail/productLines/productLineSections';

// The document pages' own sections, plugged into the form engine's section table once.
plugDocumentSection('attachment', (input, choice) => {
  // Missing data, rows or values give an empty map. A cell that is not a JSON map keeps its key
  // but holds undefined.
  const values = input.page.documentData?.[0]?.rowDataList?.[0]?.values ?? {};
  const fields = Object.fromEntries(
    Object.entries(values).map(([key, cell]) => [
      key,
      isJsonMap(cell) ? { value: cell['value'] } : undefined,
    ]),
  );
  return (
    <DocumentAttachmentSection
      input={input}
      uploadType={choice.kind === 'attachment' ? choice.attachmentKind : 19}
      fields={fields}
    />
  );
});

// The kind test narrows `choice` so that `module` can be read; another kind falls back to 18.
plugDocumentSection('approvalLog', (input, choice) => (
  <ApprovalLogSection
    documentId={input.page.documentId}
    moduleId={choice.kind === 'approvalLog' ? choice.module : 18}
  />
));

plugDocumentSection('productLog', (input, choice) => (
  <OperationLogSection
    masterId={input.page.documentId}
    moduleId={choice.kind === 'productLog' ? choice.module : 18}
  />
));
