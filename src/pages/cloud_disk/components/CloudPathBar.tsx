import { insertZeroWidthSpaces } from '@/models/textUtils';
import styles from './cloud.module.css';

/** The folder path of a folder page and the link one level up. */
export function CloudPathBar({
  text,
  backLabel,
  onBack,
}: {
  text: string;
  backLabel: string;
  onBack: () => void;
}) {
  return (
    <div className={styles.pathBar}>
      <span className={styles.pathText} dir="auto" title={text} data-testid="cloud-path">
        {insertZeroWidthSpaces(text)}
      </span>
      <button type="button" className={styles.backLink} onClick={onBack}>
        {backLabel}
      </button>
    </div>
  );
}
