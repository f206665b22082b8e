import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type DropDownSnapshot = {
  menuIndex: number;
  isShow: boolean;
  isHideAnimated: boolean;
};

/** Which menu of a drop-down header is open; the bar and the menu area share it. */
export class DropDownMenuController {
  readonly store: StoreApi<DropDownSnapshot> = createStore<DropDownSnapshot>(() => ({
    menuIndex: 0,
    isShow: false,
    isHideAnimated: false,
  }));

  /**
   * From the top of the stack that holds bar and area to the bottom of the bar. Kept outside the
   * store: every change of the store is a show or a hide, and the area reacts to each.
   */
  menuTop = 0;

  get menuIndex(): number {
    return this.store.getState().menuIndex;
  }

  get isShow(): boolean {
    return this.store.getState().isShow;
  }

  get isHideAnimated(): boolean {
    return this.store.getState().isHideAnimated;
  }
}

export function showDropDownMenu(controller: DropDownMenuController, index: number): void {
  controller.store.setState({ isShow: true, menuIndex: index });
}

/** A closed menu stays closed without a word, so no on-dismiss runs twice for one close. */
export function hideDropDownMenu(controller: DropDownMenuController, animate = true): void {
  if (!controller.isShow) return;
  controller.store.setState({ isShow: false, isHideAnimated: animate });
}

/** The slot index the filter button reports; no menu has it. */
export const filterButtonIndex = 3;

/**
 * A tap on slot `index`: the same slot opens or closes with the animation, another slot closes
 * the open menu at once (no animation, no on-dismiss) and opens its own.
 */
export function onHeaderSlotTapped(
  controller: DropDownMenuController,
  index: number,
  measuredMenuTop: number | undefined,
  onSlotTap?: (index: number) => void,
): void {
  if (measuredMenuTop !== undefined) controller.menuTop = measuredMenuTop;
  if (index === controller.menuIndex) {
    if (controller.isShow) hideDropDownMenu(controller);
    else showDropDownMenu(controller, index);
  } else {
    if (controller.isShow) hideDropDownMenu(controller, false);
    showDropDownMenu(controller, index);
  }
  onSlotTap?.(index);
}

/** One menu of the area: its content and full height, and for a menu with buttons their actions. */
export type DropDownMenuEntry = {
  content: ReactNode;
  height: number;
  withButtons?: boolean;
  onClear?: () => void;
  onSave?: () => void;
  /** Runs inside an animated close (save, mask, the slot again), never after a switch of slots. */
  onDismiss?: () => void;
};
