import { appNavigator } from '@/core/appNavigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PageStackNavigator, resetEntryIds } from '@/core/navigator';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { PageStack } from '@/app/PageStack';
import { appPageTable, appRouteTable } from '@/app/moduleRoutes';
import { createMemoryHistory } from '@/platform/history';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

/** Opens `name` over a home page on a fresh stack. */
async function pushOverHome(name: '/customer' | '/supply' | '/news_notice/page', args?: unknown) {
  await appRouteTable[name].load();
  resetEntryIds();
  renderWithKit(
    <PageStack
      home={<p>home</p>}
      routes={appRouteTable}
      pages={appPageTable}
      history={createMemoryHistory()}
    />,
    { viewportHeight: 800 },
  );
  await act(async () => {
    void (appNavigator() as PageStackNavigator).pushNamed(name, args);
  });
}

// A phone without a back key (an installed app on an iPhone) leaves a pushed page only by this arrow.
describe('a pushed home page', () => {
  it.each([
    ['/customer', '客户'],
    ['/supply', '供应商'],
    ['/news_notice/page', '系统消息'],
  ] as const)('%s shows a back arrow in its own title bar that pops it', async (name, tab) => {
    await pushOverHome(name, name === '/news_notice/page' ? new NoticeListArgs(1, 0) : undefined);
    // The page itself is drawn (its tab strip), not an error page with a bar of its own.
    const bar = (await screen.findByRole('tab', { name: tab })).closest('header');
    const back = bar?.querySelector('button[aria-label="返回"]');
    expect(back).toBeInstanceOf(HTMLButtonElement);
    await userEvent.click(back as HTMLButtonElement);
    await vi.waitFor(() => expect(screen.getByText('home')).toBeVisible());
  });
});
