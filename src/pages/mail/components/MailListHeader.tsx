/*
 * Works out which toggle chips a mail box offers and draws them in a strip beside the account
 * button, while the approval box gets a single button with the current approval state instead. A
 * chip's tap builds a fresh set of flags from the current ones and hands it to the parent through
 * `onChips`. Nothing is stored here, so a chip changes its look only when the parent passes the
 * new flags back. The arrows follow the stores of the menu controllers, which the parent owns.
 */
import { useStore } from 'zustand';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import {
  type ApprovalChoice,
  type MailChipFlags,
  toggleReceivedOnly,
} from '@/pages/mail/logic/mailListRequest';
import { mailAccountLabel } from '@/pages/mail/logic/mailListChoices';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { assetUrl } from '@/ui/assets';
import type { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import styles from './mailList.module.css';

/**
 * The position in this list is the value of an approval choice, for the header's text and for the
 * approval drop-down's entries alike, so reordering it would relabel existing choices.
 */
export const approvalTextKeys: readonly TextKey[] = [
  'common.all',
  'common.pending_approval',
  'common.approved',
];

/**
 * `flip` closes over the flags it was built with, so chips have to be rebuilt whenever the flags
 * change.
 */
type Chip = { key: TextKey; on: boolean; flip: () => void };

export type MailListHeaderProps = {
  boxId: number;
  chips: MailChipFlags;
  filter: JsonMap;
  /** Opens the filter panel. */
  onFilter?: () => void;
  /** New chips (and filter); `keepReceiveChoice` for the unread box's chip. */
  onChips: (chips: MailChipFlags, filter?: JsonMap, keepReceiveChoice?: boolean) => void;
  account: MailAccount | null;
  approvalChoice: ApprovalChoice;
  menus: { account: DropDownMenuController; approval: DropDownMenuController };
  onAccountTap: () => void;
  onApprovalTap: () => void;
};

/** The chips a box offers, each with what its tap changes. */
export function boxChips(
  boxId: number,
  chips: MailChipFlags,
  filter: JsonMap,
  apply: MailListHeaderProps['onChips'],
): Chip[] {
  // A copy with `trace` set to 0, leaving the caller's filter untouched; it goes out with the
  // tracked box's chips alone.
  const traced = { ...filter, trace: 0 };
  if (boxId === MailBox.tracked)
    return [
      {
        key: 'mail.opened',
        on: chips.openedOnly,
        // Opened and visited are independent: with opened on, a tap on visited leaves both on.
        flip: () => apply({ ...chips, openedOnly: !chips.openedOnly }, traced),
      },
      {
        key: 'mail.visited',
        on: chips.visitedOnly,
        flip: () => apply({ ...chips, visitedOnly: !chips.visitedOnly }, traced),
      },
    ];
  if (boxId === MailBox.outbox)
    return [
      {
        key: 'mail.send_failure',
        on: chips.sendFailed,
        // Send failure and pending approval exclude each other. From pending on, a tap here gives
        // failure on and pending off; a second tap turns failure off and does not bring pending
        // back.
        flip: () =>
          apply({
            ...chips,
            sendFailed: !chips.sendFailed,
            pendingOnly: chips.sendFailed ? chips.pendingOnly : false,
          }),
      },
      {
        key: 'common.pending_approval',
        on: chips.pendingOnly,
        // The mirror of the chip above: switching pending on drops send failure, switching it off
        // leaves the other flag as it was.
        flip: () =>
          apply({
            ...chips,
            pendingOnly: !chips.pendingOnly,
            sendFailed: chips.pendingOnly ? chips.sendFailed : false,
          }),
      },
    ];
  // A box with a positive id gets the same unread chip as the inbox.
  if (boxId === MailBox.inbox || boxId > 0)
    return [
      {
        key: 'mail.show_only_unread',
        on: chips.onlyUnread,
        flip: () => apply({ ...chips, onlyUnread: !chips.onlyUnread }),
      },
    ];
  if (boxId === MailBox.unread) {
    // Computed once so that the flag and the filter derived from it below cannot disagree.
    const next = !chips.receivedOnly;
    return [
      {
        key: 'mail.show_only_inbox',
        on: chips.receivedOnly,
        flip: () => apply({ ...chips, receivedOnly: next }, toggleReceivedOnly(filter, next), true),
      },
    ];
  }
  // A box with no chips still gets the strip with its account button.
  return [];
}

/** The strip under the title bar: the box's chips and the account group, or the approval states. */
export function MailListHeader(props: MailListHeaderProps) {
  // Both stores are read before the approval branch returns, because hooks must run in the same
  // order on every render, even if the box changes.
  const accountOpen = useStore(props.menus.account.store).isShow;
  const approvalOpen = useStore(props.menus.approval.store).isShow;
  const arrow = (open: boolean) => (
    <img
      className={styles.arrow}
      src={assetUrl(
        open ? 'assets/images/common/triangle-icon-up.png' : 'assets/images/common/list_down_arrow.png',
      )}
      alt=""
    />
  );
  if (props.boxId === MailBox.approval)
    return (
      <div className={styles.header}>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.group}
          onClick={props.onApprovalTap}
          aria-expanded={approvalOpen}
        >
          <span className={styles.groupText}>
            {translateKey(approvalTextKeys[props.approvalChoice] ?? 'common.all')}
          </span>
          {arrow(approvalOpen)}
        </button>
      </div>
    );
  const tracked = props.boxId === MailBox.tracked;
  return (
    <div className={styles.header}>
      {boxChips(props.boxId, props.chips, props.filter, props.onChips).map((chip) => (
        <button
          key={chip.key}
          type="button"
          aria-pressed={chip.on}
          className={`${styles.chip} ${tracked ? styles.chipTracked : ''} ${chip.on ? styles.chipOn : ''}`}
          onClick={chip.flip}
        >
          {translateKey(chip.key)}
        </button>
      ))}
      <span className={styles.spacer} />
      <button type="button" className={styles.group} onClick={props.onAccountTap} aria-expanded={accountOpen}>
        <span className={styles.groupText} dir="auto">
          {props.account ? mailAccountLabel(props.account) : translateKey('mail.email_account')}
        </span>
        {arrow(accountOpen)}
      </button>
      {props.onFilter && (
        <button
          type="button"
          className={styles.filterButton}
          aria-label={translateKey('mail.mail_filtering')}
          onClick={props.onFilter}
        >
          <img src={assetUrl('assets/images/common/filter_icon.png')} alt="" />
        </button>
      )}
    </div>
  );
}
