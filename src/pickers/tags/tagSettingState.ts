import type { TagBrief, TagDetail, TagGroups } from '@/models/tag';
import { groupHasRoom, tagsMatching } from '@/pickers/tags/tagChoice';

/** The groups filtered by the search text; a tag without a name never shows, the empty text shows the rest. */
export function refilterTagPage(groups: TagGroups, text: string): { pub: TagDetail[]; pri: TagDetail[] } {
  return { pub: tagsMatching(groups.pubLabels ?? [], text), pri: tagsMatching(groups.priLabels ?? [], text) };
}

/** The record's current tags, found by id among the groups' tags, public first. */
export function markCurrentTags(groups: TagGroups, current: readonly TagBrief[]): TagDetail[] {
  const held = new Set(current.flatMap((tag) => (tag.id === undefined ? [] : [tag.id])));
  const pick = (tags: TagDetail[] | undefined) =>
    (tags ?? []).filter((tag) => tag.id !== undefined && held.has(tag.id));
  return [...pick(groups.pubLabels), ...pick(groups.priLabels)];
}

/** A tap on a row: removes a chosen tag, adds another at the end, or answers 'limit' for a full group. */
export function toggleChosenTag(chosen: readonly TagDetail[], tag: TagDetail): TagDetail[] | 'limit' {
  if (chosen.includes(tag)) return chosen.filter((each) => each !== tag);
  if (!groupHasRoom(chosen.filter((each) => each.isPublic === tag.isPublic).length)) return 'limit';
  return [...chosen, tag];
}
