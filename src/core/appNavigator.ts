import type { Navigator } from '@/core/navigator';

const root: { current: Navigator | null } = { current: null };

/** The app's page stack, for code outside a page's render; null until the stack is mounted. */
export function appNavigator(): Navigator | null {
  return root.current;
}

/** The page stack (or a test's stand-in) that `appNavigator` answers from now on. */
export function setAppNavigator(navigator: Navigator | null): void {
  root.current = navigator;
}
