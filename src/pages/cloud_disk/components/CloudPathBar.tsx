import styles from './cloud.module.css';

/** A zero-width space after every character, so the path may break anywhere. */
const breakable = (text: string) => Array.from(text).join('\u200b');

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
        {breakable(text)}
      </span>
      <button type="button" className={styles.backLink} onClick={onBack}>
        {backLabel}
      </button>
    </div>
  );
}
