import { createStore, type StoreApi } from 'zustand/vanilla';
import { currentLocale } from '@/core/i18n/locale';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { DropDownFilterController } from '@/ui/filters/dropDownFilterController';

/** An option of the first filter panel. */
export type FilterOption = { name: string; value: string; selected: boolean };

/** An option of the second filter panel, named in both languages. */
export type IdOption = { id: number; chineseName: string; englishName: string; selected: boolean };

/** A staff member of the third filter panel. */
export type StaffOption = { id: string | number; displayName: string; selected?: boolean };

export type FilterHeaderHooks = {
  onFirstPanelChosen?: (option: FilterOption) => void;
  onSecondPanelChosen?: (option: IdOption) => void;
  /** The staff panel lets the user choose several members, with clear and save buttons. */
  staffPanelIsMultiSelect?: () => boolean;
  chooseStaff?: (member: StaffOption | undefined, column: number, reset: boolean) => void;
  applyStaffChoice?: (column: number) => void;
};

export type FilterHeaderConfig = FilterHeaderHooks & {
  /** Texts of the header's columns until a choice replaces them; one to three. */
  headerLabelKeys?: readonly TextKey[];
  /** A choice that changes what the list shows: the list loads page 1 again. */
  onChoice: () => void;
};

export type FilterHeaderSnapshot = {
  firstOptions: FilterOption[];
  firstChoice: FilterOption | undefined;
  secondOptions: IdOption[];
  secondChoiceId: number | undefined;
  staffOptions: StaffOption[];
  staffChoice: StaffOption | undefined;
  /** Held while an action of the staff panel closes it. */
  panelBusy: boolean;
};

const defaultHeaderLabelKeys: readonly TextKey[] = ['follow.date', 'order.status', 'customer.salesman'];

/** The name of a two-language option in the app's language. */
export function shownOptionName(option: IdOption): string {
  return (currentLocale()?.languageCode ?? 'zh') === 'zh' ? option.chineseName : option.englishName;
}

/**
 * The three-column filter header of a list page: the options of each panel, the choices, and the
 * drop-down that shows one panel at a time. A list page composes it with its list state.
 */
export class FilterHeaderState {
  readonly store: StoreApi<FilterHeaderSnapshot> = createStore<FilterHeaderSnapshot>(() => ({
    firstOptions: [],
    firstChoice: undefined,
    secondOptions: [],
    secondChoiceId: undefined,
    staffOptions: [],
    staffChoice: undefined,
    panelBusy: false,
  }));
  readonly dropdownController = new DropDownFilterController();
  readonly headerLabelKeys: readonly TextKey[];
  private config: FilterHeaderConfig;

  constructor(config: FilterHeaderConfig) {
    this.config = config;
    this.headerLabelKeys = config.headerLabelKeys ?? defaultHeaderLabelKeys;
  }

  /** The page's latest hooks (they may close over its newest state). */
  configure(config: FilterHeaderConfig): void {
    this.config = config;
  }

  get firstOptions(): FilterOption[] {
    return this.store.getState().firstOptions;
  }

  get firstChoice(): FilterOption | undefined {
    return this.store.getState().firstChoice;
  }

  get secondOptions(): IdOption[] {
    return this.store.getState().secondOptions;
  }

  get secondChoiceId(): number | undefined {
    return this.store.getState().secondChoiceId;
  }

  get staffOptions(): StaffOption[] {
    return this.store.getState().staffOptions;
  }

  get staffChoice(): StaffOption | undefined {
    return this.store.getState().staffChoice;
  }

  get panelBusy(): boolean {
    return this.store.getState().panelBusy;
  }

  /** The page sets the panels' options (and any choice it restores) once it has them. */
  setOptions(change: Partial<FilterHeaderSnapshot>): void {
    this.store.setState(change);
  }

  /** The texts of the header's columns, in the current language. */
  headerLabels(): string[] {
    return this.headerLabelKeys.map((key, column) => {
      if (column === 0 && this.firstChoice) return this.firstChoice.name;
      if (column === 1) {
        const chosen = this.secondOptions.find((option) => option.id === this.secondChoiceId);
        if (chosen) return shownOptionName(chosen);
      }
      if (column === 2 && this.staffChoice) return this.staffChoice.displayName;
      return translateKey(key);
    });
  }

  chooseFirst(option: FilterOption): void {
    if (this.firstOptions.length === 0) return;
    this.dropdownController.hide();
    for (const each of this.firstOptions) each.selected = each === option;
    this.store.setState({ firstChoice: option });
    this.config.onFirstPanelChosen?.(option);
    this.config.onChoice();
  }

  chooseSecond(option: IdOption): void {
    if (this.secondOptions.length === 0) return;
    for (const each of this.secondOptions) each.selected = false;
    option.selected = true;
    this.dropdownController.hide();
    this.store.setState({ secondChoiceId: option.id });
    this.config.onSecondPanelChosen?.(option);
    this.config.onChoice();
  }

  /** A tap on a staff row: one member, or in multi-select mode a change of the page's selection. */
  chooseStaffRow(member: StaffOption): void {
    if (this.staffOptions.length === 0) return;
    if (this.staffPanelIsMultiSelect()) {
      this.config.chooseStaff?.(member, 2, false);
      this.settlePanel();
      return;
    }
    this.dropdownController.hide();
    this.store.setState({ staffChoice: member });
    this.config.onChoice();
  }

  staffPanelIsMultiSelect(): boolean {
    return this.config.staffPanelIsMultiSelect?.() ?? false;
  }

  clearStaff(): void {
    this.config.chooseStaff?.(undefined, 2, true);
    this.settlePanel();
  }

  saveStaff(): void {
    this.store.setState({ panelBusy: true });
    this.dropdownController.hide();
    this.settlePanel();
  }

  staffPanelHidden(): void {
    this.config.applyStaffChoice?.(2);
    this.settlePanel();
  }

  // Every state set notifies, so the panel redraws the choice that the page's hooks changed in place.
  private settlePanel(): void {
    this.store.setState({ panelBusy: false });
  }
}
