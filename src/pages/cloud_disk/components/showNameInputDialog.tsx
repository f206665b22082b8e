import { CenterPopup } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { DialogChoice } from '@/ui/feedback/showAppDialog';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { LengthNote } from '@/ui/elements/LengthNote';
import { TextRowButton } from '@/ui/elements/TextRowButton';
import { usePasteCut } from '@/ui/elements/usePasteCut';
import dialogStyles from '@/ui/feedback/dialog.module.css';
import styles from './cloud.module.css';

export type NameInputDialogOptions = {
  title: string;
  initialText?: string;
  hint: string;
  leftText: string;
  rightText: string;
  /** The longest name the field takes; a cut paste and the count near it show under the field. */
  maxLength?: number;
  /**
   * Runs on the right button with the typed text; answers whether the dialog may close. A save that
   * fails keeps the dialog and what was typed.
   */
  onConfirm?: (text: string) => Promise<boolean>;
};

function NameInputCard({
  options,
  close,
}: {
  options: NameInputDialogOptions;
  close: (choice: DialogChoice) => void;
}) {
  const [text, setText] = useState(options.initialText ?? '');
  const pasteCut = usePasteCut(options.maxLength);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    if (!options.onConfirm) return close('yes');
    setBusy(true);
    try {
      if (await options.onConfirm(text)) close('yes');
    } catch {
      // The request layer has told the user; the name stays for another try.
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={dialogStyles.card} role="dialog" aria-label={options.title}>
      <h2 className={dialogStyles.title}>
        <span className={dialogStyles.titleText}>{options.title}</span>
      </h2>
      <div className={styles.nameFieldBox}>
        <input
          className={styles.nameField}
          value={text}
          placeholder={options.hint}
          aria-label={options.hint}
          autoFocus
          maxLength={options.maxLength}
          onPaste={pasteCut.onPaste}
          onChange={(event) => {
            pasteCut.edited();
            setText(event.target.value);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.nameClear}
            aria-label={translateKey('common.clear_input')}
            onClick={() => {
              pasteCut.clear();
              setText('');
            }}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
      <div className={styles.nameNote}>
        <LengthNote length={text.length} maxLength={options.maxLength} cut={pasteCut.cut} />
      </div>
      <div className={dialogStyles.divider} />
      <div className={dialogStyles.row}>
        <TextRowButton className={dialogStyles.noButton} text={options.leftText} onTap={() => close('no')} />
        <TextRowButton
          text={options.rightText}
          textStyle={{ fontSize: 16, color: 'var(--app-primary)' }}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
}

/** The name-input dialog: a tap beside it does not close it; answers the button chosen. */
export function showNameInputDialog(options: NameInputDialogOptions): Promise<DialogChoice | undefined> {
  return openOverlay<DialogChoice>(({ open, close, closed }) => (
    <CenterPopup
      visible={open}
      afterClose={closed}
      style={{ '--min-width': 'calc(100vw - 64px)', '--max-width': 'calc(100vw - 64px)' }}
      bodyStyle={{ background: 'transparent', borderRadius: 16 }}
    >
      <NameInputCard options={options} close={close} />
    </CenterPopup>
  ));
}
