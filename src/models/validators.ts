import type { TextKey } from '@/models/generated/textKeys';

// One or more addresses joined by "," or ";", no spaces; the last label has 2 to 6 letters or points.
const mailAddressList =
  /^((([a-zA-Z0-9_.-]+)@([\da-zA-Z.-]+)\.([a-zA-Z.]{2,6}[,;]))*(([a-zA-Z0-9_.-]+)@([\da-zA-Z.-]+)\.([a-zA-Z.]{2,6})))$/u;

// Host and path characters, a point, and a top-level label of 2 to 6 letters. The hyphen counts as a
// host character, so hyphenated company domains pass.
const website = /^(([a-zA-Z0-9_./:-]+)\.([a-zA-Z]{2,6}))$/u;

/** Empty, or one or more addresses joined by "," or ";" without blanks. */
export function isMailAddressList(text: string | null | undefined): boolean {
  return !text || mailAddressList.test(text);
}

/** Nothing for an empty or valid list of mail addresses, else the key of the text that says it is invalid. */
export function validateMailAddressList(text: string | null | undefined): TextKey | undefined {
  return isMailAddressList(text) ? undefined : 'common.mail_invalid';
}

/** Nothing for an empty or valid website address, else the key of the text that says it is invalid. */
export function validateWebsite(text: string | null | undefined): TextKey | undefined {
  return !text || website.test(text) ? undefined : 'common.website_format';
}
