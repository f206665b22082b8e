import { tagGroupLimit } from '@/models/tag';

type Named = { content?: string | null };

/** Tags whose name holds the text (case-sensitive); a tag without a name never matches. */
export function tagsMatching<T extends Named>(tags: readonly T[], text: string): T[] {
  return tags.filter((tag) => typeof tag.content === 'string' && tag.content.includes(text));
}

export type TagListRow<T> =
  { kind: 'tag'; tag: T; isPublic: boolean } | { kind: 'separator' } | { kind: 'heading'; text: string };

/**
 * The rows of a two-group tag list: the public tags, a separator when a public row is shown and the
 * private side (`privateForSeparator`) is not empty, then the private tags.
 */
export function twoGroupRows<T>(
  shownPublic: readonly T[],
  shownPrivate: readonly T[],
  privateForSeparator: number,
) {
  const rows: TagListRow<T>[] = shownPublic.map((tag) => ({ kind: 'tag', tag, isPublic: true }));
  if (shownPublic.length > 0 && privateForSeparator > 0) rows.push({ kind: 'separator' });
  for (const tag of shownPrivate) rows.push({ kind: 'tag', tag, isPublic: false });
  return rows;
}

/** Whether one more tag may be chosen in a group that holds `chosenInGroup` already. */
export function groupHasRoom(chosenInGroup: number): boolean {
  return chosenInGroup < tagGroupLimit;
}
