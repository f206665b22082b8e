import { defineRecord, kind, type JsonMap, type RecordOf } from '@/models/json';

const mailAccountWire = defineRecord(
  'mail account',
  {
    account: kind.text.nullable(),
    custTypes: kind.text.nullable(),
    /** 2: the account may not send. */
    flag: kind.int.nullable(),
    id: kind.intText.lenient().nullable(),
    massAccount: kind.intText.lenient().nullable(),
    name: kind.text.nullable(),
    newTextId: kind.int.nullable(),
    replyTextId: kind.int.nullable(),
    forwordTextId: kind.int.nullable(),
    operatorName: kind.text.nullable(),
  },
  { strict: true },
);

/**
 * A mail account that can send; `selected` marks the list's choice, `chosen` the compose sender,
 * `noAccount` the list's entry for mails of no account.
 */
export type MailAccount = RecordOf<typeof mailAccountWire> & {
  selected: boolean;
  chosen: boolean;
  noAccount?: true;
};

export function readMailAccount(json: unknown): MailAccount {
  return { ...mailAccountWire.read(json), selected: false, chosen: false };
}

export const writeMailAccount = (account: MailAccount): JsonMap => mailAccountWire.write(account);

/** The list's last entry: mails of no account ("undefined" on the wire), shown with `text`. */
export function undefinedAccount(text: string): MailAccount {
  return { ...mailAccountWire.fresh(), account: text, selected: false, chosen: false, noAccount: true };
}
