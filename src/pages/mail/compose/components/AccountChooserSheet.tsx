import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { showSheet } from '@/ui/feedback/showSheet';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './accountChooser.module.css';

const tickGlyph = 0xe156;

export type AccountChooserSheetProps = {
  accounts: readonly MailAccount[];
  /** The accounts shown selected: the sender, or in mass mode every ticked one. */
  selectedIds: readonly string[];
  massMode: boolean;
  /** A tap: in mass mode the sheet stays open and the tick flips; otherwise the sheet closes. */
  onPicked: (account: MailAccount) => void;
  onClose: () => void;
};

const idOf = (account: MailAccount) => (account.id === null ? '' : String(account.id));

/** The sending accounts: one is chosen, or in mass mode several are ticked. */
export function AccountChooserSheet({
  accounts,
  selectedIds,
  massMode,
  onPicked,
  onClose,
}: AccountChooserSheetProps) {
  const [selected, setSelected] = useState<readonly string[]>(selectedIds);
  const tap = (account: MailAccount) => {
    const id = idOf(account);
    if (!massMode) {
      if (!selected.includes(id)) onPicked(account);
      return;
    }
    setSelected((now) => (now.includes(id) ? now.filter((held) => held !== id) : [...now, id]));
    onPicked(account);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.list} role="listbox" aria-multiselectable={massMode}>
        {accounts.map((account, at) => {
          const on = selected.includes(idOf(account));
          return (
            <button
              key={`${idOf(account)}-${at}`}
              type="button"
              role="option"
              aria-selected={on}
              className={`${styles.row} ${on ? styles.selected : ''}`}
              onClick={() => tap(account)}
            >
              <span className={styles.text}>
                <span dir="auto">{account.account ?? ''}</span>
                {account.name && <span dir="auto">{` (${account.name})`}</span>}
              </span>
              {massMode && (
                <span className={styles.tick}>
                  {on && <GlyphIcon codePoint={tickGlyph} size={20} color="#206FFF" />}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={onClose}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}

/**
 * Opens the account sheet. Outside mass mode it answers the account chosen (nothing when closed);
 * in mass mode every tap is handed to `onTicked` at once and the sheet answers nothing.
 */
export function openSenderAccountSheet(
  accounts: readonly MailAccount[],
  selectedIds: readonly string[],
  massMode: boolean,
  onTicked: (account: MailAccount) => void,
): Promise<MailAccount | undefined> {
  return showSheet<MailAccount>(
    (close) => (
      <AccountChooserSheet
        accounts={accounts}
        selectedIds={selectedIds}
        massMode={massMode}
        onPicked={(account) => (massMode ? onTicked(account) : close(account))}
        onClose={() => close()}
      />
    ),
    { radius: 10 },
  );
}
