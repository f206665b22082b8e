import { useCallback, useEffect, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchSuggestableAccounts } from '@/pages/mail/compose/api';
import type { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import type { ComposeStart } from '@/pages/mail/compose/loadComposeStart';
import { accountAtOpening, accountForContacts } from '@/pages/mail/compose/logic/recipients';
import { fetchMailContacts } from '@/pages/mail/detail/api';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

type SuggestionHost = {
  holder: ComposeHolder;
  start: ComposeStart | undefined;
  edited: () => boolean;
  isMounted: () => boolean;
  /** The accepted account sends; in mass mode it joins the ticked ones. */
  accept: (account: MailAccount) => void;
};

// A failed look-up is told by the request layer; the next recipient added asks again.
async function lookUp(addresses: readonly string[]) {
  try {
    const [contacts, accounts] = await Promise.all([
      fetchMailContacts(addresses),
      fetchSuggestableAccounts(),
    ]);
    return { contacts, accounts };
  } catch {
    return null;
  }
}

/** Offers the account that suits the recipients; true on yes. */
export async function askSwitchAccount(found: MailAccount): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey('dialog.switch_account', [found.account ?? '']),
    noText: translateKey('dialog.undo_changes'),
  });
  return answer === 'yes';
}

/**
 * Once per page, the account that suits a recipient is offered: at the opening of a new mail for
 * the kinds of those already in "To", else for the first recipient the service knows.
 */
export function useAccountSuggestion(host: SuggestionHost) {
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  const done = useRef(false);

  // A recipient added later asks only for another account; the opening check asks whatever sends.
  const offer = useCallback(async (found: MailAccount, evenIfSending = false) => {
    const page = latest.current;
    if (!page.isMounted()) return;
    if (!evenIfSending && found.account === page.holder.getState().draft?.sender?.account) return;
    const switches = await askSwitchAccount(found);
    const account = page.start?.accounts.find((held) => held.id === found.id) ?? found;
    if (switches && page.isMounted()) page.accept(account);
  }, []);

  const suggestFor = async (address: string) => {
    if (done.current) return;
    const known = await lookUp([address]);
    const found = known ? accountForContacts(known.contacts, known.accounts) : null;
    if (!found || done.current) return;
    done.current = true;
    await offer(found);
  };

  const openingAsked = useRef(false);
  const { start } = host;
  useEffect(() => {
    if (!start || latest.current.edited() || openingAsked.current) return;
    openingAsked.current = true;
    void (async () => {
      const known = await lookUp(start.draft.to.map((entry) => entry.address));
      const found = known ? accountAtOpening(known.contacts, known.accounts) : null;
      if (!found || !latest.current.isMounted()) return;
      done.current = true;
      await offer(found, true);
    })();
  }, [start, offer]);

  return suggestFor;
}
