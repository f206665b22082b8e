import type { TagLabel } from '@/models/tag';

/** A tag of a record's detail; `selected` is the tag sheet's tick. */
export type DetailTag = {
  id: string | undefined;
  content: string | undefined;
  color: string | undefined;
  selected: boolean;
};

/** The tag sheet's answer as the detail's tags. */
export function tagsOfLabels(labels: readonly TagLabel[]): DetailTag[] {
  return labels.map(({ id, content, color }) => ({ id, content, color, selected: false }));
}
