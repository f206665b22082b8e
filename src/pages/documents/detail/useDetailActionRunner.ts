/*
 * Carries out what the user picks on a document's detail page. A call to run takes the detail
 * loaded at that moment, sets busy, hands the detail to the matching entry of the action table and
 * clears busy once that entry settles. Entries read their options through a ref renewed on every
 * render, so an action that waits on a sheet or a page still sees current values afterwards.
 * Approval and price editing also act on the page when they finish, and both check first that it
 * is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { hasResourceElement } from '@/forms/pageWidgetData';
import {
  openDocumentFollowUp,
  openDocumentReport,
  pushApprovalSheet,
} from '@/pages/documents/documentActions';
import { startDocumentMail } from '@/pages/documents/documentMail';
import { type DocumentKindConfig } from '@/pages/documents/documentKindConfig';
import { type DetailAction, productSection } from '@/pages/documents/detail/logic/detailActions';
import { type DocumentDetail, rawFieldId, rawFieldText } from '@/pages/documents/detail/logic/detailState';
import { revisePrices } from '@/pages/documents/detail/priceRevision/revisePrices';

/** The page closes this long after the approval sheet reported. */
export const closeAfterApprovalMs = 500;

export type DetailActionRunnerOptions = {
  config: DocumentKindConfig;
  documentId: string;
  detail: DocumentDetail | undefined;
  isMounted: () => boolean;
  /** Loads the document again; answers once it is in. */
  reload: () => Promise<void>;
  /** Opens the tab at this index on the next load. */
  onShowTab: (index: number) => void;
};

/**
 * A null key yields no status, while an undefined key falls back to the default field. Empty text
 * also becomes null, which pushApprovalSheet passes on as -1.
 */
function changeStatusOf(detail: DocumentDetail, key: string | null | undefined): string | null {
  if (key === null) return null;
  return rawFieldText(detail, key ?? 'b_contract_change_status') || null;
}

/** The bottom bar's actions, one at a time. */
export function useDetailActionRunner(options: DetailActionRunnerOptions) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending close, so the delayed pop cannot hit whichever page is then on
  // top.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const actions: Record<DetailAction, (detail: DocumentDetail) => Promise<void>> = {
    approval: async (detail) => {
      const { config, documentId } = latest.current;
      const code = await pushApprovalSheet(
        config.approvalTitle,
        config.moduleId,
        {
          documentId,
          documentNumber: rawFieldText(detail, config.detail.keys.number),
          contractChangeStatus: changeStatusOf(detail, config.detail.keys.changeStatus),
        },
        {
          canPass: hasResourceElement(detail.root, 'approval_passed'),
          canSendBack: hasResourceElement(detail.root, 'approval_back'),
        },
      );
      // Compared with undefined rather than by truthiness: code 0 (sent back) must close the page
      // just as 1 does.
      if (code === undefined) return;
      closeTimer.current = setTimeout(() => {
        if (latest.current.isMounted()) navigator?.pop({ execute: code });
      }, closeAfterApprovalMs);
    },
    follow: async (detail) => {
      const { config, documentId } = latest.current;
      if (config.followUpKind === null) return;
      await openDocumentFollowUp(
        navigator,
        {
          customerId: rawFieldId(detail, config.detail.keys.partner),
          contactId:
            config.detail.keys.contact === null ? null : rawFieldId(detail, config.detail.keys.contact),
          documentId,
          documentNumber: rawFieldText(detail, config.detail.keys.number),
          documentDate: rawFieldText(detail, config.detail.keys.date),
        },
        config.followUpKind,
      );
    },
    mail: async (detail) => {
      const { config, documentId } = latest.current;
      if (config.mailPartner === null) return;
      // A kind without this field and a document with it empty both give null, which leaves
      // composeDocumentMail to use the partner's contacts.
      const { contactEmail } = config.detail.keys;
      await startDocumentMail({
        navigator,
        documentId,
        moduleId: config.moduleId,
        partnerKind: config.mailPartner,
        partnerId: rawFieldId(detail, config.detail.keys.partner),
        contactAddress: contactEmail === null ? null : rawFieldText(detail, contactEmail) || null,
      });
    },
    edit: async (detail) => {
      const { config, documentId } = latest.current;
      const product = productSection(detail, config.detail.productKind);
      if (!product) return;
      const saved = await revisePrices(navigator, detail, product.section, config, documentId);
      // Anything but true leaves the tab and the loaded detail as they are.
      if (saved !== true || !latest.current.isMounted()) return;
      // Set before the reload because the tab choice applies to the next load; a product section
      // at index 2 opens tab 3.
      latest.current.onShowTab(product.index + 1);
      // A failed reload is swallowed here, so run still resolves after a successful save.
      await latest.current.reload().catch(() => undefined);
    },
    report: async () => {
      const { config, documentId } = latest.current;
      await openDocumentReport(navigator, documentId, config.moduleId);
    },
  };

  const run = async (action: DetailAction) => {
    const detail = latest.current.detail;
    // A call made while busy, or before the detail is in, is dropped and not queued.
    if (busy || !detail) return;
    setBusy(true);
    try {
      await actions[action](detail);
    } finally {
      // Runs after a throw too, so a failed action does not leave the bar busy; the error still
      // reaches the caller.
      if (latest.current.isMounted()) setBusy(false);
    }
  };
  return { busy, run };
}
