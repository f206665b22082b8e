import { CardLeading } from './CardLeading';
import { CardPress } from './CardPress';
import styles from './recordCards.module.css';

/** What a duplicate-check card shows: the hit's matched text, code and region; owner, a middle line and date. */
export type DuplicateCardLines = {
  name: string | undefined;
  thumbnailUrl: string | undefined;
  matchItem: string;
  code: string;
  regionName: string;
  owner: string;
  middle: string;
  date: string;
};

export type DuplicateRecordCardProps = {
  lines: DuplicateCardLines;
  selectMode: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
};

/** A record kind's duplicate-check card: its hit, and the card's marks and gestures. */
export type DuplicateHitCardProps<T> = Omit<DuplicateRecordCardProps, 'lines'> & { row: T };

/** A hit of the duplicate check: the matched text first, the owner on the right. */
export function DuplicateRecordCard({
  lines,
  selectMode,
  selected,
  onTap,
  onLongPress,
}: DuplicateRecordCardProps) {
  return (
    <CardPress onTap={onTap} onLongPress={onLongPress} dividerInset={0} label={lines.name ?? lines.matchItem}>
      <CardLeading
        selectMode={selectMode}
        selected={selected}
        name={lines.name}
        thumbnailUrl={lines.thumbnailUrl}
      />
      <span className={styles.left}>
        <span className={`${styles.twoLines} ${styles.title}`}>{lines.matchItem}</span>
        <span className={`${styles.line} ${styles.second}`}>{lines.code}</span>
        <span className={`${styles.line} ${styles.third}`}>{lines.regionName}</span>
      </span>
      <span className={`${styles.right} ${styles.narrowRight}`}>
        <span className={styles.line}>{lines.owner}</span>
        <span className={styles.line}>{lines.middle}</span>
        <span className={styles.line}>{lines.date}</span>
      </span>
    </CardPress>
  );
}
