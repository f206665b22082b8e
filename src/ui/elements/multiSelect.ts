import { createEmitter } from '@/platform/emitter';

/** What the mode switch needs of a list's selection controller. */
export type MultiSelectController = {
  readonly isSelectMode: boolean;
  /** Reports the ids still selected with false and 0, empties the selection and turns the mode off. */
  exitSelectMode(): void;
};

/** A list page in the terms of the mode switch: its saving flag and the way into select mode. */
export type MultiSelectListModel = {
  readonly isSaving: boolean;
  enterSelectMode(): void;
};

/** Select mode turned on or off for a list; cards of other modules leave their own selection on `active` false. */
export class SelectionModeEvent {
  constructor(
    readonly source: MultiSelectController,
    readonly active: boolean,
  ) {}
}

/** The process-wide stream of `SelectionModeEvent`s; delivery is asynchronous. */
export const selectionEvents = createEmitter<{ selectionMode: SelectionModeEvent }>('later');

export function postSelectionModeEvent(source: MultiSelectController, active: boolean): void {
  selectionEvents.emit('selectionMode', new SelectionModeEvent(source, active));
}

/** Turns select mode on, unless the list is saving: a selection would then act on rows being written. */
export function enterMultiSelect(list: MultiSelectListModel, onEntered?: () => void): void {
  if (list.isSaving) {
    console.log('保存状态不允许开启多选');
    return;
  }
  list.enterSelectMode();
  onEntered?.();
}

/** Leaves select mode and tells the other lists; nothing at all while the mode is already off. */
export function exitMultiSelect(controller: MultiSelectController): void {
  if (!controller.isSelectMode) return;
  controller.exitSelectMode();
  postSelectionModeEvent(controller, false);
}
