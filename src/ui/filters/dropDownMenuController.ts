import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type DropDownSnapshot = { menuIndex: number; isShow: boolean; isHideAnimated: boolean };

/** Which drop-down panel of a list's filter header is open; the header and the panel share it. */
export class DropDownFilterController {
  readonly store: StoreApi<DropDownSnapshot> = createStore<DropDownSnapshot>(() => ({
    menuIndex: 0,
    isShow: false,
    isHideAnimated: false,
  }));

  get menuIndex(): number {
    return this.store.getState().menuIndex;
  }

  get isShow(): boolean {
    return this.store.getState().isShow;
  }

  get isHideAnimated(): boolean {
    return this.store.getState().isHideAnimated;
  }

  show(menuIndex: number): void {
    this.store.setState({ menuIndex, isShow: true });
  }

  /** Opens the panel of the column, or closes it when that panel is open already. */
  toggle(menuIndex: number): void {
    if (this.isShow && this.menuIndex === menuIndex) this.hide();
    else this.show(menuIndex);
  }

  hide(animated = true): void {
    if (!this.isShow) return;
    this.store.setState({ isShow: false, isHideAnimated: animated });
  }
}

/** One panel of the drop-down: its content and height, and for a panel with buttons its actions. */
export type DropDownMenuEntry = {
  content: ReactNode;
  height: number;
  showButtons?: boolean;
  onClear?: () => void;
  onSave?: () => void;
  /** Runs once the panel has closed. */
  onHidden?: () => void;
};
