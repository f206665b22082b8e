import type { Navigator } from '@/core/navigator';
import type { TagLabel } from '@/models/tag';
import { SetTagPage, type SetTagPageProps } from '@/pickers/tags/SetTagPage';

/**
 * Pushes the set-tag page over a customer (type 1) or supplier (type 3); answers the record's new tags
 * (an empty list when all were removed), or nothing when the page was closed.
 */
export async function pushSetTagPage(
  navigator: Navigator | null,
  props: SetTagPageProps,
): Promise<TagLabel[] | undefined> {
  if (!navigator) return undefined;
  return navigator.push<TagLabel[]>(<SetTagPage {...props} />, { name: '/tag/set' });
}
