/*
 * Drives the shortcut settings page through viewing, editing, saving and leaving, against the mock
 * service. The store is filled from the service before the page is drawn, and a fake navigator
 * with overlay support records pops and pushes and plays the back key. The request log shows
 * whether a save was sent and what it held. The saved toolbar belongs to the mock service and
 * survives a test, so it is reset together with the sessions and the log.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetQuickLaunch } from '@service/data/quickLaunch';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { fetchQuickLaunchToolbar } from '@/pages/workbench/api';
import { setQuickLaunchGroups } from '@/pages/workbench/quickLaunchStore';
import { QuickLaunchSettingsPage } from '@/pages/workbench/QuickLaunchSettingsPage';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeOverlayNavigator, renderPage } from '@/ui/uiTestSupport';

/**
 * Lists the save requests sent so far, refused ones included, so its length shows whether a step
 * sent anything.
 */
const saves = () => requestLog().filter((entry) => entry.path === 'system/setMineToolbar');

async function renderSettings() {
  // Has to finish before the render: the page reads the store once, for its first state.
  setQuickLaunchGroups(await fetchQuickLaunchToolbar());
  const fake = fakeOverlayNavigator();
  const pop = vi.fn();
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  // The spies are written into the fake itself, so the page, the app navigator and the overlay
  // handling work on one object.
  Object.assign(fake.navigator, { pop, pushNamed });
  setAppNavigator(fake.navigator);
  renderPage(<QuickLaunchSettingsPage />, {
    navigator: fake.navigator,
    routeName: '/workbench/quick_launch_settings',
    args: { viewed: null },
  });
  return { ...fake, pop, pushNamed };
}

/**
 * Looks the section up at each call, so a check after an edit reads what is drawn then.
 */
const target = () => screen.getByRole('region', { name: '快捷导航' });

beforeEach(() => {
  resetSessions();
  resetRequestLog();
  resetQuickLaunch();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('QuickLaunchSettingsPage', () => {
  it('viewing, a tap opens the shortcut and back closes with false', async () => {
    const { pushNamed, pop } = await renderSettings();
    // The bar holds no title, only back and the edit switch.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(within(target()).getByText('（7/7）')).toBeInTheDocument();
    await userEvent.click(within(target()).getByRole('button', { name: '报价单' }));
    expect(pushNamed).toHaveBeenCalledWith('/quotation', undefined);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('editing, a dismissed question, cancel or a failed save keeps the page; "do not save" leaves with no answer and sends nothing', async () => {
    const { pressBack, pop } = await renderSettings();
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // While editing, a tap on a chosen shortcut takes it out instead of opening it, so the count
    // falls from 7 to 6.
    await userEvent.click(within(target()).getByRole('button', { name: '报价单' }));
    expect(within(target()).getByText('（6/7）')).toBeInTheDocument();

    pressBack();
    const question = await screen.findByRole('dialog', { name: '是否保存本次修改？' });
    // The second press closes the question without an answer and must not reach the page beneath
    // it.
    pressBack();
    await waitFor(() => expect(question).not.toBeInTheDocument());
    expect(pop).not.toHaveBeenCalled();

    // Refuses the next save only. The page must stay open and in edit mode, which the save button
    // in the bar shows.
    setNextAnswer('system/setMineToolbar', { code: 1, errMsg: '保存失败' });
    pressBack();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();

    // The question can come up again after the refused save, so the page has gone on listening for
    // the back key.
    pressBack();
    const asked = within(await screen.findByRole('dialog'));
    expect(asked.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '保存',
      '不保存',
      '取消',
    ]);
    await userEvent.click(asked.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pop).not.toHaveBeenCalled();

    pressBack();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '不保存' }));
    // Leaving unsaved closes with undefined, whereas back while viewing closes with false.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(undefined));
    // The one request is the refused save from before; leaving without saving adds none.
    expect(saves()).toHaveLength(1);
  });

  it('a save the service takes leaves edit mode, the target sorted and renumbered as shown', async () => {
    await renderSettings();
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(within(target()).getByRole('button', { name: '未读邮件' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The edit button comes back only once the save has been taken, so the request is in the log
    // by now.
    await screen.findByRole('button', { name: '编辑' });
    const body = JSON.parse(saves()[0]?.body ?? '') as { toolbars: { name: string }[] };
    // Seven shortcuts less the one tapped away leave six, sent in the order of the sorted target.
    expect(body.toolbars.map((entry) => entry.name)).toEqual([
      '待跟进客户',
      '待审批邮件',
      '报价单',
      '待审批报价单',
      '待审批订单',
      '未读询盘',
    ]);
  });
});
