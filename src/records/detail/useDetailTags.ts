import { useRef, useState } from 'react';
import type { TagLabel } from '@/models/tag';
import { openSetTagSheet } from '@/pickers';
import type { SetTagSheetProps } from '@/pickers/tags/SetTagSheet';
import { tagsOfLabels } from '@/records/detail/logic/detailTags';

export type DetailTagsOptions<D extends { tags: readonly TagLabel[] }> = {
  /** The record as the page shows it now; undefined until it has come. */
  detail: D | undefined;
  /** The id the tag sheet saves the tags under. */
  typeIdOf: (detail: D) => string;
  type: SetTagSheetProps['type'];
  /** What the tag sheet sends. */
  tagRequests: SetTagSheetProps['requests'];
  isMounted: () => boolean;
  update: (change: (shown: D) => D) => void;
};

/**
 * The tag strip of a detail header: collapsed until expanded, and the tag sheet in replace mode (a
 * tap on the chips) or add mode (the add chip, where an empty answer changes nothing).
 */
export function useDetailTags<D extends { tags: readonly TagLabel[] }>(options: DetailTagsOptions<D>) {
  const [tagsExpanded, setTagsExpanded] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const editTags = async (mode: 'replace' | 'add') => {
    const { detail, typeIdOf, type, tagRequests, isMounted, update } = latest.current;
    if (!detail) return;
    const answer = await openSetTagSheet({
      requests: tagRequests,
      typeId: typeIdOf(detail),
      tags: detail.tags,
      type,
    });
    if (!answer || !isMounted()) return;
    if (mode === 'add' && answer.length === 0) return;
    const tags = tagsOfLabels(answer);
    // The tags keep the record's own shape: an id, a text, a colour and the sheet's tick.
    update((shown) => ({ ...shown, tags: mode === 'add' ? [...shown.tags, ...tags] : tags }) as D);
  };
  return {
    editTags,
    headerProps: {
      tagsExpanded,
      onExpandTags: () => setTagsExpanded(true),
      onEditTags: () => void editTags('replace'),
      onAddTag: () => void editTags('add'),
    },
  };
}
