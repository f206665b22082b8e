import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import {
  addEmailAddress,
  type AddOutcome,
  isPlausibleEmail,
  recipientSummary,
} from '@/pages/mail/compose/logic/recipients';
import type { RecipientContact } from '@/pages/mail/compose/models/recipientRecords';
import { type MailAddress, splitMailAddressText } from '@/pages/mail/detail/logic/mailAddresses';
import { SuggestionField } from '@/ui/elements/SuggestionField';
import { showWarningToast } from '@/ui/feedback/toast';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './recipientField.module.css';

export type RecipientFieldProps = {
  label: string;
  entries: readonly MailAddress[];
  onEntriesChange: (entries: MailAddress[]) => void;
  /** The names the service knows for addresses (lower-case address to name); quiet on failure. */
  lookupNames: (addresses: readonly string[]) => Promise<ReadonlyMap<string, string>>;
  suggestions: (text: string) => Promise<readonly RecipientContact[]>;
  /** The field took or lost the keyboard focus. */
  onFocusChange?: (focused: boolean) => void;
  /**
   * The text left on focus loss is being made entries; a send waits for it. It answers what stays in
   * the field as typed (no address), "" when nothing does.
   */
  onCommitting?: (done: Promise<string>) => void;
  /** An address the user added by typing or from the suggestions. */
  onAdded?: (address: string) => void;
  /** The "+" button: contacts picked from the customer, supplier or colleague lists. */
  onAddContacts?: () => void;
  trailing?: ReactNode;
};

// Suggestions load once typing pauses this long, from two characters on.
const suggestionPauseMs = 300;
const minimumKeyLength = 2;

/** The warning of an address a row does not take. */
export const addRefusalKeys = {
  invalid: 'dialog.mailbox_format_error',
  duplicate: 'dialog.mailbox_already_exists',
  limit: 'dialog.add_limit',
} as const;

const chipText = (entry: MailAddress) => (entry.displayName?.trim() ? entry.displayName : entry.address);

/**
 * A To, Cc or Bcc row: the entries as chips while focused, two names and "+N" otherwise. Typed
 * addresses become entries when the field is left (their names looked up), suggestions after a
 * pause; a text that is no address stays in the field with a warning.
 */
export function RecipientField(props: RecipientFieldProps) {
  const { label, entries, onEntriesChange, lookupNames, trailing } = props;
  const id = useId();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const source = useCallback(async (key: string): Promise<readonly RecipientContact[]> => {
    if (key.trim().length < minimumKeyLength) return [];
    return latest.current.suggestions(key.trim());
  }, []);

  const tell = (outcomes: AddOutcome[]) => {
    const refused = outcomes.find((outcome) => outcome !== 'added');
    if (refused && refused !== 'invalid') void showWarningToast(translateKey(addRefusalKeys[refused]));
  };

  /** Adds typed or chosen addresses; answers those that were no address, to keep in the field. */
  const add = async (typed: { address: string; name: string | null }[]): Promise<string[]> => {
    const plausible = typed.filter((entry) => isPlausibleEmail(entry.address));
    // A chosen suggestion comes named (its lookup done, an empty name included): only typed ones are looked up.
    const unnamed = plausible.filter((entry) => entry.name === null).map((entry) => entry.address);
    const names = unnamed.length > 0 ? await lookupNames(unnamed) : new Map<string, string>();
    let list = [...latest.current.entries];
    const outcomes: AddOutcome[] = [];
    const added: string[] = [];
    for (const entry of typed) {
      const name = entry.name ?? names.get(entry.address.trim().toLowerCase()) ?? null;
      const result = addEmailAddress(list, entry.address, name);
      list = result.list;
      outcomes.push(result.outcome);
      if (result.outcome === 'added') added.push(entry.address.trim());
    }
    latest.current.onEntriesChange(list);
    tell(outcomes);
    for (const address of added) latest.current.onAdded?.(address);
    return typed.filter((entry) => !isPlausibleEmail(entry.address)).map((entry) => entry.address);
  };

  const commitTyped = async (): Promise<string> => {
    const typed = text.trim();
    if (typed === '') return '';
    // Each piece that is no address stays as it was typed ("<script>@x.de" too), to be mended.
    const pieces = splitMailAddressText(typed);
    const readable = pieces.filter((piece) => piece.entry && isPlausibleEmail(piece.entry.address));
    if (readable.length > 0)
      await add(readable.map(({ entry }) => ({ address: entry!.address, name: entry!.displayName || null })));
    const left = pieces.filter((piece) => !readable.includes(piece)).map((piece) => piece.written);
    const kept = left.join(', ');
    setText(kept);
    if (kept !== '') void showWarningToast(translateKey('dialog.mailbox_format_error'));
    return kept;
  };

  const choose = async (contact: RecipientContact) => {
    setText('');
    const address = contact.account?.trim() ?? '';
    const looked = await lookupNames([address]);
    await add([{ address, name: looked.get(address.toLowerCase()) ?? contact.contactName ?? '' }]);
  };

  const remove = (at: number) => onEntriesChange(entries.filter((_, index) => index !== at));

  const summary = recipientSummary(entries);
  const expanded = focused && entries.length > 0;
  // Text left in the field (an address that did not read) stays in sight.
  const collapsed = !focused && entries.length > 0 && text === '';
  return (
    <div className={styles.field}>
      <div className={styles.flow}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        {expanded &&
          entries.map((entry, at) => (
            <span key={entry.address.toLowerCase()} className={styles.chip} dir="auto">
              <span className={styles.chipText}>{chipText(entry)}</span>
              {!entry.fixed && (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${translateKey('common.delete')} ${entry.address}`}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => remove(at)}
                >
                  <GlyphIcon codePoint={0xe16a} size={12} />
                </button>
              )}
            </span>
          ))}
        {collapsed && (
          <button
            type="button"
            className={styles.summary}
            data-testid="recipient-summary"
            onClick={() => document.getElementById(id)?.focus()}
          >
            {summary.names.map((name, at) => (
              <span key={at} className={styles.summaryChip} dir="auto">
                {name}
              </span>
            ))}
            {summary.more > 0 && <span className={styles.summaryChip}>{`+${summary.more}`}</span>}
          </button>
        )}
        <div className={`${styles.input} ${collapsed ? styles.under : ''}`}>
          <SuggestionField<RecipientContact>
            id={id}
            value={text}
            onChange={setText}
            source={source}
            delayMs={suggestionPauseMs}
            showSuggestions={focused && text.trim().length >= minimumKeyLength}
            suggestionKey={(contact) => `${contact.contactId ?? ''}-${contact.account ?? ''}`}
            renderSuggestion={(contact) => (
              <div className={styles.suggestion}>
                <div className={styles.suggestionName} dir="auto">
                  {contact.contactName ?? ''}
                </div>
                <div className={styles.suggestionAddress} dir="auto">
                  {contact.account ?? ''}
                </div>
              </div>
            )}
            onSuggestionTap={(contact) => void choose(contact)}
            onFocus={() => {
              setFocused(true);
              latest.current.onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              latest.current.onFocusChange?.(false);
              const done = commitTyped();
              latest.current.onCommitting?.(done);
            }}
          />
        </div>
        {props.onAddContacts && (
          <button
            type="button"
            className={styles.addContacts}
            aria-label={`${translateKey('mail.add_contact')} ${label}`}
            onClick={props.onAddContacts}
          >
            <GlyphIcon codePoint={0xe047} size={20} color="#999999" />
          </button>
        )}
        {trailing}
      </div>
    </div>
  );
}
