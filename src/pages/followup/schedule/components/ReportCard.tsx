/*
 * Draws a card of work reports for one period and lets the user change that period through a
 * sheet. The caller owns the list state: the card reads items, operators, dimension and failure
 * from it and hands a picked period back through setDimension, keeping only whether the sheet is
 * open. Rows go through VirtualRows with a row function that stays the same between draws, so a
 * tap reaches the current handler through a ref. A failure takes over the body only while there
 * are no items; otherwise the items stay on view.
 */
import dayjs from 'dayjs';
import { showSheet } from '@/ui/feedback/showSheet';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { weekNumberText } from '@/models/calendarDays';
import { OperatorAvatar } from '@/pickers';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import {
  ReportDimension,
  reportDimensionNames,
  type WorkbenchFollowItem,
} from '@/pages/followup/schedule/models';
import type { WorkReportDayListState } from '@/pages/followup/schedule/useWorkReportDayList';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { PanelShown } from '@/ui/pages/panelShown';
import { VirtualRows } from '@/ui/pages/VirtualRows';
import styles from './agenda.module.css';

// A report of one content line; longer ones are measured as they are drawn.
const reportRowHeight = 88;

/**
 * Without an id the key is the position, so such a row changes its key when items are put in
 * before it.
 */
const reportKey = (item: WorkbenchFollowItem, index: number) => item.id ?? `report-${index}`;

export type ReportCardProps = {
  list: WorkReportDayListState;
  /** `home`: the schedule page's header with the statistics text. */
  mode?: 'home';
  onOpen: (item: WorkbenchFollowItem) => void;
};

/** The period sheet: the three periods, the current one ticked; nothing when dismissed. */
function pickReportDimension(current: ReportDimension): Promise<ReportDimension | undefined> {
  // The ticked row closes with its own period like the others, so picking the current period again
  // is not the same as dismissing the sheet.
  return showSheet<ReportDimension>((close) => (
    <div
      className={styles.periodSheet}
      role="listbox"
      aria-label={translateKey(reportDimensionNames[current])}
    >
      {ReportDimension.map((dimension) => {
        const chosen = dimension === current;
        return (
          <button
            type="button"
            role="option"
            aria-selected={chosen}
            key={dimension}
            className={chosen ? `${styles.periodRow} ${styles.periodRowChosen}` : styles.periodRow}
            onClick={() => close(dimension)}
          >
            {translateKey(reportDimensionNames[dimension])}
            {chosen && <GlyphIcon codePoint={0xe156} size={20} />}
          </button>
        );
      })}
      <div className={styles.periodDivider} />
    </div>
  ));
}

/** The reports of the day, week or month, with the period switch. Nothing in a hidden panel. */
export function ReportCard({ list, mode, onOpen }: ReportCardProps) {
  const shown = useContext(PanelShown);
  const [sheetOpen, setSheetOpen] = useState(false);
  const periodName = translateKey(reportDimensionNames[list.dimension]);
  // One row function while the period and the authors stay: the tap reads the latest handler.
  const open = useRef(onOpen);
  // With no dependency list this runs after each commit of the card, and as a layout effect it
  // runs before the browser paints, so a tap on a painted row does not meet the handler of an
  // earlier draw.
  useLayoutEffect(() => {
    open.current = onOpen;
  });
  const { operators } = list;
  // onOpen is left out of the dependencies because the row reads it through the ref; operators and
  // periodName are in because they change what a row shows. A caller that passes a new operators
  // array on each draw gets a new row function each time.
  const renderReport = useCallback(
    (item: WorkbenchFollowItem) => {
      // An author who is not among the operators gives null for name and head, and the row is
      // still drawn and can be tapped.
      const author = operators.find((operator) => operator.operatorId === item.operatorId);
      return (
        <button type="button" className={styles.reportRow} onClick={() => open.current(item)}>
          <span className={styles.avatar}>
            <OperatorAvatar name={author?.name ?? null} head={author?.head ?? null} size={36} />
            <span className={styles.avatarMark} />
          </span>
          <span className={styles.reportText}>
            <span className={styles.reportTitle}>
              {`${periodName} ${item.planningTime === null ? translateKey('customer.not_available') : dayjs(item.planningTime).format('MM/DD')}`}
            </span>
            <span className={styles.reportContent}>{item.contactContent ?? ''}</span>
          </span>
        </button>
      );
    },
    [operators, periodName],
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, and
  // shown can change while the card stays mounted.
  if (!shown) return null;
  const today = new Date();
  const periodSwitch = (
    <button
      type="button"
      className={styles.periodSwitch}
      onClick={() => {
        console.debug('切换报告时间维度');
        setSheetOpen(true);
        // The triangle turns back for a pick and a dismissal alike, but only a pick reaches
        // setDimension. The list used here is the one from the draw in which the button was
        // tapped.
        void pickReportDimension(list.dimension).then((picked) => {
          setSheetOpen(false);
          if (picked) list.setDimension(picked);
        });
      }}
    >
      {periodName}
      <img
        src={assetUrl('assets/images/common/triangle-icon.png')}
        alt=""
        width={16}
        height={16}
        style={{ transform: sheetOpen ? 'rotate(180deg)' : undefined }}
      />
    </button>
  );
  return (
    <div className={styles.reportCard} data-testid="report-card">
      <div className={styles.reportHeader}>
        {mode === 'home' ? (
          <>
            <span className={styles.blueMark} />
            {periodSwitch}
            <span className={styles.flex} />
            <span className={styles.statistics}>{translateKey('work_space.statistical_report')}</span>
          </>
        ) : (
          <>
            <span className={styles.todayText}>
              {`${dayjs(today).format('YYYY/MM/DD')}  ${translateKey('follow.week', [weekNumberText(today)])}`}
            </span>
            <span className={styles.flex} />
            {periodSwitch}
          </>
        )}
      </div>
      <div className={styles.reportBody}>
        {list.items.length === 0 && list.failure !== undefined ? (
          <LoadFailureView error={list.failure} retry={list.retry} />
        ) : list.items.length === 0 ? (
          <div className={styles.empty}>{translateKey('follow.no_data_available')}</div>
        ) : (
          <VirtualRows
            items={list.items}
            rowKey={reportKey}
            renderRow={renderReport}
            rowHeightGuess={reportRowHeight}
          />
        )}
      </div>
    </div>
  );
}
