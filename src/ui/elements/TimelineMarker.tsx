import styles from './rows.module.css';

/** The dot, halo and line drawn behind a timeline row; `joined` lets the line reach the row above. */
export function TimelineMarker({ joined = false }: { joined?: boolean }) {
  return (
    <span className={styles.marker} aria-hidden>
      <span className={joined ? `${styles.markerLine} ${styles.markerJoined}` : styles.markerLine} />
      <span className={styles.markerDot} style={{ top: 6 - 8 }} />
    </span>
  );
}
