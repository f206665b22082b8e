/*
 * Checks the list of swipe actions built for one row: its order and colours, how the row's
 * conditions thin it out, and what a tap calls. Spies stand in for the cell's close function and
 * for the handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { followUpSwipeActions } from '@/pages/followup/list/followUpSwipeActions';
import { readScheduleItem } from '@/pages/followup/list/scheduleItem';

const handlers = () => ({ remove: vi.fn(), edit: vi.fn(), toggleDone: vi.fn() });
const every = { remove: true, edit: true, complete: true };

describe('the swipe actions', () => {
  it('come in the order delete, edit, complete, with their colours', () => {
    const actions = followUpSwipeActions(readScheduleItem({ id: 1 }), every, handlers());
    expect(actions.map((action) => [action.key, action.background])).toEqual([
      ['delete', '#F2475B'],
      ['edit', '#FFAE4E'],
      ['done', '#7791E1'],
    ]);
  });

  // Dropping an action leaves the others in their order: without edit, delete is followed directly
  // by done.
  it.each([
    [{ remove: false, edit: true, complete: false }, ['edit']],
    [{ remove: true, edit: false, complete: true }, ['delete', 'done']],
    [{ remove: false, edit: false, complete: false }, []],
  ])('offer only what the row allows: %o', (conditions, keys) => {
    const actions = followUpSwipeActions(readScheduleItem({ id: 1 }), conditions, handlers());
    expect(actions.map((action) => action.key)).toEqual(keys);
  });

  it('close the cell first, then run with the item', () => {
    const item = readScheduleItem({ id: 7, loginDoneFlag: 1 });
    const run = handlers();
    const close = vi.fn();
    // Picks the third entry by position, which works only because all three conditions are true
    // here.
    const [, , done] = followUpSwipeActions(item, every, run);
    // The tap receives the cell's close function, while the item was already bound when the
    // actions were built.
    done!.onTap(close);
    expect(close).toHaveBeenCalled();
    expect(run.toggleDone).toHaveBeenCalledWith(item);
  });
});
