/*
 * Supplies the handlers behind the compose page's pickers and sheets. A handler reads the draft
 * from the shared holder, waits for a sheet, picker or request, and dispatches just the fields
 * that changed. Several of them read the draft again after the wait or check that the page is
 * still mounted, because both can change while a sheet is open. The "more" sheet leads to the
 * signature, memo, flag, mass-mode and insert actions; the page calls the other handlers directly.
 * Memo edits also touch two refs handed in by the host, which record what the service already
 * holds.
 */
import { useRef } from 'react';
import type { MutableRefObject } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchSignatureContent, fetchSignatureList } from '@/pages/mail/compose/api';
import type { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import { addRefusalKeys } from '@/pages/mail/compose/components/RecipientField';
import { showChoiceRowsSheet } from '@/pages/mail/compose/components/ChoiceRowsSheet';
import { pickRecipients } from '@/pages/mail/compose/components/RecipientPickerSheet';
import { insertRights, type useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import { addColleagues } from '@/pages/mail/compose/logic/colleagues';
import {
  composeMoreLook,
  type ComposeMoreEntry,
  offeredMoreEntries,
} from '@/pages/mail/compose/logic/composeMore';
import {
  type ComposeContext,
  type ComposeDraft,
  memoFromAnswer,
  type PostedMemo,
} from '@/pages/mail/compose/logic/composeRules';
import {
  addPickedContacts,
  firstPickedAddress,
  searchKindOf,
  sendTimeFields,
  signatureChoice,
  signatureSheetIndex,
  toggledFields,
} from '@/pages/mail/compose/logic/composeScreenRules';
import {
  insertEditorSignature,
  placeSignature,
  wrapMailSignature,
} from '@/pages/mail/compose/logic/signature';
import type { MailSignature, RecentMailContact } from '@/pages/mail/compose/models/recipientRecords';
import { addRecentContact } from '@/pages/mail/compose/logic/recipients';
import { openComposeMemoSheet } from '@/pages/mail/detail/components/ComposeMemoSheet';
import { operatorPickerRequests } from '@/pickers/api';
import { showOperatorPicker } from '@/pickers/showOperatorPicker';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { pickDateTimeOrClear } from '@/ui/feedback/pickDateTime';
import { showWarningToast } from '@/ui/feedback/toast';
import { showActionGridSheet } from '@/ui/module_pieces';

const hourMs = 60 * 60 * 1000;
// Lets the picker list the public pool's customers and the public suppliers too.
const publicPoolPermission = 10000009;

/**
 * These names double as field names of the draft: `draft[field]` and `change({ [field]: list })`
 * index it directly, so a row can't be renamed here alone.
 */
export type RecipientRow = 'to' | 'cc' | 'bcc';

/**
 * Context, editor and the mounted and busy states come as functions, so a handler that has waited
 * for a sheet gets the value of that moment and not the one from its render.
 */
type OptionsHost = {
  holder: ComposeHolder;
  context: () => ComposeContext;
  editor: () => RichTextEditorController | null;
  isMounted: () => boolean;
  busy: () => boolean;
  postedMemo: MutableRefObject<PostedMemo>;
  reminderId: MutableRefObject<string | null>;
  inserts: ReturnType<typeof useComposeInserts>;
  toggleMassMode: () => void;
  suggestFor: (address: string) => Promise<void>;
};

/** The compose page's pickers and sheets: contacts, send time, memo, colleagues, signature, more. */
export function useComposeOptions(host: OptionsHost) {
  const { holder, context, editor, isMounted } = host;
  // Reads the holder on each call; a draft captured before an `await` may be out of date after it.
  const draftNow = () => holder.getState().draft;
  const change = (fields: Partial<ComposeDraft>) => holder.add({ type: 'DraftChanged', fields });

  // A recent contact goes to the focused row; in "To" it may bring the sender account that suits it.
  const pickRecent = (field: RecipientRow | null, contact: RecentMailContact) => {
    const draft = draftNow();
    // A contact without an address becomes '' here and is dropped by the next check, as is a tap
    // while no row has the focus.
    const address = contact.email?.trim() ?? '';
    if (!field || !draft || address === '') return;
    const list = addRecentContact(draft[field], address, contact.contactName);
    // No list means the row takes nothing from this tap, so no sender is suggested for it either.
    if (!list) return;
    change({ [field]: list });
    if (field === 'to') void host.suggestFor(address);
  };

  // "+": the kind of contact, then the picker; ticked contacts join the row under the row's rules.
  const openRecipientSearch = async (field: RecipientRow) => {
    // The answer is the position of the tapped row and `searchKindOf` turns it into a kind, so the
    // order of these labels matters.
    const index = await showChoiceRowsSheet([
      translateKey('module.search_customer'),
      translateKey('module.search_supplier'),
      translateKey('mail.search_internal_contact'),
    ]);
    // Compared with undefined because 0, the customer row, is a valid answer.
    if (index === undefined || !isMounted()) return;
    const searchKind = searchKindOf(index);
    // Kind 2 never asks for the public pool, whatever the user's permission.
    const withPublic = searchKind !== 2 && hasResourcePermission(userSession, publicPoolPermission);
    const picked = await pickRecipients(searchKind, withPublic);
    // Two waits have passed since the tap, so the picked contacts are added to the row as it
    // stands now.
    const current = draftNow();
    if (!picked || !current || !isMounted()) return;
    const added = addPickedContacts(current[field], picked);
    change({ [field]: added.list });
    // One warning at most: duplicates are listed by address, one per line under the message, and
    // the limit is told only when there were none.
    if (added.duplicates.length > 0)
      void showWarningToast(
        [translateKey('dialog.mailbox_already_exists_warn'), ...added.duplicates].join('\n'),
      );
    else if (added.limitReached) void showWarningToast(translateKey(addRefusalKeys.limit));
    const first = field === 'to' ? firstPickedAddress(picked) : null;
    if (first !== null) void host.suggestFor(first);
  };

  const pickSendTime = async () => {
    if (!draftNow()) return;
    // The wheels open an hour from now, whatever time was chosen before.
    const picked = await pickDateTimeOrClear(Date.now() + hourMs, {
      title: translateKey('mail.set_send_time'),
      clearText: translateKey('common.delete'),
      confirmText: translateKey('common.complete'),
    });
    // An answer that yields no fields leaves the send time as it was.
    const fields = sendTimeFields(picked);
    if (fields) change(fields);
  };

  // With no memo the sheet asks for one; with one, the entry takes it away.
  const toggleMemo = async () => {
    // Taking the memo away needs no sheet, so this branch finishes before anything is awaited.
    if (draftNow()?.memo) {
      change({ memo: null });
      return;
    }
    const answer = await openComposeMemoSheet();
    const memo = answer ? memoFromAnswer(answer) : null;
    if (memo && isMounted()) change({ memo });
  };

  const editMemoFromBar = async () => {
    const memo = draftNow()?.memo;
    if (!memo) return;
    const mailId = context().mailId;
    // Stored means posted for this very mail: a memo posted for mail '12' counts while the context
    // names '12', but not while the context has no id yet.
    const stored = mailId !== null && host.postedMemo.current?.mailId === mailId;
    // The sheet's two flags are the reverse of the memo's: `remind: true` opens it with `noRemind:
    // false`, and `response: true` with `remindUnanswered: false`.
    const answer = await openComposeMemoSheet({
      time: memo.memoDate,
      text: memo.memo,
      noRemind: !memo.remind,
      remindUnanswered: !memo.response,
      mailId: stored ? mailId : null,
      reminderId: stored ? host.reminderId.current : null,
    });
    // A null answer keeps the memo. An answer from which `memoFromAnswer` makes null is different:
    // it goes on and removes the memo.
    if (answer === null || !isMounted()) return;
    const next = memoFromAnswer(answer);
    // `useComposeSend` compares a memo with `postedMemo` and builds its body with `reminderId`;
    // values left behind would tie a later memo to the removed one.
    if (next === null && stored) {
      host.postedMemo.current = null;
      host.reminderId.current = null;
    }
    change({ memo: next });
  };

  // The picker opens with the chosen colleagues ticked; what it answers becomes the chosen set, and
  // closing it without an answer leaves no colleague chosen. An account's colleague stays fixed.
  const pickColleagues = async () => {
    const before = draftNow()?.colleagues ?? [];
    const picked = await showOperatorPicker({
      requests: operatorPickerRequests,
      manager: 1,
      presetIds: before.flatMap((colleague) => (colleague.id === null ? [] : [colleague.id])),
    });
    const current = draftNow();
    if (!current || !isMounted()) return;
    // Starting from an empty list makes the answer replace the old choice instead of adding to it.
    // The `fixed` mark is then carried over by id from the colleagues held now.
    const chosen = addColleagues([], picked?.nodes ?? []).map((colleague) => ({
      ...colleague,
      fixed: current.colleagues.some((held) => held.id === colleague.id && held.fixed),
    }));
    change({ colleagues: chosen });
  };

  // The user's signatures, asked once per page; a failed ask is tried again on the next tap.
  const signatures = useRef<MailSignature[] | null>(null);
  const chooseSignature = async () => {
    // Null stands for "not fetched yet". An empty list is a real answer and is not asked for
    // again.
    if (signatures.current === null) {
      const list = await fetchSignatureList().catch(() => null);
      if (list === null || !isMounted()) return;
      signatures.current = list;
    }
    const list = signatures.current;
    // The sheet still opens after this warning, with the "no signature" row alone.
    if (list.length === 0) void showWarningToast(translateKey('dialog.no_signature_set'));
    const applied = draftNow()?.signatureId ?? null;
    // "No signature" takes row 0, so the signature at list index i stands at row i + 1: with two
    // signatures, row 2 is `list[1]`. The preselected row and the reading of the answer both
    // depend on this offset.
    const chosen = await showChoiceRowsSheet(
      [translateKey('mail.no_signatures'), ...list.map((signature) => signature.name)],
      signatureSheetIndex(list, applied),
    );
    if (chosen === undefined || !isMounted()) return;
    const choice = signatureChoice(list, chosen, applied);
    if (choice === 'unchanged') return;
    // The editor may be absent; then just the signature id in the draft changes.
    const control = editor();
    if (choice === 'none') {
      if (control) await control.setHtml(placeSignature(await control.getHtml(), null));
      change({ signatureId: null });
    } else {
      // A failed load is told by the request layer and leaves the body as it was.
      const content = await fetchSignatureContent(choice.id).catch(() => null);
      if (content === null || !isMounted()) return;
      const section = wrapMailSignature(content, context().init?.signatureLine === 1);
      if (control) await control.setHtml(insertEditorSignature(await control.getHtml(), section));
      // Set after the body was rewritten, so a failed load leaves the old id beside the old body.
      change({ signatureId: choice.id });
    }
    // The signature changes the length of the body, so the height is measured once the new HTML is
    // in.
    await control?.measureHeight();
  };

  const runMoreEntry = async (entry: ComposeMoreEntry) => {
    const current = draftNow();
    if (!current) return;
    switch (entry) {
      case 'signature':
        return chooseSignature();
      case 'urgent':
      case 'receipt':
      case 'trace':
      case 'internalForwarding':
        change(toggledFields(entry, current));
        return;
      case 'memo':
        return toggleMemo();
      case 'massMode':
        host.toggleMassMode();
        return;
      // Entries not named above are inserts and are run by the inserts hook.
      default:
        await host.inserts.run(entry);
    }
  };

  const openMore = () => {
    const current = draftNow();
    if (!current || host.busy()) return;
    // A snapshot for the chips, with the memo reduced to whether there is one. `runMoreEntry`
    // reads the draft afresh when a chip is tapped.
    const state = { ...current, memo: current.memo !== null, ...insertRights() };
    showActionGridSheet((close) =>
      offeredMoreEntries(state).map((entry) => {
        const look = composeMoreLook(entry, state);
        return (
          <SelectableChip
            key={entry}
            iconAsset={look.iconAsset}
            label={translateKey(look.label)}
            selected={look.selected}
            onTap={() => {
              // Closed first, because the entry may open a sheet of its own.
              close();
              void runMoreEntry(entry);
            }}
          />
        );
      }),
    );
  };

  // The memo toggle and the signature choice are not returned, since they are reached through
  // `openMore`.
  return { pickRecent, openRecipientSearch, pickSendTime, editMemoFromBar, pickColleagues, openMore };
}
