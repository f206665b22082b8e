import { translateKey } from '@/core/i18n/translateKey';
import styles from './modulePieces.module.css';

export type WriteMailActionProps = {
  /** Runs the write-mail action for the page's record. */
  onTap: () => void;
  /** `bar`: a title-bar action; `text`: a text button in the page. */
  variant?: 'bar' | 'text';
};

/** "Write mail" of a detail page. */
export function WriteMailAction({ onTap, variant = 'bar' }: WriteMailActionProps) {
  return (
    <button
      type="button"
      className={variant === 'bar' ? styles.writeMailAction : styles.writeMailText}
      onClick={onTap}
    >
      {translateKey('common.write_email')}
    </button>
  );
}
