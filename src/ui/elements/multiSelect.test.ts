/*
 * Drives the two mode-switch functions against a real `ListSelectionController` and checks its
 * state, its change callback and the posted events. One listener, registered once, gathers events
 * for all the tests, so the array is emptied after each test and read only after a microtask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  enterMultiSelect,
  exitMultiSelect,
  SelectionModeEvent,
  selectionEvents,
} from '@/ui/elements/multiSelect';
import { ListSelectionController } from '@/ui/pages/listSelection';

const events: SelectionModeEvent[] = [];
const stop = selectionEvents.on('selectionMode', (event) => events.push(event));
afterEach(() => {
  // Emptied in place, because the listener pushes into this same array.
  events.length = 0;
  vi.restoreAllMocks();
});
afterAll(stop);
/**
 * Events arrive asynchronously; awaiting this lets pending microtasks run before the assertions.
 */
const delivered = () => Promise.resolve();

describe('the multi-select switch', () => {
  it('refuses while the list is saving', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new ListSelectionController();
    const onEntered = vi.fn();
    enterMultiSelect({ isSaving: true, enterSelectMode: () => controller.enterSelectMode() }, onEntered);
    expect(controller.isSelectMode).toBe(false);
    expect(onEntered).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('保存状态不允许开启多选');
    enterMultiSelect({ isSaving: false, enterSelectMode: () => controller.enterSelectMode() }, onEntered);
    expect(controller.isSelectMode).toBe(true);
    expect(onEntered).toHaveBeenCalledOnce();
  });

  it('leaving reports the selection once, empties it and tells the other lists', async () => {
    const onChange = vi.fn();
    const controller = new ListSelectionController(onChange);
    controller.enterSelectMode();
    controller.toggle(3);
    // Entering and toggling may have reported too; from here the mock holds only what the exit
    // reports.
    onChange.mockClear();
    exitMultiSelect(controller);
    await delivered();
    expect(onChange).toHaveBeenCalledWith([3], false, 0);
    expect(controller.count).toBe(0);
    expect(events).toEqual([new SelectionModeEvent(controller, false)]);
  });

  it('does nothing when select mode is already off', async () => {
    const onChange = vi.fn();
    exitMultiSelect(new ListSelectionController(onChange));
    // Without the wait, a wrongly posted event could arrive after the empty-array check.
    await delivered();
    expect(onChange).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
