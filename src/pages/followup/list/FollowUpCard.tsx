/*
 * Draws one row of the follow-up list and reports taps, long presses and selection clicks with the
 * item itself. It holds no selection of its own: the parent passes `selectMode` and `selected` and
 * decides what a tap means.
 */
import { memo } from 'react';
import { numericDateFormat } from '@/models/dateFormat';
import { translateKey } from '@/core/i18n/translateKey';
import { stateFlagImage } from '@/pages/followup/list/logic/listRules';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { AssetPicture } from '@/ui/elements/AssetPicture';
import { OutsideText } from '@/ui/elements/OutsideText';
import { GlyphIcon } from '@/ui/glyphs';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './followList.module.css';

/**
 * The list page passes this as its fixed item height, so a change to the card's layout must keep
 * the two equal.
 */
export const followUpCardHeight = 100;

/**
 * The callbacks take the item, so one function can serve every row; a new closure per row would
 * make `memo` draw the card again each time.
 */
export type FollowUpCardProps = {
  item: ScheduleItem;
  selectMode: boolean;
  selected: boolean;
  onTap: (item: ScheduleItem) => void;
  onLongPress: (item: ScheduleItem) => void;
  onToggle: (item: ScheduleItem) => void;
};

/**
 * An empty text counts as missing, just like null.
 */
const orNotAvailable = (text: string | null) => (text ? text : translateKey('customer.not_available'));

const plannedDay = numericDateFormat('YYYY/MM/DD');

/** The planned day of a card: "yyyy/MM/dd", or "customer.not_available" without a time. */
export function plannedDateText(planningTime: number | null): string {
  // Only null means no time; a planningTime of 0 is formatted as a day.
  return planningTime === null ? translateKey('customer.not_available') : plannedDay(planningTime);
}

/** One follow-up of the list: title and state flag, step, content and planned day. */
export const FollowUpCard = memo(function FollowUpCard({
  item,
  selectMode,
  selected,
  onTap,
  onLongPress,
  onToggle,
}: FollowUpCardProps) {
  const press = useLongPress({ onTap: () => onTap(item), onLongPress: () => onLongPress(item) });
  // For example "ACME | Ann"; it is also the card's accessible label.
  const title = `${orNotAvailable(item.objectName)} | ${orNotAvailable(item.contactName)}`;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      aria-pressed={selectMode ? selected : undefined}
      data-testid="follow-up-card"
      data-follow-id={item.id ?? undefined}
      className={styles.card}
      {...press}
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening, so a right click acts as a long press.
        event.preventDefault();
        onLongPress(item);
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself.
        if (event.key === 'Enter') onTap(item);
      }}
    >
      {selectMode && (
        <span
          className={styles.mark}
          data-testid="select-mark"
          onPointerUp={(event) => event.stopPropagation()}
          onClick={(event) => {
            // Together with the stopped pointerup this keeps the press from reaching the card. Its
            // own tap also toggles in select mode, and a second toggle would undo the first.
            event.stopPropagation();
            onToggle(item);
          }}
        >
          <GlyphIcon codePoint={0xe856} size={25} color={selected ? '#206FFF' : '#C8C9CC'} />
        </span>
      )}
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <OutsideText className={`${styles.title} ${styles.clamp}`} text={title} />
          <AssetPicture path={stateFlagImage(item.doneFlag)} width={18} />
        </div>
        <span className={`${styles.step} ${styles.clamp}`}>{orNotAvailable(item.flowStepName)}</span>
        <div className={styles.contentRow}>
          <OutsideText
            className={`${styles.content} ${styles.clamp}`}
            text={orNotAvailable(item.contactContent)}
          />
          <span className={styles.date}>{plannedDateText(item.planningTime)}</span>
        </div>
      </div>
    </div>
  );
});
