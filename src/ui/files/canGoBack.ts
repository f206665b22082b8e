import { type Navigator, PageStackNavigator } from '@/core/navigator';

/** Whether the navigator has a page to go back to; false without one. Closes nothing. */
export function canGoBack(navigator: Navigator | null | undefined): boolean {
  return navigator instanceof PageStackNavigator && navigator.getSnapshot().length > 1;
}
