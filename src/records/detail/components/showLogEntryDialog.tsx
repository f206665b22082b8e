/*
 * Shows one log entry in a popup card whose height is worked out before it is drawn. The title and
 * both lines are measured at a width taken from the window, `logDialogHeight` turns the three
 * heights into the card's, and the returned promise resolves without a value once the popup's own
 * does.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { logDialogHeight, logKindText } from '@/records/detail/logic/logRules';
import type { LogKind } from '@/records/detail/detailLog';
import { assetUrl } from '@/ui/assets';
import { measureTextSize } from '@/ui/elements/measureTextSize';
import { OutsideText } from '@/ui/elements/OutsideText';
import { showPopupLayer } from '@/ui/feedback/showPopupLayer';
import styles from './panels.module.css';

/**
 * These two feed only the measurement, while the drawn text takes its look from the module's
 * classes. The two have to agree, or the card's height no longer fits its text.
 */
const titleFont = { font: '600 17px sans-serif', lineHeight: 24 };
const lineFont = { font: '14px sans-serif', lineHeight: 20 };

/** The entry in full: its title and two lines on a card that scrolls past 400. */
export function showLogEntryDialog(kind: LogKind, firstLine: string, secondLine: string): Promise<void> {
  const title = logKindText(kind);
  // The window's width less 92 in all: 390 leaves 298 for the text. It is read once per call, so
  // an open card keeps its height when the window is resized.
  const textWidth = window.innerWidth - 60 - 32;
  const height = logDialogHeight([
    measureTextSize(titleFont, title, { maxWidth: textWidth }).height,
    measureTextSize(lineFont, firstLine, { maxWidth: textWidth }).height,
    measureTextSize(lineFont, secondLine, { maxWidth: textWidth }).height,
  ]);
  return showPopupLayer<void>(
    (close) => (
      <div className={styles.dialog} role="dialog" aria-label={title || translateKey('common.details_page')}>
        <button
          type="button"
          className={styles.dialogClose}
          aria-label={translateKey('common.close')}
          onClick={() => close()}
        >
          <img src={assetUrl('assets/images/customer/dialog_close_icon.png')} alt="" />
        </button>
        <div className={styles.dialogCard} style={{ height }} data-testid="log-entry-card">
          <p className={styles.dialogTitle}>{title}</p>
          <p className={styles.dialogLine}>
            <OutsideText text={firstLine} />
          </p>
          <p className={styles.dialogLine}>
            <OutsideText text={secondLine} />
          </p>
        </div>
      </div>
    ),
    'fade',
  ).then(() => undefined);
}
