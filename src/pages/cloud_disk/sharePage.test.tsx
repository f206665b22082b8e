/*
 * Walks the share pages level by level, from the persons to one person's shares and on into
 * folders, and checks the rows, the provider's current level and the logged requests. The two
 * sides, the user's own shares and those of others, differ in their `type` parameter and in the id
 * of their persons level, -50 and -51. A page can also open directly on a folder, with no persons
 * level above it. Events and the guide reach the page from outside React, through module-level
 * functions, so the tests post them directly and clean up after each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { SharePage } from '@/pages/cloud_disk/SharePage';
import { chooseFolderPage } from '@/pages/cloud_disk/FolderEntryPage';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { cloudGuide, endCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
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
afterEach(() => {
  // The guide's step lives outside the page, so it is ended here, where it also runs after a test
  // that failed midway.
  endCloudGuide();
  signOutSession();
});

/**
 * Turns each query into a list of pairs, so comparisons cover the order of the parameters too. It
 * is a function because the log grows during a test.
 */
const shareRequests = () =>
  requestLog()
    .filter((entry) => entry.path.startsWith('cloudStorage/share/'))
    .map((entry) => [entry.path, Object.entries(entry.query)] as const);
const rowNamed = (name: string) => screen.getByText(name);
/**
 * Finds the button beside the path instead of by its label. `getByRole` throws unless the path's
 * parent holds exactly one button, so a second one added there would break these tests.
 */
const back = () =>
  userEvent.click(within(screen.getByTestId('cloud-path').parentElement!).getByRole('button'));

/** The shared-with-me page on its persons level, once the persons have loaded. */
async function openSharedWithMe() {
  const rendered = renderPage(
    <SharePage
      side="withMe"
      folder={{ id: '-3', name: '分享给我的', dataType: 1, type: 1 }}
      direct={false}
    />,
  );
  // Six is the full persons list of the demo data. Waiting for it means the first request is
  // answered before a test clicks or counts.
  await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
  return rendered;
}

// A folder Li Na shares with the demo user.
const sharedFolder: CloudFile = {
  id: '61200021',
  name: '李娜 的共享资料 Shared',
  dataType: 1,
  type: 1,
  share: true,
  shareType: 1,
  operatorId: '20002',
};

describe('the share pages', () => {
  it('walk person, share and folder with the requests of each level, and back three times leaves', async () => {
    const { navigator } = await openSharedWithMe();
    // The persons level has an id of its own, -51, while its page type is the -3 of the folder the
    // page was given.
    expect(cloudDishListProvider.state.currentLevel).toMatchObject({
      folderId: '-51',
      pageType: -3,
      level: 1,
    });
    await userEvent.click(rowNamed('Tom'));
    await waitFor(() => expect(screen.getByText('Tom 的共享资料 Shared')).toBeInTheDocument());
    // A person's level is number 2 and has its own id, -510. That id is not sent: the second
    // request below has no `catalogueId`.
    expect(cloudDishListProvider.state.currentLevel).toMatchObject({ folderId: '-510', level: 2 });
    await userEvent.click(rowNamed('Tom 的共享资料 Shared'));
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    expect(screen.getByTestId('cloud-path').textContent?.replace(/\u200b/g, '')).toBe(
      '个人 > 分享给我的 > Tom > Tom 的共享资料 Shared',
    );
    // The three requests follow the walk. The persons are asked for with the user's own id in both
    // operator fields; for Tom's shares `operatorId` becomes 20005 while `selectOperatorId` stays
    // 20001; the folder adds its `catalogueId` before them. Comparing the whole list also catches
    // a request sent twice.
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
    // Checked before the third step back, so the first two are known to have moved only inside the
    // page.
    expect(navigator.pop).not.toHaveBeenCalled();
    await back();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("sends type 0 for the user's own shares and offers no actions on the persons level", async () => {
    renderPage(
      <SharePage side="mine" folder={{ id: '-4', name: '我分享的', dataType: 1, type: 1 }} direct={false} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
    // The first index picks the request, the second its parameter pairs.
    expect(shareRequests()[0]![1]).toContainEqual(['type', '0']);
    // `every` is true for an empty list, so this relies on the six rows awaited above. A row
    // without an `actions` array fails; it has to be present and empty.
    expect(cloudDishListProvider.state.currentLevel?.files.every((row) => row.actions?.length === 0)).toBe(
      true,
    );
    // A rename event of the persons level reloads nothing; a finished upload does.
    postCloudEvent(cloudEvent('renameFile', '-50'));
    postCloudEvent(cloudEvent('uploadCallback', '-50'));
    // Opening the page sent one request, so two means a single reload for the two events.
    await waitFor(() => expect(shareRequests()).toHaveLength(2));
  });

  it('draws persons without check boxes, and a tap while multi-selecting opens the person', async () => {
    await openSharedWithMe();
    act(() => cloudDishListProvider.enterMultiSelect());
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Persons cannot be picked, so a tap opens one even in multi-select.
    await userEvent.click(rowNamed('Tom'));
    await waitFor(() => expect(screen.getByText('Tom 的共享资料 Shared')).toBeInTheDocument());
    // The check boxes on the next level show that multi-select stayed on during the move.
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
  });

  it.each([
    ['mine', '-4', '-50'],
    ['withMe', '-3', '-51'],
  ] as const)('%s: a guide start on the persons level points at its own step', async (side, id, persons) => {
    renderPage(<SharePage side={side} folder={{ id, name: '分享', dataType: 1, type: 1 }} direct={false} />);
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry')).toHaveLength(6));
    // Counted before the event, so the last line can show that starting the guide loads nothing.
    const asked = shareRequests().length;
    postCloudEvent(cloudEvent('startGuide', persons));
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    // Step 3 belongs to the user's own shares and step 4 to those shared with the user, though
    // both persons levels answer the same kind of event.
    expect(cloudGuide.getState().step).toBe(side === 'mine' ? 3 : 4);
    expect(shareRequests()).toHaveLength(asked);
  });

  it.each([
    ['its own chain of names', { appCatalogueRelation: '个人>资料>李娜 的共享资料 Shared' }],
    ['the catalogue chain when it has none', { catalogueRelation: '个人>资料>李娜 的共享资料 Shared' }],
  ])('opened from search on a shared folder, shows where it lies by %s', async (_name, relation) => {
    const folder: CloudFile = { ...sharedFolder, ...relation };
    // `chooseFolderPage` may return no page, hence the `!`; the test relies on it having one for a
    // shared folder.
    renderPage(chooseFolderPage(folder, true)!);
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    // The chain is stored as '个人>资料' and shown with blanks round each '>'. `toContain` leaves room
    // for other text around it.
    expect(screen.getByTestId('cloud-path').textContent?.replace(/\u200b/g, '')).toContain(
      '个人 > 资料 > 李娜 的共享资料 Shared',
    );
  });

  it('opened straight on a folder sends type 1 and its owner, and back from it leaves without a request', async () => {
    const folder: CloudFile = { ...sharedFolder, appCatalogueRelation: '个人' };
    const { navigator } = renderPage(<SharePage side="withMe" folder={folder} direct />);
    await waitFor(() => expect(screen.getByText('Samples 样品')).toBeInTheDocument());
    // The first request already asks for the folder's files, so no persons were loaded before.
    // `operatorId` is the 20002 carried by the folder, and the signed-in user goes in
    // `selectOperatorId`.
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
    // Taken after the step back to the first folder, so any request sent while leaving would show
    // as a difference.
    const asked = shareRequests().length;
    await back();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(shareRequests()).toHaveLength(asked);
  });
});
