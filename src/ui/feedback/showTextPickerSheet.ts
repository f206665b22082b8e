import type { ReactNode } from 'react';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';

export type TextPickerSheetOptions = {
  items: readonly string[];
  /** The picker header's title. */
  title: ReactNode;
  /** Receives the place of the confirmed text among `items`. */
  onConfirm: (index: number) => void;
  /** The place the wheel starts at; the first text when none. */
  selected?: number;
};

/** The one-column text picker in a bottom sheet; returns at once, the choice comes through `onConfirm`. */
export function showTextPickerSheet({ items, title, onConfirm, selected }: TextPickerSheetOptions): void {
  void openChoicePickerSheet({
    entries: items,
    title,
    initialIndex: selected,
    onChoice: (index) => onConfirm(index),
  });
}
