import type { MailListItem } from '@/models/mailListItem';
import type { TextKey } from '@/models/generated/textKeys';
import { MarkType } from '@/pages/mail/detail/models/markType';
import { MailPermission, mayDeleteInBox } from '@/pages/mail/detail/logic/detailRules';
import { MailBox } from '@/pages/mail/models/mailBoxes';

type Has = (code: number) => boolean;

export type BulkAction = 'label' | 'move' | 'send' | 'approval' | 'recover' | 'delete';
export type BulkBarEntry = { action: BulkAction; label: TextKey; icon: string };

/** The selection bar's buttons for the box the list shows and the user's rights, in their order. */
export function bulkBarEntries(boxId: number, has: Has): BulkBarEntry[] {
  const entries: BulkBarEntry[] = [];
  const custom = boxId > 0;
  if (boxId === MailBox.inbox || boxId === MailBox.unread || custom)
    entries.push({ action: 'label', label: 'mail.label_as', icon: 'assets/images/mail/mark-black.png' });
  if (boxId !== MailBox.approval && boxId !== MailBox.drafts && boxId !== MailBox.outbox)
    entries.push({ action: 'move', label: 'mail.move_to', icon: 'assets/images/mail/move-black.png' });
  if (boxId === MailBox.outbox)
    entries.push({ action: 'send', label: 'mail.send', icon: 'assets/images/mail/send-black.png' });
  if (boxId === MailBox.approval)
    entries.push({
      action: 'approval',
      label: 'module.approval',
      icon: 'assets/images/mail/approval-black.png',
    });
  if (boxId === MailBox.dustbin || boxId === MailBox.recycleBin)
    entries.push({
      action: 'recover',
      label: 'common.recover',
      icon: 'assets/images/mail/approval-black.png',
    });
  if (boxId !== MailBox.approval && mayDeleteInBox(boxId, has))
    entries.push({
      action: 'delete',
      label: boxId === MailBox.recycleBin ? 'common.delete_completely' : 'common.delete',
      icon: 'assets/images/common/delete-black.png',
    });
  return entries;
}

/** One mail handed to a mark: its id and the other side's address. */
export type MailMarkTarget = { id: string; address: string };

export const markTargetOf = (item: MailListItem): MailMarkTarget => ({
  id: item.id ?? '',
  address: (item.emailType === 1 ? item.recipients : item.fromMail) ?? '',
});

/** What the mark menu offers over a selection; a missing read flag counts as unread. */
export type MarkMenuState = { allRead: boolean; allStarred: boolean; allNoReply: boolean };

export function markMenuState(items: readonly MailListItem[]): MarkMenuState {
  return {
    allRead: items.every((item) => item.hasRead === true),
    allStarred: items.every((item) => item.isAsterisk),
    allNoReply: items.every((item) => item.avoidReply === 1),
  };
}

export type MarkKind = 'star' | 'unRead' | 'noReply' | 'garbage';

export type MarkEntry = { kind: MarkKind; label: TextKey };

export function markMenuEntries(state: MarkMenuState, offerSpam = true): MarkEntry[] {
  const entries: MarkEntry[] = [
    { kind: 'star', label: state.allStarred ? 'mail.untop_the_star' : 'mail.top_the_star' },
    { kind: 'unRead', label: state.allRead ? 'mail.mark_as_unread' : 'mail.mark_as_read' },
    { kind: 'noReply', label: state.allNoReply ? 'mail.unmark_no_reply' : 'mail.mark_no_reply' },
  ];
  if (offerSpam) entries.push({ kind: 'garbage', label: 'mail.mark_it_as_spam' });
  return entries;
}

/** The "markType" a menu entry sends. */
export function markTypeOf(kind: Exclude<MarkKind, 'garbage'>, state: MarkMenuState): MarkType {
  if (kind === 'star') return state.allStarred ? MarkType.unstar : MarkType.star;
  if (kind === 'unRead') return state.allRead ? MarkType.unread : MarkType.read;
  return state.allNoReply ? MarkType.unmarkNoReply : MarkType.noReply;
}

/** The fields every marked mail takes: the value the request sent, whatever each mail held before. */
export function markedFields(type: MarkType): Partial<MailListItem> {
  switch (type) {
    case MarkType.read:
      return { hasRead: true };
    case MarkType.unread:
      return { hasRead: false };
    case MarkType.noReply:
      return { avoidReply: 1 };
    case MarkType.unmarkNoReply:
      return { avoidReply: 0 };
    case MarkType.star:
      return { isAsterisk: true };
    default:
      return { isAsterisk: false };
  }
}

export type MoveTarget = 'sent' | 'inbox' | 'mass' | 'custom' | 'customer' | 'supplier' | 'colleague';
export type MoveEntry = { target: MoveTarget; label: TextKey };

/** The move menu by the source box (the first selected mail's): a system box hides itself. */
export function moveMenuEntries(source: number | null): MoveEntry[] {
  const entries: MoveEntry[] = [];
  if (source !== MailBox.sent) entries.push({ target: 'sent', label: 'mail.boxed' });
  if (source !== MailBox.inbox) entries.push({ target: 'inbox', label: 'mail.inbox' });
  if (source !== MailBox.mass) entries.push({ target: 'mass', label: 'mail.mass_box' });
  entries.push(
    { target: 'custom', label: 'mail.custom_box' },
    { target: 'customer', label: 'mail.customer_box' },
    { target: 'supplier', label: 'mail.supplier_box' },
    { target: 'colleague', label: 'mail.internal_contact_box' },
  );
  return entries;
}

export type MoveBody = {
  boxId: number | null;
  idArray: readonly string[];
  parentBoxId: string | null;
  toBoxId: string;
  toBoxOperatorId: string;
  toBoxType: 0 | 1 | 2 | 3 | 4;
};

const toBoxTypes = { sent: 0, inbox: 0, mass: 0, custom: 1, customer: 2, supplier: 3, colleague: 4 } as const;
const systemTargets = { sent: MailBox.sent, inbox: MailBox.inbox, mass: MailBox.mass } as const;

/**
 * The "emails/box" body. "boxId" is the first selected mail's box, not the list's (the service
 * reads it so); only the inbox entry sends a missing box as null, the others as -1.
 */
export function moveBody(
  target: MoveTarget,
  source: number | null,
  ids: readonly string[],
  operatorId: string,
  box?: { id: string; parentId?: string | null },
): MoveBody {
  const toBoxId =
    target in systemTargets ? String(systemTargets[target as keyof typeof systemTargets]) : (box?.id ?? '');
  return {
    boxId: target === 'inbox' ? source : (source ?? -1),
    idArray: ids,
    parentBoxId: target === 'custom' ? (box?.parentId ?? null) : null,
    toBoxId,
    toBoxOperatorId: operatorId,
    toBoxType: toBoxTypes[target],
  };
}

/**
 * Whether mails moved, judged by the first page read again after the move's answer was lost: a mail
 * it held before moved when it is gone from it or shows in another box. Only mails of the first page
 * can be judged; none of them, or some moved and some not, cannot tell, and throws.
 */
export function moveWent(before: readonly MailListItem[], after: readonly MailListItem[]): boolean {
  const again = new Map(after.map((item) => [item.id, item]));
  const moved = before.filter((item) => {
    const now = again.get(item.id);
    return now === undefined || now.boxId !== item.boxId;
  }).length;
  if (before.length === 0 || (moved > 0 && moved < before.length)) throw new Error('cannot tell the move');
  return moved > 0;
}

/** The approval box's selection that may go to the approval sheet: waiting mails (5) only. */
export function pendingApproval(items: readonly MailListItem[]): MailListItem[] {
  return items.filter((item) => item.approvalStatus === 5);
}

export type RowLayout = 'contact' | 'direction' | 'tracked';
export type SwipeKind =
  'delete' | 'restore' | 'editAgain' | 'approve' | 'send' | 'mark' | 'createRecord' | 'view';

/** Whether a row slides open at all. */
export function rowSwipes(
  layout: RowLayout,
  item: MailListItem,
  listBoxId: number | null,
  noSwipe = false,
): boolean {
  if (layout === 'tracked') return true;
  if (layout === 'direction') return !(listBoxId === null && item.boxId === null);
  if (item.boxId === null || noSwipe) return false;
  return listBoxId !== MailBox.approval || item.approvalStatus === 5;
}

/**
 * A row's swipe actions in their order. The direction layout offers delete only where the list's box
 * lets the user delete; the contact layout offers it on every mail but the approval box's, and the
 * delete itself tells a user without the right.
 */
export function swipeActionKinds(
  layout: RowLayout,
  item: MailListItem,
  listBoxId: number | null,
  has: Has,
): SwipeKind[] {
  if (layout === 'tracked') return ['view'];
  const kinds: SwipeKind[] = [];
  const box = item.boxId;
  if (box !== MailBox.approval && (layout === 'contact' || mayDeleteInBox(listBoxId, has)))
    kinds.push('delete');
  switch (box) {
    case MailBox.recycleBin:
    case MailBox.dustbin:
      kinds.push('restore');
      break;
    case MailBox.mass:
    case MailBox.sent:
      kinds.push('editAgain');
      break;
    case MailBox.approval:
      kinds.push('approve');
      break;
    case MailBox.outbox:
    case MailBox.drafts:
      kinds.push('send');
      break;
    default:
      kinds.push('mark');
      if (
        layout === 'contact' &&
        item.contactType === 0 &&
        (item.emailType === 1 || (item.fromMail !== null && item.fromMail !== ''))
      )
        kinds.push('createRecord');
  }
  return kinds;
}

export { MailPermission };
