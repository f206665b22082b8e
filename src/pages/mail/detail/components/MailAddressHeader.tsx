/*
 * Draws the head of the mail detail page: the avatar and names, the send time, address lines that
 * unfold on demand, and the tag row. Only the unfolded state is kept here; the mail and address
 * lists come from the caller, so newly chosen tags appear once the caller passes a changed mail.
 * Tapping the avatar or a name opens the contact panel for the mail itself, while tapping a
 * recipient or copy address looks it up first and builds the card from the record found. The
 * lookup and the tag picker both ask isMounted before acting on their answer.
 */
import { AddressText } from '@/ui/elements/AddressText';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { mailDisplayHourOffset } from '@/models/mailDisplayZone';
import { type TagBrief, type TagLabel, tagColors } from '@/models/tag';
import { fetchMailContacts } from '@/pages/mail/detail/api';
import { ContactTypeIcon } from '@/pages/mail/detail/components/ContactTypeIcon';
import {
  accountNameOf,
  contactKindIcon,
  fitTextWithSuffix,
  formatSlashDateTime,
  headerNames,
  mailTagChipsShown,
  placeholderTagColor,
} from '@/pages/mail/detail/logic/detailRules';
import type { MailAddress } from '@/pages/mail/detail/logic/mailAddresses';
import type { MailDetail } from '@/pages/mail/detail/models/mailDetail';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { openTagSettingPage, tagRequests } from '@/pickers';
import { userSession } from '@/store/userSession';
import { OutsideText } from '@/ui/elements/OutsideText';
import { measureTextSize } from '@/ui/elements/measureTextSize';
import { showWarningToast } from '@/ui/feedback/toast';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './detail.module.css';

export type MailAddressHeaderProps = {
  mail: MailDetail;
  /** The list row's conflictOperatorId when the row is marked as conflicting. */
  conflictOperatorId: string | null;
  /**
   * The three lists fill only the unfolded lines; the names shown above them are worked out from
   * the mail.
   */
  senders: readonly MailAddress[];
  recipients: readonly MailAddress[];
  copies: readonly MailAddress[];
  /** The tags chosen in the tag picker; the page keeps them in its copy of the mail. */
  onTagsChanged: (tags: TagBrief[]) => void;
  /**
   * A function rather than a flag, so a late answer reads the page's state at that moment, not at
   * render.
   */
  isMounted: () => boolean;
};

type LineKind = 'sender' | 'recipient' | 'copy';

/**
 * Widths are measured in these fonts, so they have to agree with the ones the text is drawn in, or
 * the fitting is off.
 */
const personnelFont = { font: '11px sans-serif' };
const tagFont = { font: '12px sans-serif' };
const measureTag = (text: string) => measureTextSize(tagFont, text).width;
const measurePersonnel = (text: string) => measureTextSize(personnelFont, text).width;

// The panel's sheet loads on the first tap, not with the detail page.
const contactPanel = () => import('@/pages/mail/contact/MailContactPanel');

/** Opens the contact panel for the mail. */
function openHeaderContactPanel(mail: MailDetail, icon: string): void {
  // A missing sender stops only mails whose emailType is not 1: with emailType 0 and an empty
  // fromMail the user gets the warning and no panel, with emailType 1 the panel opens regardless.
  if (mail.emailType !== 1 && !mail.fromMail) {
    void showWarningToast(translateKey('dialog.no_sender_information'));
    return;
  }
  void contactPanel().then((panel) => panel.openMailContactPanel(mail, icon));
}

/** The icon of an address's card: by its record's kind and who holds it. */
export function addressCardIcon(contact: {
  contactType: number | null;
  isWhiteEmail: boolean | null;
  conflictOperatorId: string | null;
}): string {
  // The order of the checks decides. Types 0 and 3 are settled before the holder is looked at, so
  // a type 3 record held by '0' still gets the supplier icon.
  if (contact.contactType === 0)
    return contact.isWhiteEmail === true ? 'c_customer_check.png' : 'c_customer_new.png';
  if (contact.contactType === 3) return 'c_supplier.png';
  // Must come before the null check below, which would turn '0' into a conflict. For type 1, '0'
  // gives c_public.png, '20002' gives c_conflict.png and null gives c_customer.png.
  if (contact.conflictOperatorId === '0') return 'c_public.png';
  if (contact.conflictOperatorId !== null) return 'c_conflict.png';
  // Reached only without a holder; a null or unlisted type ends at c_customer_new.png.
  return contact.contactType === 1
    ? 'c_customer.png'
    : contact.contactType === 2
      ? 'c_internal.png'
      : 'c_customer_new.png';
}

/** Looks an address up and opens its card; an address the service does not know opens nothing. */
async function showAddressCard(
  mail: MailDetail,
  entry: MailAddress,
  isMounted: () => boolean,
): Promise<void> {
  let contacts;
  // A failed lookup ends the tap here, as caught errors are not passed on to the click handler.
  try {
    contacts = await fetchMailContacts([entry.address]);
  } catch {
    return;
  }
  // One address is asked for, and only the first record counts; an empty answer leaves this
  // undefined.
  const first = contacts[0];
  // The page may have closed during the request, and a card must not open over whatever replaced
  // it.
  if (!first || !isMounted()) return;
  // mailForAddress also lives in the lazily loaded module, so the import has to finish before the
  // card's mail can be built.
  const panel = await contactPanel();
  void panel.openMailContactPanel(panel.mailForAddress(mail, entry.address, first), addressCardIcon(first));
}

function tagLabels(tags: readonly TagBrief[] | null): TagLabel[] {
  // No tags, whether null or an empty list, gives a single "add tag" chip without an id, so the
  // row keeps something to tap.
  if (!tags || tags.length === 0)
    return [{ content: translateKey('customer.add_tag'), color: placeholderTagColor, selected: false }];
  return tags.map((tag) => ({ id: tag.id, content: tag.content, color: tag.color, selected: false }));
}

/** The mail's tags on one line: the chips that fit the screen less 96, then "+" and the rest's count. */
function MailTagChips({ tags }: { tags: readonly TagLabel[] }) {
  // Works on the window width at the time of rendering. With eight tags of which three fit, shown
  // holds three and hidden is 5, drawn as "+5"; at 0 the counter is left out.
  const { shown, hidden } = mailTagChipsShown(tags, window.innerWidth - 96, measureTag);
  return (
    <span className={styles.mailTags}>
      {shown.map((tag, index) => {
        const colors = tagColors(tag.color);
        // The index in the key keeps chips apart when an id is missing, as on the placeholder, or
        // repeated.
        return (
          <span
            key={`${tag.id ?? ''}-${index}`}
            className={styles.mailTag}
            data-testid="mail-tag"
            style={{ background: colors.background, color: colors.text }}
          >
            {tag.content ?? ''}
          </span>
        );
      })}
      {hidden > 0 && (
        <span className={`${styles.mailTag} ${styles.mailTagMore}`} data-testid="mail-tag-more">
          {`+${hidden}`}
        </span>
      )}
    </span>
  );
}

/** Who the mail is with and when it was sent, the address lines on demand, and the mail's tags. */
export function MailAddressHeader({
  mail,
  conflictOperatorId,
  senders,
  recipients,
  copies,
  onTagsChanged,
  isMounted,
}: MailAddressHeaderProps) {
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  // Worked out once and used for both the avatar and the panel it opens, so the two show the same
  // icon.
  const icon = contactKindIcon(mail, conflictOperatorId);
  const names = headerNames(mail, {
    undocumented: translateKey('mail.undocumented_customers'),
    noRecipient: translateKey('mail.no_recipient'),
    noSender: translateKey('mail.no_sender'),
  });
  const openPanel = () => openHeaderContactPanel(mail, icon);
  const toggle = () => setExpanded((open) => !open);
  // A send time that cannot be formatted comes back as null and leaves the place blank.
  const sentAt = formatSlashDateTime(mail.sentDate, mailDisplayHourOffset()) ?? '';

  const chooseTags = () => {
    // Tags are stored against the mail's id, so without one the picker does not open.
    if (mail.id === null) return;
    void openTagSettingPage(tagRequests, mail.id, userSession.operatorId, (chosen) => {
      // The picker answers later, possibly after the page has gone.
      if (!isMounted()) return;
      // Copies just the four fields of a TagBrief, so nothing else from the picker's objects
      // enters the page's mail.
      onTagsChanged(
        chosen.map((tag) => ({
          id: tag.id,
          content: tag.content,
          color: tag.color,
          operatorId: tag.operatorId,
        })),
      );
    });
  };

  // Builds one unfolded line. Sender entries differ from the others twice: they are not matched
  // against the mail's accounts, and their button has no tap action.
  const line = (kind: LineKind, label: string, entries: readonly MailAddress[]) => (
    <div className={styles.addressLine} data-line={kind}>
      <span className={styles.addressLabel}>{label}</span>
      <span className={styles.addressEntries}>
        {entries.map((entry, index) => {
          const account = kind === 'sender' ? null : accountNameOf(entry, mail.accountResponseList);
          // The account name wins, then a display name that is not blank. An entry named "  "
          // without an account yields null and shows its address alone.
          const name = account ?? (entry.displayName?.trim() ? entry.displayName : null);
          return (
            <button
              type="button"
              key={`${entry.address}-${index}`}
              className={styles.addressEntry}
              onClick={kind === 'sender' ? undefined : () => void showAddressCard(mail, entry, isMounted)}
            >
              {name !== null && <OutsideText className={styles.entryName} text={name} />}
              <OutsideText className={styles.entryAddress} text={entry.address} />
            </button>
          );
        })}
      </span>
    </div>
  );

  // Without an agency address there is no such line. Otherwise the text is fitted to the window
  // width less 76, for example 299 on a 375 wide screen.
  const personnel =
    mail.agencyFromMail && mail.agencyFromMail !== ''
      ? fitTextWithSuffix(
          translateKey('mail.personnel', [mail.agencyFromMail]),
          translateKey('mail.dropshipping'),
          window.innerWidth - 76,
          measurePersonnel,
        )
      : null;

  // The avatar always gets read and no status, so it shows a direction badge but no unread or
  // state badge. The bare toggle zone is hidden from assistive technology because the labelled
  // arrow beside it does the same. The copy line depends on mail.cc, not on copies: an empty cc
  // hides it even if the list has entries.
  return (
    <section className={styles.header} aria-label={translateKey('mail.sender')}>
      <ContactTypeIcon icon={icon} received={mail.emailType === 0} read onTap={openPanel} />
      <div className={styles.headerLines}>
        <div className={styles.lineOne}>
          <button type="button" className={styles.firstName} onClick={openPanel}>
            {names.first.includes('@') ? (
              <AddressText text={names.first} />
            ) : (
              <OutsideText text={names.first} />
            )}
          </button>
          <span className={styles.sentTime}>{sentAt}</span>
        </div>
        <div className={styles.lineTwo}>
          <button type="button" className={styles.secondName} onClick={openPanel}>
            <OutsideText text={names.second} />
          </button>
          <button type="button" className={styles.toggleZone} onClick={toggle} aria-hidden tabIndex={-1} />
          <button
            type="button"
            className={styles.expandGlyph}
            onClick={toggle}
            aria-expanded={expanded}
            aria-label={translateKey('mail.recipient')}
          >
            <GlyphIcon codePoint={expanded ? 0xe356 : 0xe353} size={18} />
          </button>
          {mail.boxId === MailBox.mass && (
            <button
              type="button"
              className={styles.massLink}
              onClick={() =>
                void navigator?.pushNamed('/mail/trace_recipients', {
                  mailId: mail.id ?? '',
                  contactType: mail.contactType,
                })
              }
            >
              {translateKey('customer.detail')}
            </button>
          )}
        </div>
        {expanded && (
          <>
            {line('sender', translateKey('mail.sender'), senders)}
            {line('recipient', translateKey('mail.recipient'), recipients)}
            {mail.cc ? line('copy', translateKey('mail.CC_person'), copies) : null}
          </>
        )}
        {personnel !== null && <span className={styles.personnel}>{personnel}</span>}
        <div
          className={styles.tagRow}
          role="button"
          tabIndex={0}
          aria-label={translateKey('customer.tag')}
          onClick={chooseTags}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard, so Enter is handled
            // here.
            if (event.key === 'Enter') chooseTags();
          }}
        >
          <MailTagChips tags={tagLabels(mail.tagEntities)} />
        </div>
      </div>
    </section>
  );
}
