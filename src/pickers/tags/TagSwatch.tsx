import { tagColors } from '@/models/tag';
import styles from './tags.module.css';

/** The small square in a tag's colour at the start of a tag row. */
export function TagSwatch({ color }: { color: string | undefined }) {
  return <span className={styles.swatch} style={{ background: tagColors(color).background }} aria-hidden />;
}
