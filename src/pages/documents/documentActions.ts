import type { Navigator } from '@/core/navigator';
import { createElement } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { intFromText } from '@/models/json';
import { openFollowUpEditor } from '@/ui/module_pieces/followUpOpeners';
import { showSheet } from '@/ui/feedback/showSheet';
import type { DocumentModuleId } from '@/pickers/documentFilter';

/**
 * The report templates of a document in report mode, awaited. The template page arrives with the
 * reports; until then the key lands on the page-not-found page.
 */
export function openDocumentReport(
  navigator: Navigator | null,
  documentId: string,
  moduleId: DocumentModuleId,
): Promise<unknown> {
  return (
    navigator?.pushNamed('/document/report_template', { documentId, moduleId, kind: 'report' }) ??
    Promise.resolve(undefined)
  );
}

/** What the approval action reads of a card. */
export type ApprovalTarget = {
  documentId: string;
  documentNumber: string | null;
  contractChangeStatus: string | null;
};

/**
 * The document approval sheet; answers what it reported (1 passed, 0 sent back, -1 answered without
 * data), nothing when it was closed.
 */
export async function pushApprovalSheet(
  title: TextKey,
  moduleId: DocumentModuleId,
  target: ApprovalTarget,
  rights: { canPass: boolean; canSendBack: boolean },
): Promise<number | undefined> {
  const { DocumentApprovalSheet } = await import('@/pages/documents/approval/DocumentApprovalSheet');
  let reported: number | undefined;
  await showSheet<void>(
    (close) =>
      createElement(DocumentApprovalSheet, {
        title: translateKey(title),
        number: target.documentNumber,
        dataId: target.documentId,
        moduleId,
        // An empty or missing state is -1.
        changeStatus: intFromText(target.contractChangeStatus) ?? -1,
        ...rights,
        onResult: (result) => (reported = result),
        onClose: () => close(),
      }),
    { radius: 12 },
  );
  return reported;
}

/** The approval sheet of a card; answers whether the opener reloads (a decision was taken). */
export async function openDocumentApproval(
  title: TextKey,
  moduleId: DocumentModuleId,
  target: ApprovalTarget,
  rights: { canPass: boolean; canSendBack: boolean },
): Promise<boolean> {
  const result = await pushApprovalSheet(title, moduleId, target, rights);
  return result !== undefined;
}

/** What the follow-up action reads of a card; ids as exact decimal texts. */
export type FollowUpTarget = {
  customerId: string | null;
  contactId: string | null;
  documentId: string;
  documentNumber: string | null;
  documentDate: string | null;
};

/** A new follow-up of the document's customer, written from the document (kind 1 an order). */
export function openDocumentFollowUp(
  navigator: Navigator | null,
  target: FollowUpTarget,
  documentKind: number,
): Promise<boolean> {
  const preset = {
    ...(target.customerId === null ? {} : { objectId: target.customerId }),
    ...(target.contactId === null ? {} : { contactId: target.contactId }),
    documentId: target.documentId,
    ...(target.documentNumber === null ? {} : { documentNumber: target.documentNumber }),
    ...(target.documentDate === null ? {} : { documentDate: target.documentDate }),
    documentKind,
  };
  return openFollowUpEditor(navigator, { businessType: 'followUp', preset });
}
