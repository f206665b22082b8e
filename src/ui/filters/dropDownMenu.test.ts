/*
 * Checks the drop-down menu's rules without rendering: what a slot tap does to the controller, how
 * the area model moves through its phases, how tall a menu may get, and how an open menu is tied
 * to the back key. Most cases build a controller with a started model, drive the controller, and
 * read the result from the model or the mocks. The phase tests run on fake timers, so the 300 ms
 * animation is stepped by hand.
 */
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import { DropDownMenuAreaModel } from '@/ui/filters/dropDownMenuAreaModel';
import {
  DropDownMenuController,
  hideDropDownMenu,
  onHeaderSlotTapped,
  showDropDownMenu,
  type DropDownMenuEntry,
} from '@/ui/filters/dropDownMenuController';
import { menuHeight } from '@/ui/filters/menuRows';

/**
 * Wires a controller to a started model the way the area component does, with the menus in place
 * before the start.
 */
function areaWith(menus: DropDownMenuEntry[]) {
  const controller = new DropDownMenuController();
  const model = new DropDownMenuAreaModel(controller);
  model.menus = menus;
  model.start();
  const changes: string[] = [];
  controller.store.subscribe((state) => changes.push(`${state.isShow ? 'show' : 'hide'}:${state.menuIndex}`));
  return { controller, model, changes };
}

/**
 * The default mock is created anew on each call, so entries never share a call count.
 */
const entry = (height: number, onDismiss = vi.fn()): DropDownMenuEntry => ({
  content: null,
  height,
  onDismiss,
});

describe('slot taps', () => {
  // Expected states are partial: a field left out of a row, such as `isHideAnimated` when opening
  // from closed, is not checked.
  it.each([
    ['the open slot again', { open: 0 }, 0, { isShow: false, isHideAnimated: true, menuIndex: 0 }],
    ['the closed slot last used', { closed: 1 }, 1, { isShow: true, menuIndex: 1 }],
    ['another slot while one is open', { open: 0 }, 1, { isShow: true, isHideAnimated: false, menuIndex: 1 }],
    ['another slot while all are closed', { closed: 0 }, 2, { isShow: true, menuIndex: 2 }],
    ['an index beyond the menus', { closed: 0 }, 5, { isShow: true, menuIndex: 5 }],
  ] as const)('%s', (_, start, index, expected) => {
    const controller = new DropDownMenuController();
    if ('open' in start) showDropDownMenu(controller, start.open);
    else {
      // Showing and then hiding leaves `menuIndex` on the slot last used, which a fresh controller
      // could not show for slot 1.
      showDropDownMenu(controller, start.closed);
      hideDropDownMenu(controller);
    }
    const onSlotTap = vi.fn();
    // The offset 40 must be stored and the callback called on every tap, including the one that
    // closes the menu.
    onHeaderSlotTapped(controller, index, 40, onSlotTap);
    expect(controller.store.getState()).toMatchObject(expected);
    expect(controller.menuTop).toBe(40);
    expect(onSlotTap).toHaveBeenCalledWith(index);
  });

  it('a hide of a closed menu tells nobody', () => {
    const controller = new DropDownMenuController();
    const heard = vi.fn();
    controller.store.subscribe(heard);
    hideDropDownMenu(controller);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the menu area', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens over 300 ms and closes with the animation and one on-dismiss', () => {
    const onDismiss = vi.fn();
    const { controller, model } = areaWith([entry(132, onDismiss)]);
    showDropDownMenu(controller, 0);
    // The height is already the full target while opening; the growth from 0 is left to the
    // element's transition.
    expect(model.store.getState()).toMatchObject({ phase: 'opening', height: 132 });
    vi.advanceTimersByTime(300);
    expect(model.phase).toBe('open');
    hideDropDownMenu(controller);
    expect(model.phase).toBe('closing');
    // On-dismiss belongs to the start of the close; the repeated check after 300 ms proves that
    // the end does not call it again.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    expect(model.phase).toBe('closed');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('switches slots at once, without on-dismiss, and the new menu starts from 0 again', () => {
    const first = vi.fn();
    const { controller, model } = areaWith([entry(132, first), entry(88)]);
    showDropDownMenu(controller, 0);
    vi.advanceTimersByTime(300);
    const before = model.store.getState().animation;
    onHeaderSlotTapped(controller, 1, undefined);
    expect(first).not.toHaveBeenCalled();
    expect(model.store.getState()).toMatchObject({ phase: 'opening', menuIndex: 1, height: 88 });
    // The component's layout effect depends on this counter. Switching between two equally tall
    // menus while still opening would change neither phase nor height, so only the counter can
    // restart the growth.
    expect(model.store.getState().animation).toBe(before + 2);
  });

  it('runs an on-dismiss while the hide that caused it is still running', () => {
    const seen: boolean[] = [];
    let confirming = false;
    const { controller } = areaWith([{ content: null, height: 44, onDismiss: () => seen.push(confirming) }]);
    showDropDownMenu(controller, 0);
    // The flag is true only around the hide call, so an on-dismiss put off to a later tick would
    // record false.
    confirming = true;
    hideDropDownMenu(controller);
    confirming = false;
    expect(seen).toEqual([true]);
  });

  it('opens a menu of height 0 to 0', () => {
    const { controller, model } = areaWith([entry(0)]);
    showDropDownMenu(controller, 0);
    expect(model.store.getState()).toMatchObject({ phase: 'opening', height: 0 });
  });

  it.each([
    ['an index beyond the menus', 3],
    ['a change after disposal', 0],
  ])('ignores %s', (what, index) => {
    const onDismiss = vi.fn();
    const { controller, model } = areaWith([entry(44, onDismiss)]);
    // The case name selects the setup. Index 0 does have a menu, so in the disposal case only the
    // disposal can explain the silence.
    if (what.includes('disposal')) model.dispose();
    showDropDownMenu(controller, index);
    hideDropDownMenu(controller);
    expect(model.phase).toBe('closed');
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('menu heights', () => {
  // Rows count 44 each, so 5 give 220. Twenty would need 880 but are held to the screen height
  // divided by 1.5: 800 / 1.5 = 533.33.
  it.each([
    [5, 800, 220],
    [20, 800, 533.33],
    [3, 812, 132],
    [0, 800, 0],
  ])('%i rows on a %i-high screen: %d', (count, screen, height) => {
    expect(menuHeight(count, screen)).toBeCloseTo(height, 2);
  });
});

describe('the menu area and the back key', () => {
  // Collects the close function of each registered overlay, so its length counts history entries;
  // `released` stands for giving an entry back.
  const closers: ((byBackKey: boolean) => void)[] = [];
  const released = vi.fn();
  beforeEach(() => {
    closers.length = 0;
    released.mockClear();
    setAppNavigator({
      registerOverlay: (close: (byBackKey: boolean) => void) => {
        closers.push(close);
        return released;
      },
    } as unknown as Navigator);
  });
  afterEach(() => {
    // The navigator is shared module state and would otherwise reach later tests.
    setAppNavigator(null);
  });

  it('holds one history entry while a menu is open, across a switch of slots', async () => {
    const { controller } = areaWith([entry(100), entry(200)]);
    onHeaderSlotTapped(controller, 0, 40);
    onHeaderSlotTapped(controller, 1, 40);
    // Lets queued microtasks run first, so that a release deferred during the switch would be
    // caught here.
    await Promise.resolve();
    expect(closers).toHaveLength(1);
    expect(released).not.toHaveBeenCalled();
    onHeaderSlotTapped(controller, 1, 40);
    await Promise.resolve();
    expect(released).toHaveBeenCalledOnce();
  });

  it('back closes the open menu with its animation and its on-dismiss, and leaves the entry to the navigator', async () => {
    const onDismiss = vi.fn();
    const { controller, model } = areaWith([entry(100, onDismiss)]);
    showDropDownMenu(controller, 0);
    // Plays the back key by calling the registered close function with true. Unlike the closing
    // tap in the previous test, this close must not release the entry.
    closers[0]?.(true);
    await Promise.resolve();
    expect(controller.store.getState()).toMatchObject({ isShow: false, isHideAnimated: true });
    expect(model.phase).toBe('closing');
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(released).not.toHaveBeenCalled();
  });
});
