import type { RejectMailsBody } from '@/pages/mail/detail/api';

/** One mail handed to the spam sheet: its id and its counterpart's address text. */
export type SpamAddressEntry = { emailId: string; address: string };

/** The sheet's three answers; each starts on its first option. */
export type SpamChoices = {
  publicList: boolean;
  deleteNow: boolean;
  sameAsAbove: boolean;
};

export const initialSpamChoices: SpamChoices = { publicList: false, deleteNow: false, sameAsAbove: true };

/** The body of "emailDetail/rejectEmail": one condition per mail, flags as 0 and 1. */
export function rejectBody(
  entries: readonly SpamAddressEntry[],
  choices: SpamChoices,
  operatorId: string | null,
): RejectMailsBody {
  return {
    emails: entries.map((entry) => ({
      conditionValue: entry.address,
      emailId: entry.emailId,
      operation: choices.deleteNow ? 0 : 1,
      operatorId,
      type: 1,
    })),
    isPublic: choices.publicList ? 1 : 0,
    moveEmail: choices.sameAsAbove ? 1 : 0,
  };
}

/** The sheet opens only when some mail has an address. */
export const hasSpamAddress = (entries: readonly SpamAddressEntry[]) =>
  entries.some((entry) => entry.address !== '');
