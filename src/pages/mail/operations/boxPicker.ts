import type { TextKey } from '@/models/generated/textKeys';

/** A row of a picker level: a box to choose, a node that opens a level, or both. */
export type BoxPickerRow<R> = {
  key: string;
  name: string | null;
  /** What a search row shows in place of the name (the custom box's path). */
  searchText?: string;
  /** The unread label at the row's end (colleague boxes). */
  side?: string;
  /** The record the picker answers; null: the row only opens a level. */
  record: R | null;
  /** A further level over this one. */
  open?: () => BoxPickerLevel<R>;
  /** Boxes shown under the row while it is expanded (the first category). */
  group?: () => Promise<BoxPickerRow<R>[]>;
};

/** A stacked level: its path, its rows, and whether it filters them by typing. */
export type BoxPickerLevel<R> = {
  key: string;
  path: string;
  load: () => Promise<BoxPickerRow<R>[]>;
  searchable: boolean;
};

/** One picker's configuration: the four move pickers differ only in these. */
export type BoxPickerConfig<R> = {
  title: TextKey;
  hint: TextKey;
  historyKey: string;
  root: () => Promise<BoxPickerRow<R>[]>;
  /** Typing on the first page filters these rows; none: the first page searches the service on submit. */
  searchRows?: (rows: readonly BoxPickerRow<R>[]) => BoxPickerRow<R>[];
  /** The first page's typing test lower-cases both sides (the custom boxes). */
  lowerCaseTyping?: boolean;
  serverSearch?: (key: string) => Promise<BoxPickerRow<R>[]>;
  nameOf: (record: R) => string | null;
};

/** `filter` false: the rows are the service's matches, highlighted only. */
export type BoxPickerSearch = { text: string; active: boolean; exact: boolean; filter?: boolean };
