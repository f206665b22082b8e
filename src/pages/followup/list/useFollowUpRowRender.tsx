import { useCallback, useRef } from 'react';
import { FollowUpCard } from '@/pages/followup/list/FollowUpCard';
import { followUpSwipeActions, type SwipeHandlers } from '@/pages/followup/list/followUpSwipeActions';
import { type FollowUpListRights, rowConditions } from '@/pages/followup/list/logic/listRules';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import type { ListSelectionController } from '@/ui/pages/listSelection';
import { selectableRow } from '@/ui/pages/SelectedRow';

export const followUpRowId = (item: ScheduleItem) => item.id ?? '';

type RowRenderHost = {
  selection: ListSelectionController;
  rights: FollowUpListRights;
  onTap: (item: ScheduleItem) => void;
  onLongPress: (item: ScheduleItem) => void;
  onToggle: (item: ScheduleItem) => void;
  swipeHandlers: SwipeHandlers;
};

/**
 * The row of the follow-up list: the card, its tick read from the selection, and its swipe actions
 * worked out when it is swiped. Kept over the page's redraws (a further page, a tick), so the rows
 * already drawn are not drawn again.
 */
export function useFollowUpRowRender({
  selection,
  rights,
  onTap,
  onLongPress,
  onToggle,
  swipeHandlers,
}: RowRenderHost) {
  const selectMode = selection.isSelectMode;
  // Read on the swipe: the handlers are made anew on each redraw of the page.
  const handlers = useRef(swipeHandlers);
  handlers.current = swipeHandlers;
  const { add, edit, remove, complete } = rights;
  return useCallback(
    (item: ScheduleItem) => {
      const row = (selected: boolean) => {
        const card = (
          <FollowUpCard
            item={item}
            selectMode={selectMode}
            selected={selected}
            onTap={onTap}
            onLongPress={onLongPress}
            onToggle={onToggle}
          />
        );
        const conditions = rowConditions(item, { add, edit, remove, complete });
        if (selectMode || !(conditions.remove || conditions.edit || conditions.complete)) return card;
        return (
          <SwipeActionCell actions={() => followUpSwipeActions(item, conditions, handlers.current)}>
            {card}
          </SwipeActionCell>
        );
      };
      return selectableRow(selection, followUpRowId(item), selectMode, row);
    },
    [selection, selectMode, add, edit, remove, complete, onTap, onLongPress, onToggle],
  );
}
