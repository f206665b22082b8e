import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { showInfoToast, showCenteredToast } from '@/ui/feedback/toast';
import { showSheet } from '@/ui/feedback/showSheet';
import { ContactMailPicker } from '@/ui/module_pieces/ContactMailPicker';
import {
  canReceiveMail,
  type ContactPickerEntry,
  type ContactSourceKind,
  mailBlockReasonText,
  mailPermissionCodes,
  recipientAddresses,
} from '@/ui/module_pieces/contactRecords';

/** A file a new mail starts with, as the file lists give it. */
export type MailComposeAttachment = {
  fileCode?: string;
  fileName?: string;
  fileSize?: number;
  fileSuffix?: string;
  id?: string;
  url?: string;
  thumbnailUrl?: string;
};

/**
 * A document rendered into the new mail's body by a print template. The compose page asks the
 * service for the texts and sanitizes them before they enter the body.
 */
export type TemplateDataRequest = {
  /** The documents or products, ids as decimal texts; a product's spec and picture when chosen. */
  specList: { productId: string; specId?: string | null; url?: string | null }[];
  templateId: string;
  /** 1 on the second business system, 2 otherwise. */
  type: 1 | 2;
};

/** The arguments of the compose page ("/mail/compose"): plain data, so they survive a reload. */
export type MailComposeArgs =
  | {
      /** Absent for a new mail without recipients. */
      recipients?: string;
      composeType: 'ctNew';
      customerId: string | null;
      attachments?: MailComposeAttachment[];
      templateInsert?: TemplateDataRequest;
      /** The site inquiry the mail answers: once sent, the compose page reports it ("replyEmail"). */
      inquiryId?: string;
      /** Files shared into the app, uploaded by the page as it opens. */
      sharedFiles?: { path: string; name: string; size: number | null }[];
    }
  /** A reply to a mail: its id as decimal digits ("0" when it has none), "RE: " and its subject, its text. */
  | { composeType: 'ctReply'; mailId: string; subject: string; content: string }
  /** A reply to an address on no record: no stored mail ("0"), the address in To. */
  | { composeType: 'ctReply'; mailId: '0'; recipients?: string }
  /**
   * Written from a stored mail by its id: a reply or reply to all from the detail page (with the
   * answered mail's recipients), a forward, a reply to all with its attachments, or a resend.
   */
  | {
      composeType: 'ctReply' | 'ctReplyAll' | 'ctForward' | 'ctReplyAllWithAttachment' | 'ctReSend';
      mailId: string;
      originalAddresses?: { displayName: string | null; address: string }[];
    };

/** The page that offers the action, as far as the action needs it. */
export type MailActionHost = {
  /** Redraws the page, only while it is shown. */
  refreshIfMounted?: (change?: () => void) => void;
  /** false once the page is gone: nothing opens any more. */
  isMountedNow?: () => boolean;
};

/** The contact sheet's fields that a page keeps; replaced at every opening. */
export type ContactPickerFields<T extends ContactPickerEntry = ContactPickerEntry> = {
  pickerTitle: string;
  pickerOnConfirm: (chosen: T[]) => unknown;
  pickerEntries: T[];
  pickerPreselected: T[];
};

/** Opens the compose page with its arguments. */
export function openMailCompose(navigator: Navigator | null, args: MailComposeArgs): Promise<unknown> {
  return navigator?.pushNamed('/mail/compose', args) ?? Promise.resolve(undefined);
}

function pushCompose(
  navigator: Navigator | null,
  recipients: string,
  customerId: string | null,
  inquiryId?: string,
): Promise<unknown> {
  return openMailCompose(navigator, {
    recipients,
    composeType: 'ctNew',
    customerId,
    ...(inquiryId === undefined ? {} : { inquiryId }),
  });
}

/**
 * Opens the contact sheet: every entry starts ticked only when the preselection holds that very
 * entry (its id and its own address, so one address of a contact with two is not both), then the
 * confirm step runs with the ticked entries once the sheet has closed.
 */
export async function openContactMailPicker<T extends ContactPickerEntry>(
  host: MailActionHost,
  title: string,
  entries: T[],
  onConfirm: (chosen: T[]) => unknown,
  preselected: T[] = [],
  fields?: ContactPickerFields<T>,
): Promise<void> {
  if (fields)
    Object.assign(fields, {
      pickerTitle: title,
      pickerOnConfirm: onConfirm,
      pickerEntries: entries,
      pickerPreselected: preselected,
    });
  for (const entry of entries)
    entry.selected = preselected.some(
      (chosen) => chosen.key !== null && chosen.key === entry.key && chosen.email === entry.email,
    );
  host.refreshIfMounted?.();
  const chosen = await showSheet<T[]>(
    (close) => <ContactMailPicker title={title} entries={entries} close={close} />,
    { closeOnDragDown: true },
  );
  host.refreshIfMounted?.();
  if (chosen) await onConfirm(chosen);
}

/**
 * The contact lists the write-mail action asks for, in answer order. A supplier the user may not
 * reach answers no contacts (its message shown); other failures reject.
 */
export type ContactMailRequests = {
  customerContacts: (customerIds: readonly string[]) => Promise<ContactPickerEntry[]>;
  supplierContactEmails: (supplierIds: readonly string[]) => Promise<ContactPickerEntry[]>;
};

export type ComposeMailOptions = {
  navigator: Navigator | null;
  requests: ContactMailRequests;
  /** The customers' (or suppliers') ids, every digit kept. */
  recordIds?: readonly string[];
  sourceKind?: ContactSourceKind;
  /** Used as they are, without a request (a reply to a known address). */
  readyContacts?: ContactPickerEntry[];
  composeCustomerId?: string | null;
  /** The site inquiry being answered, handed to the compose page. */
  inquiryId?: string;
  host?: MailActionHost;
};

/**
 * The write-mail action of list and detail pages: the usable contacts of the records, then compose
 * at once for one, or the contact sheet first for several. A user without the mail right is refused
 * before anything is asked. Answers false when nothing could open (the user has been told), true
 * otherwise.
 */
export async function composeMailToSelectedContacts({
  navigator,
  requests,
  recordIds = [],
  sourceKind = 0,
  readyContacts = [],
  composeCustomerId = null,
  inquiryId,
  host = {},
}: ComposeMailOptions): Promise<boolean> {
  const blocked = mailBlockReasonText(sourceKind);
  console.debug('写邮件');
  let contacts: ContactPickerEntry[];
  if (readyContacts.length > 0) contacts = readyContacts;
  else {
    try {
      contacts =
        sourceKind === 1
          ? await requests.supplierContactEmails(recordIds)
          : await requests.customerContacts(recordIds);
    } catch {
      // The request layer has shown its message; a missing right is not what went wrong.
      return false;
    }
  }
  const usable = contacts.filter(canReceiveMail);
  if (usable.length === 0) {
    void showCenteredToast(translateKey(blocked));
    return false;
  }
  const shown = host.isMountedNow ?? (() => true);
  if (!shown()) return true;
  const [only] = usable;
  if (usable.length === 1 && only) {
    await pushCompose(navigator, only.email ?? '', composeCustomerId, inquiryId);
    return true;
  }
  await openContactMailPicker(host, translateKey('common.select_contact'), usable, async (chosen) => {
    if (!shown()) return;
    await pushCompose(navigator, recipientAddresses(usable, chosen).join(','), composeCustomerId, inquiryId);
  });
  return true;
}

/** Whether the signed-in user may write mail: one of the mail rights, in their order. */
export function canWriteMail(session = userSession): boolean {
  return mailPermissionCodes.some((code) => hasResourcePermission(session, code));
}

/** The long press on a document card: several cards cannot be chosen at once. */
export function refuseMultiSelect(): void {
  console.debug('长按触发');
  void showInfoToast(translateKey('dialog.multiple_not_supported'));
}
