import { setAppNavigator } from '@/core/appNavigator';
import { onTestFinished } from 'vitest';
import type { ReactElement } from 'react';
import { PageStackNavigator, type StackEntry } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { createMemoryHistory } from '@/platform/history';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Draws `page` as the top page of a real page stack over a memory history, above a list page; answers
 * whether each of the two is still in the stack, so a test sees what a back closed.
 */
export function renderOnStack(
  page: ReactElement,
  { routeName = 'panel', args }: { routeName?: string; args?: unknown } = {},
) {
  const navigator = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
  onTestFinished(navigator.attach());
  setAppNavigator(navigator);
  onTestFinished(() => void setAppNavigator(null));
  void navigator.pushNamed('list');
  const under = navigator.getSnapshot().at(-1) as StackEntry;
  const answer = navigator.pushNamed(routeName, args);
  const top = navigator.getSnapshot().at(-1) as StackEntry;
  renderWithKit(
    <PageContext.Provider
      value={{ navigator, routeName, args, isMountedNow: () => navigator.isInStack(top.id) }}
    >
      {page}
    </PageContext.Provider>,
  );
  return {
    navigator,
    answer,
    pageInStack: () => navigator.isInStack(top.id),
    listInStack: () => navigator.isInStack(under.id),
  };
}
