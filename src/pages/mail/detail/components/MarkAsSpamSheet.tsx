/*
 * Lets the user blacklist the addresses of chosen mails and decide what becomes of those mails.
 * The opener first checks that there is an address to mark, then shows the sheet and waits for its
 * answer. Three choice pairs share one state object, and the confirm button turns that object, the
 * entries and the signed-in operator into a single request body. Only an outcome of "stored"
 * closes the sheet with true, which the opener turns into a toast and its own true.
 */
import { AddressText } from '@/ui/elements/AddressText';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { rejectSpamMails } from '@/pages/mail/detail/api';
import { spamMailsGone } from '@/pages/mail/detail/mailLooks';
import { ChoicePair } from '@/pages/mail/detail/components/ChoicePair';
import { mailAddressDisplayName } from '@/pages/mail/detail/logic/mailAddresses';
import {
  hasSpamAddress,
  initialSpamChoices,
  rejectBody,
  type SpamAddressEntry,
  type SpamChoices,
} from '@/pages/mail/detail/logic/spamRules';
import { userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';
import styles from './sheets.module.css';

/**
 * The entries are read for the chips and again for the request body, so the sheet needs the full
 * list even though it draws two of them.
 */
export type MarkAsSpamSheetProps = {
  entries: readonly SpamAddressEntry[];
  /** true once the service took the marks. */
  close: (done?: boolean) => void;
};

/**
 * One address as two lines beside a badge: the display name derived from the address string, then
 * the address itself, both clamped by the stylesheet.
 */
function AddressChip({ address }: { address: string }) {
  return (
    <div className={styles.addressChip}>
      <span className={styles.addressBadge}>
        <img src={assetUrl('assets/images/mail/email_address_icon.png')} alt="" />
      </span>
      <span className={styles.addressTexts}>
        <OutsideText
          className={`${styles.addressName} ${styles.clamp}`}
          text={mailAddressDisplayName(address)}
        />
        <AddressText className={styles.clamp} text={address} />
      </span>
    </div>
  );
}

/** Marks mails as spam: whose addresses, which blacklist, what becomes of the mails. */
export function MarkAsSpamSheet({ entries, close }: MarkAsSpamSheetProps) {
  // Kept in the sheet's own state, so the choices outlive a failed send but start afresh the next
  // time the sheet opens.
  const [choices, setChoices] = useState<SpamChoices>(initialSpamChoices);
  // Merges one changed field over the latest state rather than over the state of this render, so a
  // pair can set its own flag without resetting the other two.
  const set = (change: Partial<SpamChoices>) => setChoices((now) => ({ ...now, ...change }));
  // A refusal is told by the request layer; the sheet stays with the choices made. A lost answer is
  // looked for in where the mails are now.
  const confirm = async () => {
    // Built once per press: the send and the check after a lost answer both use this same body, so
    // they speak of the same mails.
    const body = rejectBody(entries, choices, userSession.operatorId);
    const went = await sendStoring(
      (write) => rejectSpamMails(body, write),
      () => spamMailsGone(body),
    );
    // Any other outcome falls through without closing, which leaves the button ready for another
    // try.
    if (went === 'stored') close(true);
  };
  // At most two chips are drawn. With three entries, two chips show and the text beside them
  // counts all 3, not the 1 left over.
  const shown = entries.slice(0, 2);
  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey('mail.marked_as_spam')}>
      <SheetTitleBar title={translateKey('mail.marked_as_spam')} onClose={() => close()} />
      <div className={styles.chips}>
        {shown.map((entry, index) => (
          <AddressChip key={`${entry.emailId}-${index}`} address={entry.address} />
        ))}
        {entries.length > 2 && (
          <span className={styles.moreAddresses}>
            {translateKey('mail.multiple_address', [entries.length])}
          </span>
        )}
      </div>
      <div className={styles.gap} />
      <ChoicePair
        label={translateKey('mail.add_address')}
        options={[translateKey('mail.personal_blacklist'), translateKey('mail.public_blacklist')]}
        chosen={choices.publicList ? 1 : 0}
        onChoose={(index) => set({ publicList: index === 1 })}
      />
      <ChoicePair
        label={translateKey('mail.email_handle')}
        options={[translateKey('mail.bin'), translateKey('mail.direct_delete')]}
        chosen={choices.deleteNow ? 1 : 0}
        onChoose={(index) => set({ deleteNow: index === 1 })}
      />
      <ChoicePair
        label={translateKey('mail.same_as_above')}
        options={[translateKey('common.yes'), translateKey('common.no')]}
        chosen={choices.sameAsAbove ? 0 : 1}
        onChoose={(index) => set({ sameAsAbove: index === 0 })}
      />
      <div className={styles.gap} />
      <Button className={styles.confirm} block color="primary" loading="auto" onClick={confirm}>
        {translateKey('common.ok')}
      </Button>
    </div>
  );
}

/**
 * Opens the spam sheet when some mail has an address, else warns; answers true once the marks were
 * taken (after the toast), so the opener can drop the mails.
 */
export async function openMarkAsSpamSheet(entries: readonly SpamAddressEntry[]): Promise<boolean> {
  if (!hasSpamAddress(entries)) {
    void showWarningToast(translateKey('dialog.no_email_address'));
    return false;
  }
  // Settles once the sheet has closed, so the toast below never shows over an open sheet.
  const done = await showSheet<boolean>((close) => <MarkAsSpamSheet entries={entries} close={close} />);
  // Closing by the title bar passes no value, so only an explicit true counts as marked.
  if (done !== true) return false;
  void showIconToast(translateKey('dialog.mark_success'));
  return true;
}
