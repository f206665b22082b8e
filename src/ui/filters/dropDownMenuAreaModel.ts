import { appNavigator } from '@/core/appNavigator';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  type DropDownMenuController,
  type DropDownMenuEntry,
  hideDropDownMenu,
} from '@/ui/filters/dropDownMenuController';

export const menuAnimationMs = 300;

/** closed: nothing on screen; opening and closing run the 300 ms height animation. */
export type MenuAreaPhase = 'closed' | 'opening' | 'open' | 'closing';

export type MenuAreaSnapshot = {
  phase: MenuAreaPhase;
  menuIndex: number;
  /** The open menu's full height, fixed when its animation starts. */
  height: number;
  /** Counts the animations; a new one starts again from height 0. */
  animation: number;
};

/**
 * The menu area's reaction to its controller. It runs inside the controller's show or hide, so an
 * on-dismiss sees the page's state as the hide left it (a save's confirming flag still set). An open
 * menu holds a history entry, so the back key closes the menu before it leaves the page.
 */
export class DropDownMenuAreaModel {
  readonly store: StoreApi<MenuAreaSnapshot> = createStore<MenuAreaSnapshot>(() => ({
    phase: 'closed',
    menuIndex: 0,
    height: 0,
    animation: 0,
  }));
  /** The menus as last drawn. */
  menus: readonly DropDownMenuEntry[] = [];
  private unsubscribe: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private releaseBackEntry: (() => void) | undefined;

  constructor(private readonly controller: DropDownMenuController) {}

  get phase(): MenuAreaPhase {
    return this.store.getState().phase;
  }

  start(): void {
    this.disposed = false;
    this.unsubscribe ??= this.controller.store.subscribe(() => this.react());
  }

  /** A change that comes after this does nothing. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    clearTimeout(this.timer);
    this.dropBackEntry();
  }

  private holdBackEntry(): void {
    // The navigator calls back once the entry is gone (the back key, or the page left under it).
    this.releaseBackEntry ??= appNavigator()?.registerOverlay(() => {
      this.releaseBackEntry = undefined;
      hideDropDownMenu(this.controller);
    });
  }

  private dropBackEntry(): void {
    const release = this.releaseBackEntry;
    this.releaseBackEntry = undefined;
    release?.();
  }

  private react(): void {
    if (this.disposed) return;
    const { menuIndex, isShow, isHideAnimated } = this.controller.store.getState();
    const entry = this.menus[menuIndex];
    if (!entry) return;
    clearTimeout(this.timer);
    const animation = this.store.getState().animation + 1;
    const base = { menuIndex, height: entry.height, animation };
    if (isShow) this.holdBackEntry();
    // A switch of slots hides and shows at once: the entry stays for the next menu.
    else
      queueMicrotask(() => {
        if (!this.controller.isShow) this.dropBackEntry();
      });
    if (isShow) {
      this.store.setState({ ...base, phase: 'opening' });
      this.settle('open');
    } else if (isHideAnimated) {
      this.store.setState({ ...base, phase: 'closing' });
      this.settle('closed');
      entry.onDismiss?.();
    } else {
      this.store.setState({ ...base, phase: 'closed' });
    }
  }

  private settle(phase: MenuAreaPhase): void {
    this.timer = setTimeout(() => {
      if (!this.disposed) this.store.setState({ phase });
    }, menuAnimationMs);
  }
}
