import { createValueStore, setStoreValue, type ValueStore } from '@/core/store';
import type { TagLabel } from '@/models/tag';

/**
 * The chosen tags of a filter panel's tag row. Setting the value replaces the list; the row also edits
 * the list in place and then notifies.
 */
export class TagSelectionController {
  readonly store: ValueStore<TagLabel[]>;

  constructor(chosen: TagLabel[] = []) {
    this.store = createValueStore(chosen);
  }

  /** The ids of the chosen tags, in chosen order. */
  chosenIds(): string[] {
    return this.store.getState().value.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  }
}

/** Unticks every chosen tag, empties the list and tells the listeners. */
export function clearTagSelection(controller: TagSelectionController): void {
  const chosen = controller.store.getState().value;
  for (const tag of chosen) tag.selected = false;
  chosen.length = 0;
  setStoreValue(controller.store, chosen);
}

/** The chip's clear icon: unticks the i-th chosen tag and drops it from the list. */
export function removeChosenTag(controller: TagSelectionController, index: number): void {
  const chosen = controller.store.getState().value;
  const [removed] = chosen.splice(index, 1);
  if (!removed) return;
  removed.selected = false;
  setStoreValue(controller.store, chosen);
}
