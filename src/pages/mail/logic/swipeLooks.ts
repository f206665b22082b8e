/*
 * Gives each swipe action its background colour and its label key. The colour depends on the kind
 * alone, while the label of a delete or a mark also depends on the mail's box or read state.
 */
import type { TextKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import type { SwipeKind } from '@/pages/mail/logic/mailOperationRules';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/**
 * Typed over `SwipeKind`, so a kind without a colour does not compile.
 */
export const swipeLooks: Record<SwipeKind, { background: string }> = {
  delete: { background: '#F2475B' },
  restore: { background: '#7791E1' },
  editAgain: { background: '#FFAE4E' },
  approve: { background: '#7791E1' },
  send: { background: '#FFAE4E' },
  mark: { background: '#FFAE4E' },
  createRecord: { background: '#7777EE' },
  view: { background: '#FFAE4E' },
};

/** A swipe action's label: a delete from the recycle bin is for good, the mark flips the read state. */
export function swipeLabelKey(kind: SwipeKind, item: Pick<MailListItem, 'boxId' | 'hasRead'>): TextKey {
  // There is no default case: under strict null checks a new kind without its own label is a
  // compile error.
  switch (kind) {
    case 'delete':
      return item.boxId === MailBox.recycleBin ? 'common.delete_completely' : 'common.delete';
    case 'restore':
      return 'common.recover';
    case 'editAgain':
      return 'common.edit_again';
    case 'approve':
      return 'module.approval';
    case 'send':
      return 'mail.send';
    case 'mark':
      // Only true counts as read; null is treated as unread.
      return item.hasRead === true ? 'mail.mark_as_unread' : 'mail.mark_as_read';
    case 'createRecord':
      return 'mail.documentation';
    case 'view':
      return 'mail.check_email';
  }
}
