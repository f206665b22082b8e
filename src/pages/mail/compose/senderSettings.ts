import { fetchCcBccSetting, fetchSenderSignature } from '@/pages/mail/compose/api';
import { isReply } from '@/pages/mail/compose/logic/composeType';
import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';
import { wrapMailSignature } from '@/pages/mail/compose/logic/signature';
import { fetchMailContacts } from '@/pages/mail/detail/api';
import { fetchQuickTextContents } from '@/pages/mail/compose/inserts/api';
import { defaultTextIdOf } from '@/pages/mail/compose/logic/defaultText';
import { extractHtmlBody } from '@/pages/mail/compose/logic/signature';
import type { MailAccount } from '@/pages/mail/models/mailAccount';

/** What a sending account brings: its copies and its signature section, none when not loaded. */
export type SenderSettings = {
  setting: CcBccSetting | null;
  signature: string | null;
  /** The id of the signature the account brought, sent with the mail. */
  signatureId: string | null;
};

/** The signature kind of a mail: a forward (2), a reply (1), another mail (0). */
export const writeTypeOf = (composeType: string): 0 | 1 | 2 =>
  composeType === 'ctForward' ? 2 : isReply(composeType) ? 1 : 0;

/**
 * Loads a sender's copy setting and signature. A failure (told by the request layer) leaves that
 * part out: no copies merged, no signature.
 */
export async function loadSenderSettings(
  account: MailAccount | null,
  writeType: 0 | 1 | 2,
  withLine: boolean,
): Promise<SenderSettings> {
  const id = account?.id === null || account?.id === undefined ? null : String(account.id);
  if (id === null) return { setting: null, signature: null, signatureId: null };
  const [setting, signature] = await Promise.all([
    fetchCcBccSetting(id).catch(() => null),
    fetchSenderSignature(id, writeType).catch(() => null),
  ]);
  return {
    setting,
    signature: signature && signature.content !== '' ? wrapMailSignature(signature.content, withLine) : null,
    // A signature with no text is still the one applied, and its id goes with the mail.
    signatureId: signature ? signature.id : null,
  };
}

/** The names the service knows for addresses, by lower-case address; none when it does not answer. */
export async function lookupRecipientNames(addresses: readonly string[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  if (addresses.length === 0) return names;
  try {
    for (const contact of await fetchMailContacts(addresses)) {
      const address = contact.contactEmail?.toLowerCase();
      if (address && contact.contactName && !names.has(address)) names.set(address, contact.contactName);
    }
  } catch {
    // Without an answer the addresses stay without names.
  }
  return names;
}

/**
 * The sender's default text for the kind of mail, the texts' bodies joined; null for a kind that
 * has none. A failed ask (told by the request layer) gives the empty text.
 */
export async function loadSenderDefaultText(
  composeType: string,
  account: MailAccount | null,
): Promise<string | null> {
  const id = defaultTextIdOf(composeType, account);
  if (id === null) return null;
  const texts = await fetchQuickTextContents([String(id)]).catch(() => []);
  return texts.map((text) => extractHtmlBody(text.content ?? '')).join('');
}
