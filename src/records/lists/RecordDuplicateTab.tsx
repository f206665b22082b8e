/*
 * Draws the hits of one duplicate-check tab and keeps three parties in step: the result area that
 * holds the rows, the selection controller handed in by the page, and the page's title bar. The
 * cards read the controller's snapshot, and a subscription passes its changes up with the selected
 * rows. Taps go through the controller before a hit opens, and operations remove rows from both
 * the area and the selection.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { showToast } from '@/ui/feedback/toast';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import styles from '@/ui/module_pieces/searchPages.module.css';
import type { ListSelectionController } from '@/ui/pages/listSelection';
import type { KindRow, RecordListKind } from './recordListKind';

export type RecordDuplicateTabProps<Row extends KindRow, Column, Hit> = {
  kind: RecordListKind<Row, Column, Hit>;
  area: ResultArea<Hit>;
  position: number;
  callbacks: ResultTabCallbacks<Hit>;
  /** The page reaches the tab's selection through it (its title-bar buttons). */
  selection: ListSelectionController;
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/**
 * One tab of a record kind's duplicate check: its hits with what matched, swipe buttons and the
 * selection bar; a hit opens only when the user may see it.
 */
export function RecordDuplicateTab<Row extends KindRow, Column, Hit>({
  kind,
  area,
  position,
  callbacks,
  selection,
  pageStaff,
}: RecordDuplicateTabProps<Row, Column, Hit>) {
  const navigator = useNavigator();
  const snapshot = useStore(selection.store);
  const { hitId, hitPermitted, openHit } = kind;
  // Taken out of `callbacks` so the effect below depends on this function alone and does not
  // subscribe again merely because the object around it is new.
  const { selectionChanged } = callbacks;
  // The page's title bar follows the tab's selection.
  useEffect(
    () =>
      selection.store.subscribe((now) =>
        selectionChanged(now.selectMode, position, selection.selectedItems(area.rows(position), hitId)),
      ),
    [area, hitId, position, selection, selectionChanged],
  );

  const operations = kind.useOperations<Hit>({
    list: 'duplicate',
    kind: position,
    // A function, so an operation reads the rows held when it runs and not those of the render
    // that made it.
    rows: () => area.rows(position),
    rowId: hitId,
    toRecord: kind.hitRecord,
    selection,
    removeRows: (ids) => {
      // The rows leave the area before their ids leave the selection, so the report that follows
      // is worked out from the shortened list. With a, b and c listed and a and b selected,
      // removing a leaves b selected.
      area.removeRows(position, ids);
      selection.deselect(ids);
    },
    pageStaff,
    mayOperate: kind.hitMayOperate,
  });

  // The controller gets the opening step as a callback and decides whether to run it. The
  // permission check sits inside that step, so it governs opening and not selecting; a refused hit
  // ends at the toast, before any navigation.
  const tapRow = useCallback(
    (row: Hit) =>
      selection.tapRow(hitId(row), () => {
        if (!hitPermitted(row)) {
          void showToast(translateKey('dialog.no_access'));
          return;
        }
        openHit(navigator, row, position);
      }),
    [hitId, hitPermitted, navigator, openHit, position, selection],
  );

  // A long press starts the selection afresh: the pressed hit alone.
  const pressRow = (row: Hit) => {
    selection.enterSelectMode();
    selection.selectAll([hitId(row)]);
  };

  const HitCard = kind.HitCard;
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={callbacks}
          rowKey={(row, index) => `${hitId(row)}-${index}`}
          emptyView={null}
          renderRow={(row) => {
            const card = (
              <HitCard
                row={row}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(hitId(row))}
                onTap={() => tapRow(row)}
                onLongPress={() => pressRow(row)}
              />
            );
            // Swiping is off while selecting. Gaining or losing the swipe wrapper changes the
            // element type at this place, so React mounts the card anew and any state inside it
            // starts over.
            const actions = snapshot.selectMode ? undefined : operations.rowSwipeActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
