/*
 * Renders the cloud-disk pages against a mock service and checks three things: the requests the
 * pages send, the texts they show and the state they leave in cloudDishListProvider. That
 * provider, the overlay and the request log outlive a single render, so they are reset before each
 * test. Tests that store folders also reset the service's file data. Where a failing or held
 * answer is needed, it is installed before the render or tap that sends the request. Assertions
 * then wait for that request before they look at the page.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cloudEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { okExact } from '@service/exactJson';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile } from '@/models/cloudFile';
import { CloudDiskHomePage, onCloudHomeWillPop } from '@/pages/cloud_disk/CloudDiskHomePage';
import { CloudFolderPage } from '@/pages/cloud_disk/CloudFolderPage';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { PersonalSpaceListPage, SharedSpaceListPage } from '@/pages/cloud_disk/SpaceListPage';
import { searchRootLevel } from '@/pages/cloud_disk/search/SearchResultList';
import { expectFailureToldOnce, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, holdUnanswered } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, swipeOpen } from '@/ui/uiTestSupport';

/**
 * Reads the log anew on every call, so it can be polled inside waitFor. The exact path match
 * leaves out searches and recent files. Values come back as text, hence '1' and '50' in the
 * expectations.
 */
const queries = () =>
  requestLog()
    .filter((entry) => entry.path === 'cloudStorage/files')
    .map((entry) => entry.query);

beforeEach(() => {
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  // The provider is one module-level object, so a level or tick left by one test would still be
  // current in the next.
  cloudDishListProvider.resetCloudListCache();
  // The personal-space queries below expect operatorId 20001 under this sign-in.
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the root lists', () => {
  it('ask for the personal and the shared root with their filters first, and show the fixed folders once', async () => {
    // A screen tall enough for every row asks for the further pages at once; page 2 repeats the fixed
    // folders.
    renderPage(<PersonalSpaceListPage active />, { viewportHeight: 10000 });
    // 130 different rows do not fit in two pages of 50, so a third query has to follow.
    await waitFor(() => expect(queries().filter((query) => query.type === '1')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(130));
    // Page 2 brings this folder again, so a single match shows that the repeated row was dropped
    // when the pages were joined.
    expect(screen.getAllByText('最近文件')).toHaveLength(1);
    expect(screen.getAllByTestId('cloud-entry')).toHaveLength(130);
    // Both lists write to the same request log; the type in the query tells them apart, 1 for
    // personal and 0 for shared.
    renderPage(<SharedSpaceListPage active />);
    await waitFor(() => expect(queries().filter((query) => query.type === '0').length).toBeGreaterThan(0));
    const [personal, , third] = queries().filter((query) => query.type === '1');
    const shared = queries().find((query) => query.type === '0');
    // Compared as a list of pairs because toEqual on plain objects ignores key order. With a
    // sortColumn, queryOf puts the filters and the operator before num, paging, size and type.
    expect(Object.entries(personal!)).toEqual([
      ['catalogueId', '0'],
      ['sortColumn', 'updateTime'],
      ['sortType', 'desc'],
      ['fileType', '0'],
      ['operatorId', '20001'],
      ['num', '1'],
      ['paging', 'true'],
      ['size', '50'],
      ['type', '1'],
    ]);
    expect(third?.num).toBe('3');
    // The shared root has no operatorId pair: queryOf drops the key when the value is undefined,
    // while null would still be sent.
    expect(Object.entries(shared!)).toEqual([
      ['catalogueId', '0'],
      ['sortColumn', 'updateTime'],
      ['sortType', 'desc'],
      ['fileType', '0'],
      ['num', '1'],
      ['paging', 'true'],
      ['size', '50'],
      ['type', '0'],
    ]);
  });

  it.each(failureRows())(
    'a first page failing with %s shows its message once and the error view, not an empty folder',
    async (name, answer, text) => {
      // The watch and the one-time failure are both in place before the render, because the list
      // asks for its first page as soon as it is shown.
      const loginPage = watchLoginPage();
      const served = failOnce(server, 'cloudStorage/files', answer);
      renderPage(<SharedSpaceListPage active />);
      await waitFor(() => expect(served()).toBe(true));
      await expectFailureToldOnce(name, text, loginPage);
      expect(await screen.findByRole('alert')).toHaveTextContent(loadFailureViewText(name));
      // Checked after the alert has appeared; during loading these texts could be missing anyway.
      // A plain string matches an element's whole text, so the two empty-folder wordings need a
      // check each.
      expect(screen.queryByText('暂无文件，')).not.toBeInTheDocument();
      expect(screen.queryByText('暂无文件，你没有上传权限')).not.toBeInTheDocument();
    },
  );
});

describe('the folder page', () => {
  const folder: CloudFile = { id: '42', name: '客户资料', dataType: 1, type: 1 };

  it('asks for its folder with the paging first and the operator last', async () => {
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />);
    await waitFor(() => expect(queries()).toHaveLength(1));
    // A folder query has no sortColumn, so queryOf takes its short branch: catalogueId, then the
    // paging, then the operator.
    expect(Object.entries(queries()[0]!)).toEqual([
      ['catalogueId', '42'],
      ['num', '1'],
      ['paging', 'true'],
      ['size', '50'],
      ['type', '1'],
      ['operatorId', '20001'],
    ]);
  });

  it('titles itself with its folder while its list loads and after it fails', async () => {
    const served = failOnce(server, 'cloudStorage/files', failureTable[0][1]);
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />);
    // Runs right after the render with no await between, so the list has not been answered yet and
    // the title must come from the folder passed in.
    expect(screen.getByRole('heading')).toHaveTextContent('客户资料');
    await waitFor(() => expect(served()).toBe(true));
    expect(screen.getByRole('heading')).toHaveTextContent('客户资料');
  });

  it('changes nothing for a sub-folder without an id', async () => {
    // Counts the list requests, so the end of the test can show that the tap on the row sent none.
    let asked = 0;
    server.use(
      http.get('*/rapi/appv2/cloudStorage/files', () => {
        asked += 1;
        return okExact({ responseList: [{ name: '无编号 No id', dataType: 1, type: 1 }] });
      }),
    );
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />);
    await userEvent.click(await screen.findByText('无编号 No id'));
    expect(await screen.findByText('目录ID为空')).toBeInTheDocument();
    // The path on screen may hold zero-width spaces, which are stripped before the comparison. The
    // sub-folder's name must not have been added.
    expect(screen.getByTestId('cloud-path').textContent?.replace(/\u200b/g, '')).toBe('个人 > 客户资料');
    expect(asked).toBe(1);
    // The provider still has the opened folder as its current level: the refused tap pushed none.
    expect(cloudDishListProvider.state.currentLevel?.folderId).toBe('42');
  });

  it('shows an empty folder with the upload link, and the name dialog keeps the name when its save fails', async () => {
    server.use(http.get('*/rapi/appv2/cloudStorage/files', () => okExact({ responseList: [] })));
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />);
    await userEvent.click(await screen.findByText('点击上传'));
    expect(await screen.findByText('上传文件')).toBeInTheDocument();
    // The link in the empty folder offers the upload alone; creating a folder is reached through
    // the round button used next.
    expect(screen.queryByText('新建文件夹')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    await userEvent.click(
      await screen.findByTestId('CommonFolder').then((fab) => within(fab).getByRole('button')),
    );
    await userEvent.click(await screen.findByText('新建文件夹'));
    const field = await screen.findByLabelText('请输入文件夹名称');
    // The extra blanks serve two checks: the field must give them back untouched after the
    // failure, and the request must carry the name without them.
    await userEvent.type(field, '  new   name  ');
    const served = failOnce(
      server,
      'cloudStorage/catalogue/save',
      () =>
        okExact(null).clone() &&
        new Response(JSON.stringify({ code: 1, errMsg: '云盘服务异常', data: null })),
    );
    await userEvent.click(screen.getByText('创建'));
    await waitFor(() => expect(served()).toBe(true));
    // The creation's own text, the service's reason under it.
    expect(await screen.findByText('创建失败 云盘服务异常')).toBeInTheDocument();
    expect(screen.getByLabelText('请输入文件夹名称')).toHaveValue('  new   name  ');
    // The failure was served once, so this second tap is answered by the regular handler and the
    // dialog closes.
    await userEvent.click(screen.getByText('创建'));
    await waitFor(() => expect(screen.queryByLabelText('请输入文件夹名称')).not.toBeInTheDocument());
    const saved = requestLog().filter((entry) => entry.path === 'cloudStorage/catalogue/save');
    // The last logged save is the one that succeeded. Its parentId is the number 42 although the
    // folder holds the text '42', since createCloudFolder passes it through wireId.
    expect(JSON.parse(saved.at(-1)!.body)).toEqual({ name: 'new name', parentId: 42, type: 1 });
  });
});

describe('the folder name round trip', () => {
  // The saves below change the service's stored entries, so every test here starts from the same
  // data.
  beforeEach(() => resetCloudFiles());
  // Creating and renaming post to the same path; a rename differs by the id in its body.
  const saves = () =>
    requestLog()
      .filter((entry) => entry.path === 'cloudStorage/catalogue/save')
      .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
  const renameRow = async (name: string) => {
    swipeOpen(await screen.findByText(name));
    await userEvent.click(await screen.findByText('重命名'));
    return screen.findByLabelText('请输入文件夹名称');
  };

  it('creates and renames by the naming rule, and a rename left as it stands sends the stored name', async () => {
    // The parent is looked up in the service's data because its id is not fixed here; type 1 picks
    // the one in the personal space.
    const stored = cloudEntries().find((entry) => entry.name === '空文件夹 Empty' && entry.type === 1)!;
    const folder: CloudFile = { id: stored.id, name: stored.name, dataType: 1, type: 1 };
    const parentId = Number(stored.id);
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />);
    await userEvent.click(
      await screen.findByTestId('CommonFolder').then((fab) => within(fab).getByRole('button')),
    );
    await userEvent.click(await screen.findByText('新建文件夹'));
    await userEvent.type(await screen.findByLabelText('请输入文件夹名称'), '  Q1  报价   资料 ');
    await userEvent.click(screen.getByText('创建'));
    // Blanks around the name go, and each run inside it becomes one blank.
    await waitFor(() => expect(saves()).toEqual([{ name: 'Q1 报价 资料', parentId, type: 1 }]));

    const field = await renameRow('Q1 报价 资料');
    expect(field).toHaveValue('Q1 报价 资料');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The service gives the new folder its id, so the test learns it from the first rename and
    // then expects the second rename to name the same folder.
    const id = saves()[1]?.id;
    expect(saves()[1]).toEqual({ name: 'Q1 报价 资料', parentId, type: 1, id });

    // Control+A selects the prefilled name, so the typed text replaces it instead of being added
    // to its end.
    await userEvent.type(await renameRow('Q1 报价 资料'), '{Control>}a{/Control}Q2   报价');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(saves()).toHaveLength(3));
    expect(saves()[2]).toEqual({ name: 'Q2 报价', parentId, type: 1, id });
    expect(await screen.findByText('Q2 报价')).toBeInTheDocument();
  });
});

/** The dialog is open again with the typed name: one more tap creates the folder. */
async function nameBackAndCreated() {
  expect(await screen.findByLabelText('请输入文件夹名称')).toHaveValue('重载 Reload');
  await userEvent.click(screen.getByText('创建'));
  await waitFor(() => expect(screen.queryByLabelText('请输入文件夹名称')).not.toBeInTheDocument());
}

describe('a new folder whose create a reload cut short', () => {
  beforeEach(() => resetCloudFiles());
  // The flag decides whether the held request is stored. If it was, the page has nothing left to
  // do; if not, the last column's step sends the name again. Either way one folder must exist at
  // the end.
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', nameBackAndCreated],
  ])('%s: is looked for in its folder, told, and held once', async (_, stores, told, then) => {
    const stored = cloudEntries().find((entry) => entry.name === '空文件夹 Empty' && entry.type === 1)!;
    const folder: CloudFile = { id: stored.id, name: stored.name, dataType: 1, type: 1 };
    // Both renders use the same entry id, and the second sets restored, which lets the page find
    // what belonged to it before the reload.
    const entry = { id: 'folder-reload', restored: false };
    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />, { entry });
    await userEvent.click(
      await screen.findByTestId('CommonFolder').then((fab) => within(fab).getByRole('button')),
    );
    await userEvent.click(await screen.findByText('新建文件夹'));
    await userEvent.type(await screen.findByLabelText('请输入文件夹名称'), '重载 Reload');
    const reached = holdUnanswered(server, 'cloudStorage/catalogue/save', stores);
    await userEvent.click(screen.getByText('创建'));
    // The request must have arrived before the page is unmounted, otherwise the test would not
    // cover a create whose answer was lost.
    await waitFor(() => expect(reached()).toBe(true));
    // These three steps act as the reload: the page, the overlay and the provider's levels are
    // gone from memory before the second render.
    cleanup();
    resetOverlay();
    cloudDishListProvider.resetCloudListCache();

    renderPage(<CloudFolderPage folder={folder} fromSearch={false} />, {
      entry: { ...entry, restored: true },
    });
    expect(await screen.findByText(told)).toBeInTheDocument();
    await then();
    expect(await screen.findByText('重载 Reload')).toBeInTheDocument();
    // Counts in the service's data instead of on the screen, so a folder created twice would show
    // up as 2.
    const held = cloudEntries().filter((each) => each.name === '重载 Reload' && each.parentId === stored.id);
    expect(held).toHaveLength(1);
  });
});

describe('leaving the home', () => {
  // Builds the state through the provider without rendering a page, as onCloudHomeWillPop can be
  // called directly.
  const setUp = (mode: 'plain' | 'insert', multiSelect: boolean) => {
    const ticked: CloudFile = { id: '7', name: '报价单.xlsx', dataType: 0 };
    if (mode === 'insert') cloudDishListProvider.startFlow('insert');
    cloudDishListProvider.applyLoadedList({
      folderId: '42',
      folderName: '客户资料',
      isSearch: false,
      files: [ticked],
      level: 1,
      pageType: 1,
      type: 1,
    });
    // The recount comes after the tick, so selectedTotal is 1 before the home is left.
    if (multiSelect) {
      cloudDishListProvider.enterMultiSelect();
      cloudDishListProvider.toggleSelected(ticked);
      cloudDishListProvider.recountSelection();
    }
  };

  it.each([
    ['multi-select ends first', 'plain', true, { multiSelect: false, selectedTotal: 0 }],
    ['nothing selected leaves the state', 'plain', false, { multiSelect: false, selectedTotal: 0 }],
    [
      'a pick for a mail keeps its mode',
      'insert',
      true,
      { multiSelect: true, selectedTotal: 1, insert: true },
    ],
  ] as const)('%s, and the page closes', async (_name, mode, multiSelect, after) => {
    setUp(mode, multiSelect);
    await expect(onCloudHomeWillPop()).resolves.toBe(true);
    // toMatchObject compares just the keys named in the row, so the rest of the state is left
    // open.
    expect(cloudDishListProvider.state).toMatchObject(after);
  });

  it('closes without a list state', async () => {
    await expect(onCloudHomeWillPop()).resolves.toBe(true);
    expect(cloudDishListProvider.state.currentLevel).toBeUndefined();
  });
});

describe('the home and its search', () => {
  it('makes the root level it showed current again once the search closes', async () => {
    const provider = cloudDishListProvider;
    const { navigator } = renderPage(<CloudDiskHomePage />, { viewportHeight: 400 });
    await waitFor(() => expect(provider.state.currentLevel?.folderId).toBe('0'));
    // Kept before the search runs, to compare with the level that is current afterwards.
    const files = provider.state.currentLevel!.files;
    // The search makes its own levels current and drops them as it closes.
    navigator.pushNamed.mockImplementationOnce(async () => {
      // Runs while the home awaits pushNamed, so by the time that call resolves the search level
      // has been made current and trimmed again.
      provider.applyLoadedList(searchRootLevel(0, [{ id: '900', name: 'hit', dataType: 0 }]));
      provider.trimLevelCache({ search: true });
      return undefined;
    });
    await userEvent.click(screen.getByText('搜索文件'));
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith('/cloud_disk/search'));
    await waitFor(() => expect(provider.state.currentLevel?.folderId).toBe('0'));
    // The folder id alone may not tell the two roots apart; isSearch shows that this is the home's
    // own level.
    expect(provider.state.currentLevel?.isSearch).toBe(false);
    expect(provider.state.currentLevel?.files.map((file) => file.id)).toEqual(files.map((file) => file.id));
  });
});
