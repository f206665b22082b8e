import type { StoredWrite } from '@/net/storedWrite';
import { translateKey } from '@/core/i18n/translateKey';
import { moveMails, restoreMails as postRestore } from '@/pages/mail/api';
import { deleteMails as postDelete, markMails as postMark, MarkType } from '@/pages/mail/detail/api';
import { mailsDeleted, mailsRestored } from '@/pages/mail/detail/mailLooks';
import { showMailApprovalSheet } from '@/pages/mail/detail/components/MailApprovalSheet';
import { openMarkAsSpamSheet } from '@/pages/mail/detail/components/MarkAsSpamSheet';
import { mayDeleteMails } from '@/pages/mail/detail/logic/detailRules';
import { hasPermission } from '@/pages/mail/detail/mailDetailActions';
import {
  type MailMarkTarget,
  type MarkMenuState,
  markMenuEntries,
  markTypeOf,
  moveBody,
  type MoveBody,
  moveMenuEntries,
  type MoveTarget,
} from '@/pages/mail/logic/mailOperationRules';
import { MailMenuSheet } from '@/pages/mail/operations/MailMenuSheet';
import { pickMoveBox } from '@/pages/mail/operations/pickMoveBox';
import { userSession } from '@/store/userSession';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

/*
 * The operations on mails that every mail list runs, from the selection bar or a row's swipe. Each
 * answers true only when the service took it; the request layer has shown any failure already.
 */

/**
 * Deletes after the question. The box's right only offers the delete; the delete itself asks 84, so
 * an 85-only user is told there is no permission. A list over several boxes posts its own box id
 * (`postBoxId`).
 */
export async function deleteMails(
  boxId: number | null,
  ids: readonly string[],
  postBoxId?: number,
): Promise<boolean> {
  if (!mayDeleteMails(hasPermission)) {
    void showWarningToast(translateKey('dialog.no_permission'));
    return false;
  }
  if ((await showAppDialog({ title: translateKey('dialog.delete_email') })) !== 'yes') return false;
  // A lost answer is looked for in the boxes the mails are in now.
  const went = await sendStoring(
    (write) => postDelete(postBoxId ?? boxId ?? 0, ids, write),
    () => mailsDeleted(boxId ?? 0, ids),
  );
  if (went === 'failed') return false;
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

export const restoreMails = async (boxId: number, ids: readonly string[]): Promise<boolean> =>
  (await sendStoring(
    (write) => postRestore(boxId, ids, write),
    () => mailsRestored(ids),
  )) === 'stored';

export { resendFailedMails as resendMails } from '@/pages/mail/detail/resendFailedMails';

/**
 * The move menu over the first selected mail's box. A picker closed without a choice leaves the menu
 * open; the menu closes at the choice, then the move is sent. True once the mails moved: after a lost
 * answer, once `look` finds them moved (see `sendStoring`).
 */
export async function showMoveMenu(
  source: number | null,
  ids: readonly string[],
  look: () => Promise<boolean>,
): Promise<boolean> {
  const operatorId = userSession.operatorId ?? '0';
  const body = await showSheet<MoveBody>((close) => (
    <MailMenuSheet<MoveTarget>
      entries={moveMenuEntries(source).map((entry) => ({ key: entry.target, label: entry.label }))}
      onCancel={() => close()}
      onTap={async (target) => {
        let box: { id: string; parentId?: string | null } | undefined;
        if (target !== 'sent' && target !== 'inbox' && target !== 'mass') {
          box = await pickMoveBox(target);
          if (box === undefined) return;
        }
        close(moveBody(target, source, ids, operatorId, box));
      }}
    />
  ));
  if (body === undefined) return false;
  return (await sendStoring((write) => moveMails(body, write), look)) === 'stored';
}

/** The outcome of the mark menu: the mark the service applied, or the mails reported as spam. */
export type MarkOutcome = { type: MarkType } | { spam: true };

/** Posts one mark; true only when the service marked at least one mail. */
export async function postMarks(ids: readonly string[], type: MarkType): Promise<boolean> {
  try {
    return (await postMark(ids, type)) > 0;
  } catch {
    return false;
  }
}

/**
 * The mark menu: closes at the tap, then posts. Answers the mark only once the service reports
 * changed mails (or `look` finds them marked after a lost answer), with its toast.
 */
export async function showMarkMenu(
  state: MarkMenuState,
  targets: readonly MailMarkTarget[],
  offerSpam = true,
  /** Reads the marks again after a lost answer: whether the mails carry the mark. */
  look?: (type: MarkType) => Promise<boolean>,
): Promise<MarkOutcome | undefined> {
  const entries = markMenuEntries(state, offerSpam);
  const kind = await showSheet<(typeof entries)[number]['kind']>((close) => (
    <MailMenuSheet
      entries={entries.map((entry) => ({ key: entry.kind, label: entry.label }))}
      onCancel={() => close()}
      onTap={(key) => close(key)}
    />
  ));
  if (kind === undefined) return undefined;
  if (kind === 'garbage') {
    const done = await openMarkAsSpamSheet(
      targets.map((target) => ({ emailId: target.id, address: target.address })),
    );
    return done ? { spam: true } : undefined;
  }
  const type = markTypeOf(kind, state);
  const ids = targets.map((target) => target.id);
  if (look) {
    // A lost answer: the list is read again and shows what the service holds before any retry.
    const send = async (write: StoredWrite) => {
      if ((await postMark(ids, type, true, write)) === 0) throw new Error('no mail marked');
    };
    if ((await sendStoring(send, () => look(type))) === 'failed') return undefined;
  } else if (!(await postMarks(ids, type))) return undefined;
  const starring = type === MarkType.star || type === MarkType.unstar;
  void showIconToast(translateKey(starring ? 'common.bind_result_success' : 'dialog.mark_success'));
  return { type };
}

export { showMailApprovalSheet };
