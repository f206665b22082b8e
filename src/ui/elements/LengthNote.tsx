import { translateKey } from '@/core/i18n/translateKey';
import styles from './lengthNote.module.css';

export type LengthNoteProps = {
  /** The length of the text, counted as the limit counts. */
  length: number;
  maxLength: number | undefined;
  /** A paste was cut to the limit. */
  cut: boolean;
};

// The count shows once the text comes near its limit, so a short entry keeps its quiet look.
const nearShare = 0.8;

/** Under a limited field: that a paste was cut, or near the limit how much of it is used. */
export function LengthNote({ length, maxLength, cut }: LengthNoteProps) {
  if (maxLength === undefined) return null;
  if (cut)
    return (
      <div className={styles.note} role="status">
        {translateKey('dialog.paste_cut', [maxLength])}
      </div>
    );
  if (length < maxLength * nearShare) return null;
  return <div className={`${styles.note} ${styles.count}`}>{`${length}/${maxLength}`}</div>;
}
