/*
 * Lets the user tick quick texts and turns them into one piece of HTML for the mail body. The list
 * loads through `useRecordLoad`; ticks are kept as row objects, and their contents are fetched
 * only on confirming. `confirm` reports through `onTextChosen` first and closes the sheet
 * afterwards, passing an empty string when the work fails. `showQuickTextSheet` wraps the picker
 * and filters out that empty string, so its caller hears only of real text.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchQuickTextContents, fetchQuickTexts } from '@/pages/mail/compose/inserts/api';
import type { QuickTextListItem } from '@/pages/mail/compose/inserts/insertRecords';
import { joinQuickTexts } from '@/pages/mail/compose/inserts/logic/insertRules';
import { extractHtmlBody } from '@/pages/mail/compose/logic/signature';
import { showSheet } from '@/ui/feedback/showSheet';
import { showWarningToast } from '@/ui/feedback/toast';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './inserts.module.css';

type QuickTextPickerProps = { onTextChosen: (html: string) => void; close: () => void };

/**
 * The quick-text sheet: the user's texts to tick, single or multiple mode, and "common.ok", which
 * fetches the ticked texts and hands them on as one insert (each in a paragraph in multiple mode).
 */
export function QuickTextPicker({ onTextChosen, close }: QuickTextPickerProps) {
  const load = useRecordLoad(() => fetchQuickTexts(), 'quickTexts');
  // Holds the loaded row objects themselves in the order of ticking. Membership is tested by
  // identity, which works because the list renders the same objects.
  const [selected, setSelected] = useState<QuickTextListItem[]>([]);
  const [multiple, setMultiple] = useState(true);
  const [busy, setBusy] = useState(false);

  // Ticking A, then B, then A again leaves only B; a new array is made each time so that React
  // sees the change.
  const toggle = (row: QuickTextListItem) =>
    setSelected((now) => (now.includes(row) ? now.filter((held) => held !== row) : [...now, row]));
  const switchMode = (to: boolean) => {
    // Pressing the mode already active keeps the ticks; a real change of mode clears them.
    if (to === multiple) return;
    setMultiple(to);
    setSelected([]);
  };

  const confirm = async () => {
    if (selected.length === 0) {
      void showWarningToast(translateKey('mail.select_text'));
      return;
    }
    // Rows without an id cannot be asked for and are dropped: ids "3", null and "5" give "3" and
    // "5".
    const ids = selected.flatMap((row) => (row.id ? [row.id] : []));
    // Disables the OK button so that a second tap cannot send the request again. It is not reset,
    // since success and failure both close the sheet.
    setBusy(true);
    try {
      const texts = await fetchQuickTextContents(ids);
      // The texts are joined in the order the service answers, not the order of ticking. Each is
      // passed through `extractHtmlBody` before joining, and a missing content counts as empty.
      onTextChosen(
        joinQuickTexts(
          texts.map((text) => extractHtmlBody(text.content ?? '')),
          multiple,
        ),
      );
      close();
    } catch {
      // The request layer has told the user; nothing goes into the body and the sheet closes.
      onTextChosen('');
      close();
    }
  };

  let list;
  // Loading and failed are ruled out first, because the last branch reads `load.state.record`.
  if (load.state.status === 'loading') list = newLoadingIndicator();
  else if (load.state.status === 'failed')
    list = (
      <div className={styles.quickError} role="alert">
        {load.state.error instanceof Error ? load.state.error.message : String(load.state.error)}
      </div>
    );
  else
    list = (
      <ul className={styles.quickList}>
        {load.state.record.map((row, at) => (
          <li key={row.id ?? `row-${at}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={selected.includes(row)}
              className={styles.quickRow}
              onClick={() => toggle(row)}
            >
              <span className={`${styles.tick} ${selected.includes(row) ? styles.tickOn : ''}`} />
              <span className={styles.quickSubject} dir="auto">
                {row.subject ?? ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );

  const modeButton = (value: boolean, key: 'common.no' | 'common.yes') => (
    <button
      type="button"
      aria-pressed={multiple === value}
      className={`${styles.modeButton} ${multiple === value ? styles.modeOn : ''}`}
      onClick={() => switchMode(value)}
    >
      {translateKey(key)}
    </button>
  );

  return (
    <div className={styles.quickSheet}>
      <div className={styles.sheetTitle}>{translateKey('mail.select_quick_text')}</div>
      <div className={styles.quickBody}>{list}</div>
      <div className={styles.modeLine}>
        <span className={styles.modeLabel}>{translateKey('mail.multiple_quick_text')}</span>
        {modeButton(false, 'common.no')}
        {modeButton(true, 'common.yes')}
      </div>
      <button type="button" className={styles.okButton} disabled={busy} onClick={() => void confirm()}>
        {translateKey('common.ok')}
      </button>
    </div>
  );
}

/** Opens the quick-text sheet; a non-empty chosen text goes to `onTextChosen`. */
export async function showQuickTextSheet(onTextChosen: (html: string) => void): Promise<void> {
  await showSheet<void>(
    (close) => (
      <QuickTextPicker
        close={() => close()}
        onTextChosen={(html) => {
          // An empty string stands for a failed fetch or texts that join to nothing; passing it on
          // would report an insert with no content.
          if (html !== '') onTextChosen(html);
        }}
      />
    ),
    { radius: 10 },
  );
}
