import { ChangeNotifier } from '@/forms/changeNotifier';
import type { TagLabel } from '@/models/tag';

/**
 * The chosen tags of a filter panel's tag row. Setting the value replaces the list; the row also edits
 * the list in place and then notifies.
 */
export class TagSelectionController extends ChangeNotifier<TagLabel[]> {
  constructor(chosen: TagLabel[] = []) {
    super(chosen);
  }

  /** The ids of the chosen tags, in chosen order. */
  chosenIds(): string[] {
    return this.value.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  }
}

/** Unticks every chosen tag, empties the list and tells the listeners. */
export function clearTagSelection(controller: TagSelectionController): void {
  for (const tag of controller.value) tag.selected = false;
  controller.value.length = 0;
  controller.notify();
}

/** The chip's clear icon: unticks the i-th chosen tag and drops it from the list. */
export function removeChosenTag(controller: TagSelectionController, index: number): void {
  const [removed] = controller.value.splice(index, 1);
  if (!removed) return;
  removed.selected = false;
  controller.notify();
}
