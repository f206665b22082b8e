/*
 * Draws the detail page's bottom bar and builds the sheet behind its "more" button. Both turn
 * plain action names into a label and an icon through a lookup table, and hand the tapped name
 * back to the caller, which decides what the action does. Neither holds state or checks rights
 * here: the caller's lists alone decide what appears and in which order.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { BarButton, MoreEntry } from '@/pages/mail/detail/logic/detailRules';
import { assetUrl } from '@/ui/assets';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { showActionGridSheet } from '@/ui/module_pieces';
import styles from './detail.module.css';

/**
 * Icons are named without folder prefix and extension; the bar completes them, so 'mail/reply'
 * becomes "assets/images/mail/reply.png". The Record type makes a new BarButton fail to compile
 * until it has a look.
 */
const barLooks: Record<BarButton, { label: TextKey; icon: string }> = {
  send: { label: 'mail.send', icon: 'mail/send-black' },
  reply: { label: 'common.reply', icon: 'mail/reply' },
  replyAll: { label: 'common.reply_all', icon: 'mail/reply-all' },
  forward: { label: 'common.forward', icon: 'mail/forward-right' },
  more: { label: 'common.more', icon: 'common/more_icon' },
  approval: { label: 'module.approval', icon: 'mail/approval-black' },
  edit: { label: 'common.edit', icon: 'common/edit-again' },
  editAgain: { label: 'common.edit_again', icon: 'common/edit-again' },
  trace: { label: 'mail.trace_result', icon: 'mail/result-tracking-black' },
};

/**
 * Unlike barLooks, these are full asset paths, since the chip receives them unchanged.
 */
const moreLooks: Record<MoreEntry, { label: TextKey; icon: string }> = {
  replyAllWithAttachments: {
    label: 'mail.reply_all_with_attachments',
    icon: 'assets/images/mail/reply-all.png',
  },
  internalForward: { label: 'mail.internal_forward', icon: 'assets/images/mail/internal.png' },
  merge: { label: 'mail.merger', icon: 'assets/images/mail/merge.png' },
  distribute: { label: 'mail.distribute', icon: 'assets/images/mail/distribute.png' },
  tag: { label: 'customer.tag', icon: 'assets/images/mail/mark-black.png' },
  translate: { label: 'mail.translation', icon: 'assets/images/mail/translate.png' },
  memo: { label: 'mail.memo', icon: 'assets/images/mail/memo.png' },
};

/** The more sheet of the detail page: the entries the user's rights allow. */
export function openDetailMoreSheet(
  entries: readonly MoreEntry[],
  run: (entry: MoreEntry, close: () => void) => void,
) {
  // The chip's tap does not close the sheet by itself: close is passed on to run, which chooses
  // when to call it.
  return showActionGridSheet((close) =>
    entries.map((entry) => (
      <SelectableChip
        key={entry}
        iconAsset={moreLooks[entry].icon}
        label={translateKey(moreLooks[entry].label)}
        onTap={() => run(entry, close)}
      />
    )),
  );
}

export type DetailActionBarProps = {
  /**
   * Each name doubles as the React key, so a name may stand in the list only once.
   */
  buttons: readonly BarButton[];
  onButton: (button: BarButton) => void;
};

/** The bottom bar of the detail page: reply, forward, more and the box's own actions. */
export function DetailActionBar({ buttons, onButton }: DetailActionBarProps) {
  return (
    <nav className={styles.bar} aria-label={translateKey('common.more')}>
      {buttons.map((button) => (
        <button key={button} type="button" className={styles.barItem} onClick={() => onButton(button)}>
          <img src={assetUrl(`assets/images/${barLooks[button].icon}.png`)} alt="" />
          {translateKey(barLooks[button].label)}
        </button>
      ))}
    </nav>
  );
}
