import { appNavigator } from '@/core/appNavigator';
import type { TagLabel } from '@/models/tag';
import { SetTagPage, type SetTagPageProps } from '@/pickers/tags/SetTagPage';

/**
 * Pushes the set-tag page over a customer (type 1) or supplier (type 3); answers the record's new tags
 * (an empty list when all were removed), or nothing when the page was closed.
 */
export async function pushSetTagPage(props: SetTagPageProps): Promise<TagLabel[] | undefined> {
  const navigator = appNavigator();
  if (!navigator) return undefined;
  return navigator.push<TagLabel[]>(<SetTagPage {...props} />, { name: '/tag/set' });
}
