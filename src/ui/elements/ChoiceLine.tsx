import { DownOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/ui/assets';
import choiceStyles from '@/ui/elements/choiceLine.module.css';
import styles from '@/ui/elements/inputLine.module.css';

export type ChoiceLineProps = {
  /** An image of assets/images, as `InputLine` takes it; none keeps the column. */
  icon?: string;
  hint: string;
  /** What was chosen; '' shows the hint. */
  value: string;
  /** Opens the choice. */
  onTap: () => void;
  dropDown?: boolean;
};

/** A line of a form drawn as `InputLine` draws it, showing a chosen value: a tap opens the choice. */
export function ChoiceLine({ icon, hint, value, onTap, dropDown = false }: ChoiceLineProps) {
  return (
    <div className={styles.line}>
      {icon ? (
        <img className={styles.lineIcon} src={assetUrl(icon)} alt="" loading="lazy" />
      ) : (
        <span className={`${styles.lineIcon} ${styles.noIcon}`} />
      )}
      <button type="button" className={choiceStyles.display} aria-label={hint} onClick={onTap}>
        {value === '' ? <span className={choiceStyles.placeholder}>{hint}</span> : value}
      </button>
      {dropDown && <DownOutline className={choiceStyles.arrow} />}
    </div>
  );
}
