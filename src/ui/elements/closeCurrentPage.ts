import { appNavigator } from '@/core/appNavigator';

/** What a bar button without an action of its own does: closes the current page, without a result. */
export function closeCurrentPage(): void {
  appNavigator()?.pop();
}
