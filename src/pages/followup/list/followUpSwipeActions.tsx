/*
 * Turns a row's conditions into the action list that a swipe cell shows. Each condition adds at
 * most one entry, so a row that allows nothing yields an empty list. The handlers get the item
 * itself, and the cell supplies its close function only at the tap.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { RowConditions } from '@/pages/followup/list/logic/listRules';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import styles from './followList.module.css';

export type SwipeHandlers = {
  remove: (item: ScheduleItem) => void;
  edit: (item: ScheduleItem) => void;
  toggleDone: (item: ScheduleItem) => void;
};

const label = (text: string) => <span className={styles.swipeLabel}>{text}</span>;

/** The row's swipe actions in their order: delete, edit, complete or undo; each closes the cell first. */
export function followUpSwipeActions(
  item: ScheduleItem,
  conditions: RowConditions,
  handlers: SwipeHandlers,
): SwipeCellAction[] {
  // Works in two stages: the handler is bound while the list is built, and the returned function
  // waits for the cell's close function.
  const run = (action: (item: ScheduleItem) => void) => (close: () => void) => {
    close();
    action(item);
  };
  const actions: SwipeCellAction[] = [];
  if (conditions.remove)
    actions.push({
      key: 'delete',
      label: label(translateKey('common.delete')),
      background: '#F2475B',
      onTap: run(handlers.remove),
    });
  if (conditions.edit)
    actions.push({
      key: 'edit',
      label: label(translateKey('common.edit')),
      background: '#FFAE4E',
      onTap: run(handlers.edit),
    });
  // Only the label follows the item's flag: 1 reads as undo, any other value as complete. The key
  // stays "done" and the handler is the same, so toggling is left to the handler.
  if (conditions.complete)
    actions.push({
      key: 'done',
      label: label(translateKey(item.loginDoneFlag === 1 ? 'follow.cancel_done' : 'common.complete')),
      background: '#7791E1',
      onTap: run(handlers.toggleDone),
    });
  return actions;
}
