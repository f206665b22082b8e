/*
 * Exercises the compose state holder with stubbed requests and no editor, so draft, flags and
 * recipients can be checked without a page. The tests push events in and read the resulting state.
 * `settled()` is awaited for the events already queued, while `vi.waitFor` polls for what arrives
 * later, when a sender's settings or the names answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComposeHolder, type SenderRequests } from '@/pages/mail/compose/ComposeHolder';
import { aComposeDraft } from '@/pages/mail/compose/composeTestDraft';
import type { ComposeContext } from '@/pages/mail/compose/logic/composeRules';
import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';
import type { SenderSettings } from '@/pages/mail/compose/senderSettings';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

/**
 * With `edited` null the write type is derived from `ctNew`, and with `init` null the
 * signature-line argument comes out false.
 */
const context: ComposeContext = {
  composeType: 'ctNew',
  sourceMailId: null,
  mailId: null,
  init: null,
  inquiryId: null,
  operatorId: null,
  edited: null,
  answeredAddresses: [],
};
const setting = (defaultCc: string): CcBccSetting => ({
  constraintBc: '',
  constraintCc: '',
  defaultBc: '',
  defaultCc,
  interOperators: [],
});
/**
 * The setting is never null here, so even an empty `cc` goes through the merging branch of the
 * holder.
 */
const settingsOf = (cc: string, signatureId: string | null = null): SenderSettings => ({
  setting: setting(cc),
  signature: null,
  signatureId,
});
const sales = readMailAccount({ id: 1, account: 'sales@weimolan.com' });
const export_ = readMailAccount({ id: 2, account: 'export@weimolan.com' });
const typed = { displayName: null, address: 'typed@qq.com', fixed: false };

function deferred<T>() {
  // The placeholder is replaced before the function returns, because a Promise runs its executor
  // synchronously. The returned `resolve` is therefore the real one.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Loads are looked up by the account object itself, so a test must choose the same object it used
 * as key. An account without an entry gets empty settings at once.
 */
function aHolder(loads: Map<unknown, Promise<SenderSettings>>) {
  const requests: SenderRequests = {
    loadSenderSettings: vi.fn((account) => loads.get(account) ?? Promise.resolve(settingsOf(''))),
    loadSenderDefaultText: vi.fn(() => Promise.resolve(null)),
    lookupRecipientNames: vi.fn(() => Promise.resolve(new Map([['boss@weimolan.com', 'Boss']]))),
  };
  const holder = new ComposeHolder(
    { context: () => context, editor: () => null, isMounted: () => true },
    requests,
  );
  return { holder, requests };
}

describe('ComposeHolder', () => {
  it('starts unchanged, and counts every edit and the body as unsaved until a save', async () => {
    const { holder } = aHolder(new Map());
    holder.add({ type: 'ComposeStarted', draft: aComposeDraft({ cc: [typed] }), sender: settingsOf('') });
    // Read without `settled()`, so this also requires the start event to be applied as soon as it
    // is added. The one Cc entry is what turns `showCopies` on.
    expect(holder.getState()).toMatchObject({ changed: false, showCopies: true });
    holder.add({ type: 'DraftChanged', fields: { subject: 'Offer' } });
    await holder.settled();
    expect(holder.getState()).toMatchObject({ changed: true, draft: { subject: 'Offer' } });
    holder.add({ type: 'DraftSaved' });
    holder.add({ type: 'BodyEdited' });
    await holder.settled();
    expect(holder.getState().changed).toBe(true);
    // Further keystrokes leave the state as it is, so the screen is not drawn again for each.
    const edited = holder.getState();
    holder.add({ type: 'BodyEdited' });
    holder.add({ type: 'BodyEdited' });
    await holder.settled();
    // `toBe` compares identity: an equal but newly built state would fail, since subscribers would
    // be notified for nothing.
    expect(holder.getState()).toBe(edited);
  });

  it('lets the newest sender decide when an earlier one answers last', async () => {
    const first = deferred<SenderSettings>();
    const second = deferred<SenderSettings>();
    const { holder } = aHolder(
      new Map([
        [sales, first.promise],
        [export_, second.promise],
      ]),
    );
    holder.add({ type: 'ComposeStarted', draft: aComposeDraft(), sender: settingsOf('') });
    holder.add({ type: 'SenderChosen', account: sales, withDefaultText: false });
    holder.add({ type: 'SenderChosen', account: export_, withDefaultText: false });
    // Settles although both loads are still open, because the holder does not wait for them while
    // handling the choice.
    await holder.settled();
    // The newer load answers first. Were the older answer still accepted, the signature would end
    // as 11 and the old copy would join the list.
    second.resolve(settingsOf('boss@weimolan.com', '22'));
    first.resolve(settingsOf('old@weimolan.com', '11'));
    await vi.waitFor(() => expect(holder.getState().draft?.signatureId).toBe('22'));
    // Names need a wait of their own, as their lookup starts only once the settings have been
    // taken.
    await vi.waitFor(() => expect(holder.getState().draft?.cc[0]?.displayName).toBe('Boss'));
    expect(holder.getState().draft).toMatchObject({ sender: export_ });
    expect(holder.getState().draft?.cc.map((entry) => entry.address)).toEqual(['boss@weimolan.com']);
  });

  it('takes the previous sender copies out and keeps what was typed while the next one loaded', async () => {
    const { holder } = aHolder(new Map([[export_, Promise.resolve(settingsOf('boss@weimolan.com'))]]));
    // The old copy belongs to the starting sender's setting, which is what lets the holder
    // recognise and remove it below.
    holder.add({ type: 'ComposeStarted', draft: aComposeDraft(), sender: settingsOf('old@weimolan.com') });
    holder.add({
      type: 'DraftChanged',
      fields: { cc: [{ ...typed, address: 'old@weimolan.com' }] },
    });
    holder.add({ type: 'SenderChosen', account: export_, withDefaultText: false });
    // Added after the choice, so the loaded settings must merge into this newer draft and not
    // bring back an earlier snapshot.
    holder.add({ type: 'DraftChanged', fields: { subject: 'typed meanwhile' } });
    await vi.waitFor(() => expect(holder.getState().draft?.cc).toHaveLength(1));
    expect(holder.getState().draft?.cc[0]?.address).toBe('boss@weimolan.com');
    expect(holder.getState()).toMatchObject({ showCopies: true, draft: { subject: 'typed meanwhile' } });
  });
});
