/*
 * Keeps the draft of one mail together with its unsaved and copy-row flags, and changes them in
 * response to queued events. Choosing a sender takes two passes: the previous sender's copies go
 * at once, then the loaded settings return as an event of their own and are merged into the draft
 * as it stands by then. A name lookup follows as a third event, while signature and default text
 * go straight into the editor, outside this state. `ComposeStarted` has to come first, because
 * draft edits and sender choices are dropped while there is no draft.
 */
import { StateHolder } from '@/core/stateHolder';
import {
  addColleagues,
  removeSettingColleagues,
  settingColleagues,
} from '@/pages/mail/compose/logic/colleagues';
import type { ComposeContext, ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { replaceQuickText } from '@/pages/mail/compose/logic/defaultText';
import {
  applyCcBccSetting,
  removeSenderSettings,
  withLookedUpNames,
} from '@/pages/mail/compose/logic/recipients';
import { insertEditorSignature } from '@/pages/mail/compose/logic/signature';
import { LatestCall, superseded } from '@/pages/mail/compose/latestCall';
import {
  loadSenderDefaultText,
  loadSenderSettings,
  lookupRecipientNames,
  type SenderSettings,
  writeTypeOf,
} from '@/pages/mail/compose/senderSettings';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';

export type ComposeState = {
  draft: ComposeDraft | null;
  /** Something typed or chosen that the service does not hold yet. */
  changed: boolean;
  /**
   * Set at the start when the draft has Cc or Bcc entries. Later events only turn it on; another
   * `ComposeStarted` is what can turn it off.
   */
  showCopies: boolean;
};

/**
 * `DraftChanged` carries finished values, whereas `DraftUpdated` computes them from the draft at
 * handling time, so queued updates build on one another. The holder itself adds the last two when
 * its requests answer.
 */
export type ComposeEvent =
  | { type: 'ComposeStarted'; draft: ComposeDraft; sender: SenderSettings }
  | { type: 'DraftChanged'; fields: Partial<ComposeDraft> }
  | { type: 'DraftUpdated'; update: (draft: ComposeDraft) => Partial<ComposeDraft> }
  | { type: 'BodyEdited' }
  | { type: 'DraftSaved' }
  | { type: 'CopiesShown' }
  | { type: 'SenderChosen'; account: MailAccount | null; withDefaultText: boolean }
  | {
      type: 'SenderSettingsLoaded';
      settings: SenderSettings;
      /**
       * Null leaves the editor's default-text block alone; an empty string still replaces it.
       */
      defaultText: string | null;
      /**
       * The copies left at the moment of choosing, after the previous sender's were removed. They
       * decide what counts as brought by the new sender and are not written back to the draft.
       */
      kept: Pick<ComposeDraft, 'cc' | 'bcc'>;
    }
  | { type: 'NamesLookedUp'; names: Map<string, string> };

/**
 * Functions instead of values, so the holder reads the context, editor and mounted state at the
 * moment it needs them.
 */
export type ComposeHolderHost = {
  context: () => ComposeContext;
  editor: () => RichTextEditorController | null;
  isMounted: () => boolean;
};

export type SenderRequests = {
  loadSenderSettings: typeof loadSenderSettings;
  loadSenderDefaultText: typeof loadSenderDefaultText;
  lookupRecipientNames: typeof lookupRecipientNames;
};

const senderRequests: SenderRequests = { loadSenderSettings, loadSenderDefaultText, lookupRecipientNames };

/**
 * The compose page's draft: every edit is an event, handled in order. A new sender brings its own
 * copies and signature in place of the previous one's; the newest choice decides while they load.
 */
export class ComposeHolder extends StateHolder<ComposeEvent, ComposeState> {
  /** What the current sender brought, taken out again when another sender replaces it. */
  private sender: SenderSettings = { setting: null, signature: null, signatureId: null };
  private readonly senderCall = new LatestCall();

  constructor(
    private readonly host: ComposeHolderHost,
    private readonly requests: SenderRequests = senderRequests,
  ) {
    super({ draft: null, changed: false, showCopies: false });
  }

  /**
   * Sender loads are started but not awaited here, so edits typed during a slow load are still
   * handled.
   */
  protected async handle(event: ComposeEvent): Promise<void> {
    const state = this.getState();
    switch (event.type) {
      case 'ComposeStarted': {
        // Remembered from the start so that the first change of sender can already take these
        // copies out.
        this.sender = event.sender;
        const copies = event.draft.cc.length > 0 || event.draft.bcc.length > 0;
        this.emit({ draft: event.draft, changed: false, showCopies: copies });
        return;
      }
      case 'DraftChanged':
        this.change(event.fields);
        return;
      case 'DraftUpdated':
        if (state.draft) this.change(event.update(state.draft));
        return;
      case 'BodyEdited':
        // Only the first keystroke after a save changes the state: the screen is not redrawn per key.
        if (!state.changed) this.emit({ ...state, changed: true });
        return;
      case 'DraftSaved':
        this.emit({ ...state, changed: false });
        return;
      case 'CopiesShown':
        this.emit({ ...state, showCopies: true });
        return;
      case 'SenderChosen':
        this.chooseSender(event.account, event.withDefaultText);
        return;
      case 'SenderSettingsLoaded':
        this.takeSettings(event.settings, event.defaultText, event.kept);
        return;
      case 'NamesLookedUp':
        // `changed` is carried over as it is: filling in display names does not count as unsaved
        // input.
        if (state.draft)
          this.emit({
            ...state,
            draft: {
              ...state.draft,
              cc: withLookedUpNames(state.draft.cc, event.names),
              bcc: withLookedUpNames(state.draft.bcc, event.names),
            },
          });
    }
  }

  /**
   * Merges shallowly and marks the draft unsaved: passing only `subject` keeps `cc`, but passing
   * `cc` replaces the whole list. Leaving out `showCopies` keeps the current flag.
   */
  private change(fields: Partial<ComposeDraft>, showCopies?: boolean): void {
    const state = this.getState();
    if (!state.draft) return;
    this.emit({
      draft: { ...state.draft, ...fields },
      changed: true,
      showCopies: showCopies ?? state.showCopies,
    });
  }

  // What was typed stays, and the quoted original is not touched.
  private chooseSender(account: MailAccount | null, withDefaultText: boolean): void {
    const current = this.getState().draft;
    if (!current) return;
    // Still the setting of the last sender whose settings were taken, since `takeSettings` is what
    // replaces it. Null means there is nothing to remove.
    const before = this.sender.setting;
    const kept = before ? removeSenderSettings(current, before) : current;
    const colleagues = before ? removeSettingColleagues(current.colleagues, before) : current.colleagues;
    // Applied before the load begins, so the draft does not pair the new account with the previous
    // sender's copies in the meantime.
    this.change({ sender: account, cc: kept.cc, bcc: kept.bcc, colleagues });
    const context = this.host.context();
    // Not awaited, which frees the event queue. If the signal is aborted by the time the settings
    // arrive, the default-text request is skipped.
    void this.senderCall
      .run(async (signal) => {
        // A mail being edited keeps its own write type; otherwise it follows from the kind of
        // compose page.
        const writeType = context.edited ? context.edited.writeType : writeTypeOf(context.composeType);
        const settings = await this.requests.loadSenderSettings(
          account,
          writeType,
          context.init?.signatureLine === 1,
        );
        // Only the new-mail page keeps a default-text block; the new sender's text goes into it.
        const defaultText =
          withDefaultText && !context.edited && !signal.aborted
            ? await this.requests.loadSenderDefaultText(context.composeType, account)
            : null;
        return { settings, defaultText };
      })
      .then((loaded) => {
        if (loaded === superseded || !this.host.isMounted()) return;
        // Sent back through the queue instead of being applied here, so it takes its turn among
        // the edits made while loading.
        this.add({ type: 'SenderSettingsLoaded', ...loaded, kept: { cc: kept.cc, bcc: kept.bcc } });
      });
  }

  private takeSettings(
    settings: SenderSettings,
    defaultText: string | null,
    kept: Pick<ComposeDraft, 'cc' | 'bcc'>,
  ): void {
    const draft = this.getState().draft;
    if (!draft) return;
    // From here on the next choice of sender removes these copies instead of the earlier ones.
    this.sender = settings;
    const setting = settings.setting;
    // Without a setting there is nothing to merge, and `chooseSender` has already removed the old
    // copies, so only the signature id changes.
    if (!setting) {
      this.change({ signatureId: settings.signatureId });
    } else {
      // Merged into the draft as it is now: what was typed while the setting loaded stays.
      const added = settingColleagues(setting);
      // The setting is applied twice. This result, based on the copies kept at choice time,
      // decides whether the copy rows open and whose names are looked up; the next one becomes the
      // draft. With nothing kept and one default Cc, `copies.cc` has one entry and the rows open.
      const copies = applyCcBccSetting(kept, setting);
      const merged = applyCcBccSetting(draft, setting);
      this.change(
        {
          signatureId: settings.signatureId,
          cc: merged.cc,
          bcc: merged.bcc,
          colleagues: addColleagues(draft.colleagues, added, true),
          ...(added.length > 0 ? { internalForwarding: true } : {}),
        },
        copies.cc.length > 0 || copies.bcc.length > 0 ? true : undefined,
      );
      // Just the entries the setting added are looked up, not those the user typed.
      const addresses = copies.added.map((entry) => entry.address);
      void this.requests.lookupRecipientNames(addresses).then((names) => {
        if (this.host.isMounted()) this.add({ type: 'NamesLookedUp', names });
      });
    }
    void this.placeSenderTexts(settings.signature, defaultText);
  }

  /**
   * Reads the editor's content once, applies both texts to it and writes it back in one go.
   * Without an editor neither text is placed, though the draft has already taken the settings.
   */
  private async placeSenderTexts(signature: string | null, defaultText: string | null): Promise<void> {
    const control = this.host.editor();
    if (!control) return;
    let html = insertEditorSignature(await control.getHtml(), signature);
    if (defaultText !== null) html = replaceQuickText(html, defaultText);
    await control.setHtml(html);
    // Measured after the write, since the new signature or text can change the height of the
    // content.
    await control.measureHeight();
  }
}
