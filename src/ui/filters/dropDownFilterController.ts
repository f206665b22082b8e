import type { ReactNode } from 'react';

/** Which drop-down panel of a list's filter header is open; the header and the panel share it. */
export class DropDownFilterController {
  menuIndex = 0;
  isShow = false;
  isHideAnimated = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  show(menuIndex: number): void {
    this.menuIndex = menuIndex;
    this.isShow = true;
    this.emit();
  }

  /** Opens the panel of the column, or closes it when that panel is open already. */
  toggle(menuIndex: number): void {
    if (this.isShow && this.menuIndex === menuIndex) this.hide();
    else this.show(menuIndex);
  }

  hide(animated = true): void {
    if (!this.isShow) return;
    this.isShow = false;
    this.isHideAnimated = animated;
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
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
