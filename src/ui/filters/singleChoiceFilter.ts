import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  DropDownMenuController,
  hideDropDownMenu,
  showDropDownMenu,
} from '@/ui/filters/dropDownMenuController';

/** One choice of a single-choice drop-down. */
export type ChoiceOption = { id: string | null; name: string | null; code: string | null; chosen: boolean };

export type SingleChoiceSnapshot = {
  options: ChoiceOption[];
  current: ChoiceOption | undefined;
  /** Set while the listeners hear of a new choice; every hide clears it. */
  changed: boolean;
};

/** A choice is new when both its id and its name differ, or when its code does. */
export function isNewChoice(option: ChoiceOption, current: ChoiceOption | undefined): boolean {
  if (!current) return true;
  return (option.id !== current.id && option.name !== current.name) || option.code !== current.code;
}

/**
 * The filter of a list whose header opens one plain list of choices: the menu's controller, the
 * options and the current choice. `onChanged` runs while `changed` is set, before the menu closes.
 */
export class SingleChoiceFilter {
  readonly controller = new DropDownMenuController();
  readonly store: StoreApi<SingleChoiceSnapshot>;

  constructor(
    options: ChoiceOption[],
    current?: ChoiceOption,
    private readonly onChanged?: (choice: ChoiceOption) => void,
  ) {
    this.store = createStore<SingleChoiceSnapshot>(() => ({ options, current, changed: false }));
    this.markRows();
  }

  get options(): ChoiceOption[] {
    return this.store.getState().options;
  }

  get current(): ChoiceOption | undefined {
    return this.store.getState().current;
  }

  get changed(): boolean {
    return this.store.getState().changed;
  }

  open(menuTop: number): void {
    this.controller.menuTop = menuTop;
    showDropDownMenu(this.controller, 0);
  }

  hide(animate = true): void {
    hideDropDownMenu(this.controller, animate);
    this.store.setState({ changed: false });
  }

  /** A tap on an option: it becomes the current choice when it is new; the menu closes either way. */
  choose(option: ChoiceOption): void {
    for (const each of this.options) each.chosen = each === option;
    if (isNewChoice(option, this.current)) {
      this.store.setState({ current: option, changed: true });
      this.markRows();
      this.onChanged?.(option);
    } else {
      this.store.setState({ changed: false });
    }
    this.hide();
  }

  /** Marks the option that matches the current choice by id or by code. */
  private markRows(): void {
    const current = this.current;
    for (const each of this.options) {
      each.chosen =
        current !== undefined &&
        ((each.id !== null && each.id === current.id) || (each.code !== null && each.code === current.code));
    }
  }
}
