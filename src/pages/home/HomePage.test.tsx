import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { openSession, resetSessions } from '@service/sessions';
import { recordRequests } from '@/net/testing';
import { HomePage } from '@/pages/home/HomePage';
import { MainModuleCache } from '@/pages/home/mainModuleCache';
import { userSession } from '@/store/userSession';
import { LoadingOverlayHost } from '@/ui/feedback/LoadingOverlayHost';
import { server } from '@/test/server';

beforeEach(() => {
  resetSessions();
  userSession.token = openSession(1, 1).token;
  MainModuleCache.instance.set([]);
});
afterEach(() => {
  userSession.token = null;
});

const renderHome = () =>
  render(
    <LoadingOverlayHost>
      <HomePage />
    </LoadingOverlayHost>,
  );

describe('HomePage', () => {
  it('shows the four tabs with the workbench first, each tab titled', async () => {
    renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '工作台',
      '营销',
      '模块',
      '我的',
    ]);
    expect(screen.getByRole('tabpanel', { name: '工作台' })).toHaveTextContent('暂无数据');
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tabpanel', { name: '我的' })).toBeVisible();
  });

  it('lists the shown main modules of the service on the module tab', async () => {
    renderHome();
    await userEvent.click(screen.getByRole('tab', { name: '模块' }));
    const list = await screen.findByRole('list', { name: '全部模块' });
    expect(list).toHaveTextContent('客户');
    expect(list).not.toHaveTextContent('Site inquiries');
  });

  it.each([
    ['a service message', () => HttpResponse.json({ code: 1, errMsg: 'x' })],
    ['HTTP 500', () => HttpResponse.text('boom', { status: 500 })],
    ['an expired session', () => HttpResponse.json({ code: 100, errMsg: '登录已失效' })],
    ['an answer that is no envelope', () => HttpResponse.json([])],
  ])('keeps the previous modules and shows a toast when the list fails with %s', async (_, answer) => {
    MainModuleCache.instance.set([{ name: '邮件', isShow: 1 }]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(recordRequests('rapi/appv2/system/findMainModule', answer).handler);
    renderHome();
    await userEvent.click(screen.getByRole('tab', { name: '模块' }));
    expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: '全部模块' })).toHaveTextContent('邮件');
  });
});
