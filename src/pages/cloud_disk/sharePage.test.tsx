import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile } from '@/models/cloudFile';
import { cloudRights, mailRights } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import {
  directShareSide,
  shareEntryActions,
  shareLocationText,
  sharePreviewAllowed,
  type ShareWalk,
} from '@/pages/cloud_disk/logic/sharePages';
import { SharePage } from '@/pages/cloud_disk/SharePage';
import { cloudEvent, postCloudEvent } from '@/net/uploadTask';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  cloudDishListProvider.resetCloudListCache();
  signInAs('demo');
});
afterEach(() => signOutSession());

const shareRequests = () =>
  requestLog()
    .filter((entry) => entry.path.startsWith('cloudStorage/share/'))
    .map((entry) => [entry.path, Object.entries(entry.query)] as const);
const rowNamed = (name: string) => screen.getByText(name);
const back = () =>
  userEvent.click(within(screen.getByTestId('cloud-path').parentElement!).getByRole('button'));

describe('the share pages', () => {
  it('walk person, share and folder with the requests of each level, and back three times leaves', async () => {
    const { navigator } = renderPage(
      <SharePage
        side="withMe"
        folder={{ id: '-3', name: '分享给我的', dataType: 1, type: 1 }}
        direct={false}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
    expect(cloudDishListProvider.state.currentLevel).toMatchObject({
      folderId: '-51',
      pageType: -3,
      level: 1,
    });
    await userEvent.click(rowNamed('Tom'));
    await waitFor(() => expect(screen.getByText('Tom 的共享资料 Shared')).toBeInTheDocument());
    expect(cloudDishListProvider.state.currentLevel).toMatchObject({ folderId: '-510', level: 2 });
    await userEvent.click(rowNamed('Tom 的共享资料 Shared'));
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    expect(screen.getByTestId('cloud-path').textContent?.replace(/\u200b/g, '')).toBe(
      '个人 > 分享给我的 > Tom > Tom 的共享资料 Shared',
    );
    expect(shareRequests()).toEqual([
      [
        'cloudStorage/share/persons',
        [
          ['num', '1'],
          ['paging', 'true'],
          ['size', '50'],
          ['type', '1'],
          ['operatorId', '20001'],
          ['selectOperatorId', '20001'],
        ],
      ],
      [
        'cloudStorage/share/files',
        [
          ['num', '1'],
          ['paging', 'true'],
          ['size', '50'],
          ['type', '1'],
          ['operatorId', '20005'],
          ['selectOperatorId', '20001'],
        ],
      ],
      [
        'cloudStorage/share/files',
        [
          ['num', '1'],
          ['paging', 'true'],
          ['size', '50'],
          ['type', '1'],
          ['catalogueId', '61200051'],
          ['operatorId', '20005'],
          ['selectOperatorId', '20001'],
        ],
      ],
    ]);
    await back();
    await waitFor(() => expect(screen.getByText('Tom 的共享资料 Shared')).toBeInTheDocument());
    await back();
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
    expect(cloudDishListProvider.state.currentLevel?.folderId).toBe('-51');
    expect(navigator.pop).not.toHaveBeenCalled();
    await back();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("sends type 0 for the user's own shares and offers no actions on the persons level", async () => {
    renderPage(
      <SharePage side="mine" folder={{ id: '-4', name: '我分享的', dataType: 1, type: 1 }} direct={false} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
    expect(shareRequests()[0]![1]).toContainEqual(['type', '0']);
    expect(cloudDishListProvider.state.currentLevel?.files.every((row) => row.actions?.length === 0)).toBe(
      true,
    );
    // A rename event of the persons level reloads nothing; a finished upload does.
    postCloudEvent(cloudEvent('renameFile', '-50'));
    postCloudEvent(cloudEvent('uploadCallback', '-50'));
    await waitFor(() => expect(shareRequests()).toHaveLength(2));
  });

  it('opened straight on a folder sends type 1 and its owner, and back from it leaves without a request', async () => {
    const folder: CloudFile = {
      id: '61200021',
      name: '李娜 的共享资料 Shared',
      dataType: 1,
      type: 1,
      share: true,
      shareType: 1,
      operatorId: '20002',
      appCatalogueRelation: '个人',
    };
    const { navigator } = renderPage(<SharePage side="withMe" folder={folder} direct />);
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    expect(shareRequests()[0]).toEqual([
      'cloudStorage/share/files',
      [
        ['num', '1'],
        ['paging', 'true'],
        ['size', '50'],
        ['type', '1'],
        ['catalogueId', '61200021'],
        ['operatorId', '20002'],
        ['selectOperatorId', '20001'],
      ],
    ]);
    expect(cloudDishListProvider.state.currentLevel?.folderEntry?.id).toBe('61200021');
    // Two folders deep and back twice: the page stays until it leaves the folder it opened with.
    await userEvent.click(rowNamed('Samples 样品'));
    await waitFor(() => expect(screen.getByText('工厂照片.jpg')).toBeInTheDocument());
    await back();
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    expect(navigator.pop).not.toHaveBeenCalled();
    const asked = shareRequests().length;
    await back();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(shareRequests()).toHaveLength(asked);
  });
});

describe('share rules', () => {
  const all = () => true;
  const walk = (side: 'mine' | 'withMe', depth: number): ShareWalk => ({
    side,
    direct: false,
    pageFolder: { id: side === 'mine' ? '-4' : '-3' },
    entered: Array.from({ length: depth }, (_, index) => ({ id: String(index + 1) })),
  });
  const mine = (receiverId: string, doDownload: number): CloudFile => ({
    operatorId: '20002',
    dataType: 0,
    receiverSetting: [
      { senderId: '20002', receiverId: '20003', doDownload: 1, doDelete: 1, doView: 0 },
      { senderId: '20002', receiverId, doDownload, doDelete: 0, doView: 0 },
    ],
  });
  // Every action of a file in the personal space; the rights of the shared space give none of them.
  const personal = [
    'mail',
    'shareFile',
    'downloadFile',
    'renameFile',
    'deleteFileOrFolder',
    'uploadFile',
    'createFolder',
  ];
  const personalIds: number[] = [...Object.values(cloudRights).map((ids) => ids[1]), ...mailRights];
  const personalRights = (id: number) => personalIds.includes(id);
  it.each([
    ['no receiver settings: nothing', 'withMe', { dataType: 0 }, []],
    ['shareAllOperation 1: own personal actions', 'withMe', { dataType: 0, shareAllOperation: 1 }, personal],
    [
      "another receiver's download right is not this user's",
      'withMe',
      mine('20001', 0),
      ['mail', 'shareFile', 'renameFile', 'uploadFile', 'createFolder'],
    ],
    ["the user's own shares: own personal actions", 'mine', { dataType: 0 }, personal],
  ] as const)('%s', (_name, side, entry, expected) => {
    signInAs('demo');
    expect(shareEntryActions(walk(side, 2), entry as CloudFile, personalRights)).toEqual(expected);
    expect(shareEntryActions(walk(side, 0), entry as CloudFile, all)).toEqual([]);
  });
  it("previews a file shared with the user only with the receiver row's download right", () => {
    signInAs('demo');
    expect(sharePreviewAllowed('withMe', mine('20001', 1), all)).toBe(true);
    expect(sharePreviewAllowed('withMe', mine('20001', 0), all)).toBe(false);
    expect(sharePreviewAllowed('mine', mine('20001', 0), all)).toBe(true);
    expect(sharePreviewAllowed('mine', mine('20001', 1), (id) => id !== 10000379)).toBe(false);
  });
  it.each([
    [{ share: true, shareType: 0 }, 'mine'],
    [{ share: true, shareType: 1 }, 'withMe'],
    [{ share: true, shareType: 2 }, 'withMe'],
    [{ share: false, shareType: 1 }, undefined],
  ] as const)('a shared folder %o opens the %s side', (folder, side) => {
    expect(directShareSide(folder as CloudFile)).toBe(side);
  });
  it.each([
    ['', '个人 > 报价'],
    ['个人', '个人 > 报价'],
    ['个人>客户资料>报价', '个人 > 客户资料 > 报价'],
  ])('location text of the relation "%s"', (relation, text) => {
    expect(shareLocationText({ name: '报价', appCatalogueRelation: relation }, '个人')).toBe(text);
  });
});
