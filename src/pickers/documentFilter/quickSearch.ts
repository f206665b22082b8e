import { type JsonMap } from '@/models/json';
import { tryDecodeJsonObject } from '@/forms/captionText';
import type { DictionaryOption } from '@/ui/filters/filterHeaderState';
import { isDocumentModule } from '@/pickers/documentFilter/filterDefinitions';
import { parseQuickSearchItem, type QuickSearchItem } from '@/pickers/documentFilter/records';

/** Which tree a list asks for: its page type and quick-search kind. */
export type QuickSearchTreeKind = { pageType: number; searchType: number };

/** The tree of the list pages' start and of the condition rows. */
export const listStartTree: QuickSearchTreeKind = { pageType: 1, searchType: 4 };
/** The tree of a list body switched back from the approval list. */
export const modeSwitchTree: QuickSearchTreeKind = { pageType: 2, searchType: 8 };

/** The entry maps of a module's tree, or nothing when the answer holds no list. */
export type FetchQuickSearchEntries = (
  moduleId: number,
  tree?: QuickSearchTreeKind,
) => Promise<JsonMap[] | undefined>;

/** Entries a module never offers. */
export const excludedQuickSearchIds: Readonly<Record<number, readonly string[]>> = {
  17: ['229', '12100018'],
  18: ['198', '12100022'],
  19: ['204', '12100025'],
  27: ['417', '12100035'],
};

/** The entries a document module offers: another module offers none, each module leaves two out. */
export function offeredEntries(entries: readonly JsonMap[], moduleId: number): JsonMap[] {
  if (!isDocumentModule(moduleId)) return [];
  const excluded = excludedQuickSearchIds[moduleId] ?? [];
  return entries.filter((entry) => {
    try {
      return !excluded.includes(parseQuickSearchItem(entry).id ?? '');
    } catch {
      // An entry of the wrong shape is not offered.
      return false;
    }
  });
}

/** A list page's approval-state choices: the header's options and the entries behind them. */
export type QuickSearchLists = {
  quickSearchChoices: DictionaryOption[];
  quickSearchItems: QuickSearchItem[];
};

/** The header option of an entry: its sub-type as id, its caption's two texts. */
export function quickSearchChoiceOf(item: QuickSearchItem): DictionaryOption {
  const caption = tryDecodeJsonObject(item.caption ?? '');
  return {
    id: item.quicksearchSubType === null ? null : String(item.quicksearchSubType),
    cname: caption.zh,
    ename: caption.en,
    selected: false,
  };
}

/**
 * Fills a list page's approval-state choices from the module's tree. An answer without a list leaves
 * both lists as they were; a failed request fails the load and leaves them too.
 */
export async function loadDocumentQuickSearch(
  lists: QuickSearchLists,
  moduleId: number,
  fetchEntries: FetchQuickSearchEntries,
  tree: QuickSearchTreeKind = listStartTree,
): Promise<void> {
  const entries = await fetchEntries(moduleId, tree);
  if (!entries) return;
  lists.quickSearchChoices.length = 0;
  lists.quickSearchItems.length = 0;
  for (const entry of offeredEntries(entries, moduleId)) {
    const item = parseQuickSearchItem(entry);
    lists.quickSearchItems.push(item);
    lists.quickSearchChoices.push(quickSearchChoiceOf(item));
  }
}
