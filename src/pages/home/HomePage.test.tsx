/*
 * Renders the home shell as a signed-in demo user and checks its tab bar together with the pages
 * behind it. Each test starts from reset sessions and an empty module cache, then finds its way by
 * role and name, as a user would. Page content is awaited, since the shell draws its bar first and
 * builds the pages afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetSessions } from '@service/sessions';
import { HomePage } from '@/pages/home/HomePage';
import { MainModuleCache } from '@/pages/workbench';
import { signInAs, signOutSession } from '@/test/signInAs';
import { LoadingOverlayHost } from '@/ui/feedback/LoadingOverlayHost';

// The tabs load their pages lazily; loading them here keeps the module transform of a cold run
// out of the waits below.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/workbench/WorkbenchPage'),
    import('@/pages/workbench/ModulePage'),
    import('@/pages/profile/MinePage'),
  ]);
}, 120_000);

beforeEach(() => {
  resetSessions();
  signInAs('demo');
  // The cache is one instance shared by the tests. Emptied here, it can only pass the length check
  // of the last test if that test's own render filled it.
  MainModuleCache.instance.clear();
});
afterEach(signOutSession);

const renderHome = () =>
  render(
    <LoadingOverlayHost>
      <HomePage />
    </LoadingOverlayHost>,
  );

describe('HomePage', () => {
  it('shows the four tabs, the workbench first with the chosen operator', async () => {
    renderHome();
    expect(
      screen.getAllByRole('tab', { name: /工作台|营销|模块|我的/ }).map((tab) => tab.textContent),
    ).toEqual(['工作台', '营销', '模块', '我的']);
    const workbench = screen.getByRole('tabpanel', { name: '工作台' });
    expect(await within(workbench).findByRole('button', { name: '切换人员' })).toHaveTextContent('张伟');
    // The search below is scoped to the panel because the workbench shows the same name and stays
    // in the document, hidden, after the switch.
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    expect(await within(screen.getByRole('tabpanel', { name: '我的' })).findByText('张伟')).toBeVisible();
  });

  it('draws the tab pictures in the page, only the selected tab lit, and no picture to load', async () => {
    const { container } = renderHome();
    // A function, so that the pictures are read afresh after the tap; the asset path on the inline
    // svg tells lit from unlit by its `_on` or `_off` ending.
    const pictures = () =>
      screen
        .getAllByRole('tab', { name: /工作台|营销|模块|我的/ })
        .map((tab) => tab.querySelector('svg')?.getAttribute('data-asset'));
    expect(pictures()).toEqual([
      'assets/images/common/workspace_on.svg',
      'assets/images/common/marketing_off.svg',
      'assets/images/common/module_off.svg',
      'assets/images/common/profile_off.svg',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(pictures()).toEqual([
      'assets/images/common/workspace_off.svg',
      'assets/images/common/marketing_off.svg',
      'assets/images/common/module_off.svg',
      'assets/images/common/profile_on.svg',
    ]);
    // An `img` would have to fetch its file, so the bar must hold none.
    expect(container.querySelector('[role=tablist] img')).toBeNull();
  });

  it('puts the module page on the module tab', async () => {
    renderHome();
    await userEvent.click(screen.getByRole('tab', { name: '模块' }));
    const modules = screen.getByRole('tabpanel', { name: '模块' });
    expect(await within(modules).findByRole('region', { name: '全部模块' })).toHaveTextContent('客户');
    expect(MainModuleCache.instance.list.length).toBeGreaterThan(0);
  });
});
