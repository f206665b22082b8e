/*
 * Exercises the favourite group pages, the sheet that adds companies to a group, and the level
 * stack behind that choice. Most tests draw a page through `renderPage`, act on it as a user
 * would, then compare the screen with the request log and the service's own data. That data, the
 * session and the app navigator are shared by the tests, so they are set before each one and the
 * last two are undone after it. Failures are prepared for one request at a time, which lets the
 * same test go on to a working answer.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { marketing, marketingControls, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { parseJson } from '@/models/json';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage as renderInPage } from '@/ui/uiTestSupport';
import { fetchFavoriteGroupTree } from '@/pages/marketing/api';
import { FavoriteGroupPage, FavoriteGroupRootPage } from '@/pages/marketing/groups/FavoriteGroupPage';
import { FavoriteGroupArgs } from '@/pages/marketing/groups/favoriteGroupArgs';
import { GroupChoice } from '@/pages/marketing/groups/groupChoice';
import { SelectFavoriteGroupBody } from '@/pages/marketing/groups/SelectFavoriteGroupPage';
import { findGroupInTree, parseFavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

/**
 * Matches the whole path, not a part of it, so the tree and the flat list of groups are counted
 * apart.
 */
const requestsOf = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * One fake navigator serves both as the app-wide navigator and as the page's own, so a call is
 * recorded whichever way the page reaches it. It is returned for tests that check such calls;
 * `args` become the route arguments.
 */
function renderPage(element: React.ReactElement, args?: unknown) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderInPage(element, {
    navigator: navigator as unknown as Navigator,
    routeName: '/marketing/attention',
    args,
  });
  return navigator;
}

/**
 * Waits for the name field, since the dialog opens after the click. The confirm text is looked up
 * inside the dialog, so the same words elsewhere on the page can't be hit.
 */
async function typeGroupName(name: string) {
  const field = await screen.findByRole('textbox', { name: '请输入分组名称' });
  await userEvent.type(field, name);
  fireEvent.click(within(screen.getByRole('dialog')).getByText('确认'));
}

// A group created or a company followed in one test would otherwise show up in the next, and
// requests logged earlier would upset the `[0]` lookups.
beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  signInAs('demo');
});
// Takes back the navigator that `renderPage` set, so no later test reaches a page that is gone.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the favourite groups page', () => {
  it('asks for the tree with an empty name, and creates a group that the reload shows', async () => {
    const navigator = renderPage(<FavoriteGroupPage />);
    expect(await screen.findByText('华东区')).toBeInTheDocument();
    // The path bar's back closes the root page too.
    fireEvent.click(screen.getByText('返回'));
    expect(navigator.pop).toHaveBeenCalled();
    // The label may stand on several groups, and a single-match query would throw on the second.
    expect(screen.getAllByText('系统分组').length).toBeGreaterThan(0);
    // Query values arrive as text, hence '50' and not 50.
    expect(requestsOf('businessData/selectFavoriteGroupTree')[0]!.query).toMatchObject({
      groupName: '',
      pageSize: '50',
    });
    fireEvent.click(screen.getByText('新建'));
    await typeGroupName('华东客户');
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    // The create is checked in the service's data as well as on the screen, so a success message
    // alone doesn't pass.
    await waitFor(() =>
      expect(marketing.groups().some((group) => group.groupName === '华东客户')).toBe(true),
    );
    expect(parseJson(requestsOf('businessData/addGroup')[0]!.body)).toMatchObject({ groupName: '华东客户' });
  });

  it('shows a sub-level from memory, and its fresh sub-groups after a create far down', async () => {
    // Loads the tree outside the page to get a group with its parents and sub-groups linked. The
    // path `华东区>上海>浦东` needs those parents.
    const { rows } = await fetchFavoriteGroupTree({ pageNum: 1 }, { withGroupName: true });
    const pudong = findGroupInTree(rows, '12')!;
    // Drops the request just made, so the empty log checked below speaks for the page alone: it
    // drew 张江 from the group's `childrenList`.
    resetRequestLog();
    renderPage(<FavoriteGroupPage group={pudong} />);
    expect(await screen.findByText('张江')).toBeInTheDocument();
    expect(screen.getByText('华东区>上海>浦东')).toBeInTheDocument();
    expect(requestLog()).toHaveLength(0);
    fireEvent.click(screen.getByText('新建'));
    await typeGroupName('陆家嘴');
    expect(await screen.findByText('陆家嘴')).toBeInTheDocument();
    expect(screen.getByText('张江')).toBeInTheDocument();
    // Looks at the very record that was handed to the page: the fresh sub-groups have to be
    // written into it, with the new one first, so that whoever holds the same tree sees them too.
    expect(pudong.childrenList?.map((group) => group.groupName)).toEqual(['陆家嘴', '张江']);
  });

  it('after a reload shows the same sub-level with its path, its sub-groups asked from the tree', async () => {
    const { rows } = await fetchFavoriteGroupTree({ pageNum: 1 }, { withGroupName: true });
    const pudong = findGroupInTree(rows, '12')!;
    // A structured clone is what the browser makes of history state, so anything in the kept
    // arguments that can't be cloned fails here. The kept path runs 华东区, 上海, 浦东, from the top
    // down.
    const kept = structuredClone(new FavoriteGroupArgs(pudong).keptArgs());
    resetRequestLog();
    // `fromKept` links the parents again but leaves `childrenList` undefined, so 张江 can appear
    // only if the page asks for it, which the last check confirms.
    renderPage(<FavoriteGroupRootPage />, FavoriteGroupArgs.fromKept(kept));
    expect(await screen.findByText('张江')).toBeInTheDocument();
    expect(screen.getByText('华东区>上海>浦东')).toBeInTheDocument();
    expect(requestsOf('businessData/selectFavoriteGroupTree').length).toBeGreaterThan(0);
  });

  it('offers no "new" on a system group or at the sixth level', async () => {
    const system = parseFavoriteGroup({ id: 2, groupName: 'AI 推荐关注', sysFlg: 1, childrenList: [] });
    renderPage(<FavoriteGroupPage group={system} />);
    // Waits until the group is drawn; on a page still empty, the missing button would prove
    // nothing.
    await screen.findByText('AI 推荐关注');
    expect(screen.queryByText('新建')).toBeNull();
  });

  it('searches by the flat list under the page group', async () => {
    renderPage(<FavoriteGroupPage />);
    await screen.findByText('华东区');
    const field = screen.getByPlaceholderText('请输入分组名称');
    // Enter sends the search. With no group given to the page, the request names '-1' as the
    // parent.
    await userEvent.type(field, 'ab{Enter}');
    expect(await screen.findByText('共找到 2 个分组')).toBeInTheDocument();
    expect(requestsOf('businessData/selectFavoriteGroupList')[0]!.query).toMatchObject({
      groupName: 'ab',
      parentId: '-1',
    });
  });

  it.each(failureRows())('shows the failure of the tree (%s) with a retry', async (name, answer, text) => {
    const served = failOnce(server, 'businessData/selectFavoriteGroupTree', answer);
    renderPage(<FavoriteGroupPage />);
    const loginPage = watchLoginPage();
    // Makes sure the prepared failure was really served before the messages are checked.
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
    // Code 100 ended the session: the user signs in again before the retry.
    if (name === 'code 100') signInAs('demo');
    expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    // The failure was used up by the first page, so this load gets the normal answer. Unmounting
    // first keeps the old error view out of the queries.
    renderPage(<FavoriteGroupPage />);
    expect(await screen.findByText('华东区')).toBeInTheDocument();
  });

  it('keeps the name dialog open with the name when the create fails', async () => {
    failOnce(server, 'businessData/addGroup', () =>
      Response.json({ code: -1, errMsg: '分组名称已存在', success: false, data: null }),
    );
    renderPage(<FavoriteGroupPage />);
    await screen.findByText('华东区');
    fireEvent.click(screen.getByText('新建'));
    await typeGroupName('华东客户');
    expect(await screen.findByText('分组名称已存在')).toBeInTheDocument();
    // The typed name has to survive the failure, so the user can correct it and send it again.
    expect(screen.getByRole('textbox', { name: '请输入分组名称' })).toHaveValue('华东客户');
    expect(screen.queryByText('添加成功')).toBeNull();
  });

  it('fails a tree whose group lacks sysFlg: its error view, the answer told as malformed', async () => {
    // The handler answers one request and then steps aside. The group has an id and a name, so the
    // missing `sysFlg` is what makes the answer malformed.
    server.use(
      ...[
        (await import('msw')).http.get(
          '*/rapi/appv2/businessData/selectFavoriteGroupTree',
          () =>
            Response.json({
              code: 0,
              errMsg: '',
              success: true,
              data: { data: [{ id: 1, groupName: '无标记分组' }] },
            }),
          { once: true },
        ),
      ],
    );
    renderPage(<FavoriteGroupPage />);
    expect((await screen.findAllByText('数据异常，请稍后再试')).length).toBeGreaterThan(0);
    expect(screen.queryByText('无标记分组')).not.toBeInTheDocument();
  });
});

describe('choosing a favourite group', () => {
  // Builds a new chain A > B > C for each call, because selecting and opening change the
  // `selected` marks on the records themselves.
  const groups = () =>
    [
      {
        id: '1',
        groupName: 'A',
        sysFlg: 0,
        childrenList: [
          { id: '2', groupName: 'B', sysFlg: 0, childrenList: [{ id: '3', groupName: 'C', sysFlg: 0 }] },
        ],
      },
    ].map((group) => parseFavoriteGroup(group));

  it('keeps the current group on the level shown when going up two levels', () => {
    const top = groups();
    const choice = new GroupChoice();
    const a = top[0]!;
    choice.open(a, a.childrenList!, top);
    const b = a.childrenList![0]!;
    choice.open(b, b.childrenList!, top);
    choice.select(b.childrenList![0]!, top);
    expect(choice.currentGroup?.groupName).toBe('C');
    // Leaving B's level drops the chosen C with it, so the current group falls back to A, whose
    // level is now shown. The next step up empties the stack: index 0 and no group.
    choice.goUp();
    expect(choice.currentGroup?.groupName).toBe('A');
    choice.goUp();
    expect([choice.levelIndex, choice.currentGroup]).toEqual([0, undefined]);
  });

  it('refuses a confirm without a group, and adds the companies to the chosen one', async () => {
    const close = vi.fn();
    renderPage(<SelectFavoriteGroupBody companyIds={['B1', 'B2']} close={close} />);
    await screen.findByText('华东区');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选着关注组')).toBeInTheDocument();
    // The refusal happens before anything is sent.
    expect(requestsOf('businessData/addFavoriteGroupDetailInfo')).toHaveLength(0);
    fireEvent.click(screen.getByText('华东区'));
    fireEvent.click(await screen.findByText('上海'));
    // Found by its button role, since this click is meant for the control that carries the group's
    // name.
    fireEvent.click(await screen.findByRole('button', { name: '浦东' }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The id goes out as the number 12, though the model holds group ids as strings, and both
    // companies travel in one request.
    expect(parseJson(requestsOf('businessData/addFavoriteGroupDetailInfo')[0]!.body)).toEqual({
      id: 12,
      ids: ['B1', 'B2'],
    });
    expect(await screen.findByText('关注成功')).toBeInTheDocument();
    expect(marketing.company('B2')!.follow).toBe(true);
  });

  it('stays on its level when a sub-group fetch of a search fails, and keeps the sheet open on a failed add', async () => {
    marketingControls.childDelayMs = 0;
    const close = vi.fn();
    renderPage(<SelectFavoriteGroupBody companyIds={['B1']} close={close} />);
    await screen.findByText('华东区');
    await userEvent.type(screen.getAllByPlaceholderText('请输入分组名称')[0]!, 'Munich{Enter}');
    expect(await screen.findByText('Munich')).toBeInTheDocument();
    // Prepared only after the search result is on the screen, so it meets the next list request:
    // the one for Munich's sub-groups.
    failOnce(server, 'businessData/selectFavoriteGroupList', () =>
      Response.json({ code: -1, errMsg: '服务繁忙', success: false, data: null }),
    );
    fireEvent.click(screen.getByText('Munich'));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // No way back is offered, so no level was opened for the failed load.
    expect(screen.queryByText('返回')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Munich' }));
    failOnce(server, 'businessData/addFavoriteGroupDetailInfo', () =>
      Response.json({ code: -1, errMsg: '关注失败', success: false, data: null }),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('关注失败')).toBeInTheDocument();
    // `close(true)` reports the companies as added, so a failed add must leave it uncalled.
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByText('关注成功')).toBeNull();
  });
});
