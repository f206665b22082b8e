/*
 * Renders a menu of labelled entries with a cancel row and passes the tapped entry's key to the
 * caller. It does not close itself: the caller's handlers decide that, so a handler that returns
 * without closing leaves the menu ready for another tap.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import styles from './operations.module.css';

export type MailMenuEntry<K> = { key: K; label: TextKey };

export type MailMenuSheetProps<K> = {
  entries: readonly MailMenuEntry<K>[];
  /** Runs the tapped entry; the menu locks while it runs. */
  onTap: (key: K) => void | Promise<void>;
  /**
   * Cancel is not disabled while an entry runs, so the user can still leave the menu.
   */
  onCancel: () => void;
};

/** The move and mark menus: centred rows, a grey gap and "cancel". */
export function MailMenuSheet<K extends string>({ entries, onTap, onCancel }: MailMenuSheetProps<K>) {
  const [busy, setBusy] = useState(false);
  const tap = async (key: K) => {
    setBusy(true);
    try {
      await onTap(key);
    } finally {
      // In `finally`, so that a handler that throws unlocks the entries too; otherwise they would
      // stay disabled.
      setBusy(false);
    }
  };
  return (
    <div className={styles.menu} role="menu">
      {entries.map((entry) => (
        <button
          key={entry.key}
          type="button"
          role="menuitem"
          className={styles.entry}
          disabled={busy}
          onClick={() => void tap(entry.key)}
        >
          {translateKey(entry.label)}
        </button>
      ))}
      <div className={styles.gap} />
      <button type="button" className={styles.entry} onClick={onCancel}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}
