import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { countChars, takeFirstChars } from '@/models/textUtils';
import { LengthNote } from '@/ui/elements/LengthNote';
import { usePasteCut } from '@/ui/elements/usePasteCut';
import { showInfoToast } from '@/ui/feedback/toast';
import styles from './sheets.module.css';

export type TextEntrySheetProps = {
  title: string;
  hint: string;
  initialText?: string;
  /** The greatest height of the sheet. */
  maxHeight?: number;
  /** A fixed height; the text field takes what the title, counter and buttons leave. */
  height?: number;
  /** The most characters (as a reader counts them) the field takes; 1000 unless given. */
  maxLength?: number;
  /** Saves the text; answers whether it was saved (the sheet then closes). */
  onSave: (text: string) => Promise<boolean>;
  close: () => void;
  /** The close button's text; the sheet's own fixed "取消" unless given. */
  cancelText?: string;
};

const defaultMaxLength = 1000;

/** A sheet with a text field of at most 1000 characters (or `maxLength`) and a publish button. */
export function TextEntrySheet({
  title,
  hint,
  initialText = '',
  maxHeight,
  height,
  maxLength = defaultMaxLength,
  onSave,
  close,
  cancelText,
}: TextEntrySheetProps) {
  const [text, setText] = useState(initialText);
  const [saving, setSaving] = useState(false);
  const pasteCut = usePasteCut(maxLength, countChars);
  const publish = async () => {
    // Only an empty text is refused here; blanks go to the service, which answers for them.
    if (text === '') {
      void showInfoToast(translateKey('dialog.input_cannot_be_empty'));
      return;
    }
    if (saving) return;
    setSaving(true);
    try {
      if (await onSave(text)) close();
    } catch {
      // The request layer has told the user; the sheet stays for another try.
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={styles.scroll} style={{ maxHeight, height, flexBasis: height }}>
      <div className={`${styles.entry} ${height === undefined ? '' : styles.entryFill}`}>
        <div className={styles.entryTitle}>{title}</div>
        <textarea
          className={styles.entryField}
          placeholder={hint}
          value={text}
          aria-label={title}
          onPaste={pasteCut.onPaste}
          onChange={(event) => {
            pasteCut.edited();
            setText(takeFirstChars(event.target.value, maxLength));
          }}
        />
        {pasteCut.cut ? (
          <LengthNote length={countChars(text)} maxLength={maxLength} cut />
        ) : (
          <div className={styles.counter}>{`${countChars(text)}/${maxLength}`}</div>
        )}
        <div className={styles.entryDivider} />
        <div className={styles.entryButtons}>
          <button type="button" className={styles.outlineButton} onClick={close}>
            {
              // eslint-disable-next-line texts/no-han-text -- the sheet's own fixed text
              cancelText ?? '取消'
            }
          </button>
          <button
            type="button"
            className={styles.fillButton}
            disabled={saving}
            onClick={() => void publish()}
          >
            {translateKey('follow.publish')}
          </button>
        </div>
      </div>
    </div>
  );
}
