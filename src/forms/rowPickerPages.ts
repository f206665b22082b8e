import type { Navigator } from '@/core/navigator';
import { type JsonMap } from '@/models/json';
import { type UserPicker } from '@/forms/users/pickUsersForRow';

/** The pick pages a multi-choice row opens; their modules register them when they are in the app. */
export type RowPickerPages = {
  /** Answers the supplier as {"id", "name", "code"}, or nothing. */
  supplier: (navigator: Navigator | null) => Promise<JsonMap | undefined>;
  /** Answers one customer type with its id and name, or nothing. */
  customerType: (navigator: Navigator | null) => Promise<{ id: string; name: string } | undefined>;
  /** Answers the chosen products, each with its id and name, or nothing. */
  product: (navigator: Navigator | null) => Promise<readonly { id: string; name: string }[] | undefined>;
  /** The company user search of a users field. */
  user: UserPicker;
};

const pages: Partial<RowPickerPages> = {};

export function registerRowPickerPage<K extends keyof RowPickerPages>(
  kind: K,
  open: RowPickerPages[K],
): void {
  pages[kind] = open;
}

export function rowPickerPage<K extends keyof RowPickerPages>(kind: K): RowPickerPages[K] | undefined {
  return pages[kind];
}

/** Tests: no pages. */
export function clearRowPickerPages(): void {
  for (const kind of Object.keys(pages) as (keyof RowPickerPages)[]) delete pages[kind];
}
