/*
 * Draws a labelled row without state of its own: the value button and the arrow button both call
 * the same onTap, and the row changes only when the caller passes a new value.
 */
import { assetUrl } from '@/ui/assets';
import styles from './rows.module.css';

export type SelectValueRowProps = {
  label: string;
  placeholder: string;
  value?: string | null;
  onTap: () => void;
};

/** A form row whose value is picked elsewhere; it shows the value it is given. */
export function SelectValueRow({ label, placeholder, value, onTap }: SelectValueRowProps) {
  // Null, undefined and the empty string all give way to the placeholder; a single space does not
  // and is shown as it is.
  const empty = value === null || value === undefined || value === '';
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={empty ? `${styles.value} ${styles.placeholder}` : styles.value}
        onClick={onTap}
      >
        {empty ? placeholder : value}
      </button>
      <button type="button" className={styles.arrow} onClick={onTap} aria-label={label}>
        <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      </button>
    </div>
  );
}
