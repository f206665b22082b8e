import { memo } from 'react';
import type { RecordCardLines } from '@/pickers/recordModule/cardTexts';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SwipeActionCell, type SwipeCellActionsOffer } from '@/ui/elements/SwipeActionCell';
import { CardLeading } from './CardLeading';
import { CardPress } from './CardPress';
import { StarTypeLine } from './StarTypeLine';
import styles from './recordCards.module.css';

/** The list card's height, for the list that lays it out. */
export const recordListCardHeight = 92;

/** A record kind's card: what it shows of a row, by list type and the list's shown columns. */
export type RecordCardConfig<T, C> = {
  lines: (row: T, listType: number, shownColumns: readonly C[] | undefined) => RecordCardLines;
  testId: string;
};

export type RecordListCardProps<T, C> = {
  config: RecordCardConfig<T, C>;
  /** The row last opened from the page is drawn on grey. */
  background: 'plain' | 'opened';
  selectMode: boolean;
  row: T;
  onLongPress: (row: T) => void;
  onTap: (row: T) => void;
  selected: boolean;
  listType: number;
  shownColumns?: readonly C[];
};

function RecordListCardBody<T, C>({
  config,
  background,
  selectMode,
  row,
  onLongPress,
  onTap,
  selected,
  listType,
  shownColumns,
}: RecordListCardProps<T, C>) {
  const lines = config.lines(row, listType, shownColumns);
  return (
    <CardPress
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
      background={background}
      dividerInset={63}
      label={lines.name}
      fixedHeight
      className={styles.listGrid}
      testId={config.testId}
    >
      <CardLeading
        selectMode={selectMode}
        selected={selected}
        name={lines.name}
        thumbnailUrl={lines.thumbnailUrl}
      />
      {/* The name shares its line with the salesman only, not with the widest text of the right column. */}
      <div className={styles.firstLine}>
        <OutsideText className={`${styles.line} ${styles.title}`} text={lines.name} />
        <span className={`${styles.line} ${styles.rightLine}`}>{lines.salesman}</span>
      </div>
      <span className={`${styles.line} ${styles.second}`}>{lines.code}</span>
      <OutsideText className={`${styles.line} ${styles.third}`} text={lines.third} />
      <StarTypeLine starred={lines.starred} typeText={lines.typeText} className={styles.rightLine} />
      <span className={`${styles.line} ${styles.rightLine}`}>{lines.date}</span>
    </CardPress>
  );
}

/**
 * The card of the customer and supplier lists: avatar, three lines left and three right. It
 * redraws only when its own row or marks change, so a further page leaves the cards on screen alone.
 */
export const RecordListCard = memo(RecordListCardBody) as typeof RecordListCardBody;

export type RecordListRowProps<T, C> = RecordListCardProps<T, C> & {
  /**
   * The row's swipe buttons (none in selection mode), or a function that works them out on the
   * swipe; kept by the list, so rows are not redrawn.
   */
  rowActions: (row: T) => SwipeCellActionsOffer | undefined;
};

function RecordListRowBody<T, C>({ rowActions, ...card }: RecordListRowProps<T, C>) {
  const actions = card.selectMode ? undefined : rowActions(card.row);
  const body = <RecordListCardBody {...card} />;
  return actions ? <SwipeActionCell actions={actions}>{body}</SwipeActionCell> : body;
}

/**
 * A row of the customer and supplier lists: the card in its swipe cell. Drawn again only when its
 * own props change, so a further page or a footer change leaves the drawn rows alone.
 */
export const RecordListRow = memo(RecordListRowBody) as typeof RecordListRowBody;
