/*
 * Builds the swipe buttons of one document card. The row is reduced to its facts,
 * documentSwipeActions decides from these and the user's rights which kinds apply, and each kind
 * is turned into a button with its label, colour and handler. The handlers start their flow
 * without waiting for it; only approval reports back, by reloading the list.
 */
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import type { MailActionHost } from '@/ui/module_pieces';
import { mayAddFollowUp } from '@/ui/module_pieces/followUpOpeners';
import {
  openDocumentApproval,
  openDocumentFollowUp,
  openDocumentReport,
} from '@/pages/documents/documentActions';
import { startDocumentMail } from '@/pages/documents/documentMail';
import type { DocumentModuleConfig } from '@/pages/documents/documentModuleConfig';
import { canWriteDocumentMail } from '@/pages/documents/logic/documentRules';
import { type DocumentSwipeAction, documentSwipeActions } from '@/pages/documents/logic/swipeActions';

const actionColours: Record<DocumentSwipeAction, string> = {
  report: '#ffae4e',
  approval: '#7791e1',
  follow: '#7791e1',
  mail: '#39cd80',
};

/**
 * The literal types kept by "as const" let each text be passed to translateKey as a known key.
 */
const actionTexts = {
  report: 'order.view_report',
  approval: 'module.approval',
  follow: 'module.follow',
  mail: 'common.write_email',
} as const;

export type RowActionContext = {
  navigator: Navigator | null;
  approval: boolean;
  /** The cards of a search page. */
  searching?: boolean;
  /**
   * Asked twice: when choosing the buttons, and again on tapping approval for the pass and
   * send-back rights.
   */
  hasResource: (word: string) => boolean;
  /** Page 1 again, after an approval that did something. */
  reload: () => void;
  /**
   * Handed to the mail flow, which asks it whether the page is still mounted before opening the
   * compose page.
   */
  host: MailActionHost;
};

/** The swipe actions of one card, each closing the cell first; none when the card has none. */
export function documentRowActions<T>(
  config: DocumentModuleConfig<T>,
  row: T,
  context: RowActionContext,
): SwipeCellAction[] {
  const facts = config.facts(row);
  const kinds = documentSwipeActions({
    approval: context.approval,
    hasResource: context.hasResource,
    execStatus: facts.execStatus,
    sendEmailFlag: facts.sendEmailFlag,
    canWriteMail: canWriteDocumentMail(),
    followUps: config.followUpKind !== null && mayAddFollowUp(),
    mail: config.mailPartner !== null,
  });
  // Holds a handler for each kind, offered or not. The fallbacks 0 and 'customer' cover null
  // settings, for which documentSwipeActions is told that follow-ups or mail are off.
  const run: Record<DocumentSwipeAction, () => void> = {
    report: () => void openDocumentReport(context.navigator, facts.id, config.moduleId),
    approval: () =>
      void openDocumentApproval(
        config.approvalTitle,
        config.moduleId,
        {
          documentId: facts.id,
          documentNumber: facts.number,
          contractChangeStatus: facts.contractChangeStatus,
        },
        {
          canPass: context.hasResource('approval_passed'),
          canSendBack: context.hasResource('approval_back'),
        },
      ).then((changed) => {
        // True for any reported code, including 0 for sent back; a sheet closed without a decision
        // gives false and keeps the list.
        if (changed) context.reload();
      }),
    follow: () =>
      void openDocumentFollowUp(
        context.navigator,
        {
          customerId: facts.partnerId,
          contactId: facts.contactId,
          documentId: facts.id,
          documentNumber: facts.number,
          documentDate: facts.date,
        },
        config.followUpKind ?? 0,
      ),
    mail: () =>
      void startDocumentMail({
        navigator: context.navigator,
        documentId: facts.id,
        moduleId: config.moduleId,
        partnerKind: config.mailPartner ?? 'customer',
        partnerId: facts.partnerId,
        host: context.host,
      }),
  };
  const own = config.leadingActions?.(row, context.navigator) ?? [];
  // Keeps the order of kinds. On search cards a configured approvalLabel is shown as it stands,
  // without translation.
  const engine = kinds.map<SwipeCellAction>((kind) => ({
    key: kind,
    label:
      kind === 'approval' && context.searching === true && config.search.approvalLabel !== undefined
        ? config.search.approvalLabel
        : translateKey(actionTexts[kind]),
    background: actionColours[kind],
    color: '#ffffff',
    onTap: (close) => {
      close();
      run[kind]();
    },
  }));
  // The module's own actions come first; a config without leadingActions adds none.
  return [...own, ...engine];
}
