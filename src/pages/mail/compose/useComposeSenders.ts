import { translateKey } from '@/core/i18n/translateKey';
import type { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import { openSenderAccountSheet } from '@/pages/mail/compose/components/AccountChooserSheet';
import type { ComposeStart } from '@/pages/mail/compose/loadComposeStart';
import type { ComposeContext, ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { senderSheetIds } from '@/pages/mail/compose/logic/composeScreenRules';
import {
  massModeOff,
  massModeOn,
  massSenderAfterTap,
  orderedSenderIds,
  toggleTick,
} from '@/pages/mail/compose/logic/massMode';
import { replyNeedsConfirming } from '@/pages/mail/compose/logic/replyCheck';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

type SendersHost = {
  holder: ComposeHolder;
  start: ComposeStart | undefined;
  context: () => ComposeContext;
  isMounted: () => boolean;
};

/** Asks whether to reply from another account than the one the mail went to; true on yes. */
export async function confirmOtherReplyAccount(
  senderAddress: string | null,
  answered: readonly string[],
): Promise<boolean> {
  const answer = await showAppDialog({
    title: translateKey('dialog.compare_email', [senderAddress ?? '', answered.join(',')]),
    yesText: translateKey('common.ok'),
    noText: translateKey('common.cancel'),
  });
  return answer === 'yes';
}

/** The sender row, mass mode and the account checks of the compose page. */
export function useComposeSenders({ holder, start, context, isMounted }: SendersHost) {
  const draftNow = () => holder.getState().draft;
  const take = (account: MailAccount | null, withDefaultText: boolean) =>
    holder.add({ type: 'SenderChosen', account, withDefaultText });

  // Outside mass mode one account is chosen; in mass mode each tap ticks or unticks one, and the
  // sender follows the ticks.
  const chooseSender = async () => {
    const draft = draftNow();
    if (!start || !draft || start.accounts.length === 0) return;
    const accounts = start.accounts;
    if (!draft.massMode) {
      const account = await openSenderAccountSheet(
        accounts,
        senderSheetIds(draft.sender),
        false,
        () => undefined,
      );
      if (account && account.id !== draftNow()?.sender?.id && isMounted()) take(account, true);
      return;
    }
    await openSenderAccountSheet(accounts, draft.massSenderIds, true, (account) => {
      const current = draftNow();
      if (!current || !isMounted()) return;
      const ticked = toggleTick(accounts, current.massSenderIds, account);
      holder.add({ type: 'DraftChanged', fields: { massSenderIds: ticked } });
      const next = massSenderAfterTap(accounts, ticked, account, current.sender);
      if (next) take(next.take, next.defaultText);
    });
  };

  // Mass mode on ticks every mass account and sends from the first; off goes back to the sender
  // the compose record names.
  const toggleMassMode = () => {
    const current = draftNow();
    if (!start || !current) return;
    if (current.massMode) {
      holder.add({ type: 'DraftChanged', fields: { massMode: false, massSenderIds: [] } });
      take(massModeOff(start.accounts, start.init.senders), true);
    } else {
      const on = massModeOn(start.accounts);
      holder.add({ type: 'DraftChanged', fields: { massMode: true, massSenderIds: on.ids } });
      take(on.sender, false);
    }
  };

  // The accepted account sends; in mass mode it joins the ticked ones.
  const acceptSuggestion = (account: MailAccount) => {
    const current = draftNow();
    if (!start || !current || !isMounted()) return;
    if (current.massMode && account.id !== null) {
      const ids = orderedSenderIds(start.accounts, [...current.massSenderIds, String(account.id)]);
      holder.add({ type: 'DraftChanged', fields: { massSenderIds: ids } });
    }
    take(account, true);
  };

  // A reply from another account than the one the answered mail went to asks first.
  const confirmReplyAccount = async (current: ComposeDraft): Promise<boolean> => {
    if (context().edited) return true;
    const answered = context().answeredAddresses;
    const senderAddress = current.sender?.account ?? null;
    if (!replyNeedsConfirming(start?.replyReminder ?? false, answered, senderAddress)) return true;
    return confirmOtherReplyAccount(senderAddress, answered);
  };

  return { chooseSender, toggleMassMode, acceptSuggestion, confirmReplyAccount };
}
