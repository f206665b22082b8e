import { appNavigatorKey } from '@/core/navigator';

/** What a bar button without an action of its own does: closes the current page, without a result. */
export function closeCurrentPage(): void {
  appNavigatorKey.current?.pop();
}
