/*
 * Draws the chosen colleagues as chips between a label and an add button, and keeps no state. Taps
 * go up to the owner, which changes the list and renders the row again with the result.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { InternalRecipient } from '@/pages/mail/compose/logic/colleagues';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './internalRecipientRow.module.css';

export type InternalRecipientRowProps = {
  /**
   * Ids must be unique, as they serve as React keys and identify the chip to remove. A colleague
   * marked `fixed` gets no remove button, so this row offers no way to take it out.
   */
  colleagues: readonly InternalRecipient[];
  onPick: () => void;
  /**
   * Receives the id and not the name, so two colleagues with the same name stay distinguishable.
   */
  onRemove: (id: string) => void;
};

/** The colleagues who get the mail internally, as chips; the plus at the end picks more. */
export function InternalRecipientRow({ colleagues, onPick, onRemove }: InternalRecipientRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{translateKey('mail.interior')}</span>
      <div className={styles.chips}>
        {colleagues.map((colleague) => (
          <span key={colleague.id} className={styles.chip}>
            <span className={styles.name} dir="auto">
              {colleague.name}
            </span>
            {!colleague.fixed && (
              <button
                type="button"
                className={styles.remove}
                aria-label={`${translateKey('common.delete')} ${colleague.name}`}
                onClick={() => onRemove(colleague.id)}
              >
                <GlyphIcon codePoint={0xe16a} size={12} />
              </button>
            )}
          </span>
        ))}
      </div>
      <button
        type="button"
        className={styles.add}
        aria-label={translateKey('mail.add_colleague')}
        onClick={onPick}
      >
        <GlyphIcon codePoint={0xe047} size={20} color="#999999" />
      </button>
    </div>
  );
}
