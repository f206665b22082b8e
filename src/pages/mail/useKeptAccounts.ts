import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type MailAccount, undefinedAccount } from '@/pages/mail/models/mailAccount';

/** The accounts of the last answer that held a list, with the no-account entry at the end. */
export function useKeptAccounts(latest: MailAccount[] | null | undefined): MailAccount[] {
  const kept = useRef<{ from: MailAccount[] | null; list: MailAccount[] }>({ from: null, list: [] });
  if (latest && latest !== kept.current.from)
    kept.current = {
      from: latest,
      list: [...latest, undefinedAccount(translateKey('common.undefined_account'))],
    };
  return kept.current.list;
}
