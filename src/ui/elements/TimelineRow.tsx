import { textOrPlaceholder } from '@/models/textUtils';
import { TimelineMarker } from '@/ui/elements/TimelineMarker';
import styles from './rows.module.css';

/** A leading text longer than this shows only its first `timelineLeadShown` characters. */
export const timelineLeadLimit = 37;
export const timelineLeadShown = 32;

export type TimelineEntry = { lead?: string | null; text?: string | null };

/** The leading text as the row shows it: cut without an ellipsis when too long. */
export function timelineLeadText(lead: string | null | undefined): string {
  const text = textOrPlaceholder(lead);
  return text.length > timelineLeadLimit ? text.slice(0, timelineLeadShown) : text;
}

export function TimelineRow({ entry }: { entry: TimelineEntry }) {
  return (
    <div className={styles.timelineRow}>
      <TimelineMarker />
      <div className={styles.timelineLead}>{timelineLeadText(entry.lead)}</div>
      <div className={styles.timelineMain}>{textOrPlaceholder(entry.text)}</div>
    </div>
  );
}
