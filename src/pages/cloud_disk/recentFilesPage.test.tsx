/*
 * Renders the recent-files page against the test service and checks its list request, the level it
 * sets as current, a removal and the back link, then the preview rule as a plain function. The
 * page and the delete share the module-wide list provider, so the first test takes its row from
 * there and hands it to the operation without any click.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { endCloudGuide, startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { recentPreviewAllowed } from '@/pages/cloud_disk/logic/recentRules';
import { deleteCloudEntries } from '@/pages/cloud_disk/operations/cloudOperations';
import { RecentFilesPage } from '@/pages/cloud_disk/RecentFilesPage';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// The list provider and the request log outlive a single test. Left filled, an earlier test's
// level could be found in the cache and its requests would count in asked().
beforeEach(() => {
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  cloudDishListProvider.resetCloudListCache();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * The log is read anew on each call, so the function can be polled inside waitFor.
 */
const asked = () => requestLog().filter((entry) => entry.path === 'cloudStorage/recent/files');

describe('the recent files page', () => {
  it('lists the rows under "data" of its space as -21, and a removed row leaves after the reload', async () => {
    renderPage(<RecentFilesPage folder={{ id: '-2', name: '最近文件', dataType: 1, type: 1 }} />);
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry').length).toBeGreaterThan(10));
    // Comparing entries instead of the object also pins the order of the query keys.
    expect(Object.entries(asked()[0]!.query)).toEqual([
      ['num', '1'],
      ['paging', 'true'],
      ['size', '50'],
      ['type', '1'],
    ]);
    const level = cloudDishListProvider.state.currentLevel!;
    expect(level).toMatchObject({ folderId: '-21', pageType: -2 });
    const first = level.files[0]!;
    const before = screen.getAllByTestId('cloud-entry').length;
    // Level -21 is one of recentLevelIds and nothing is in multi-select, so the delete goes to
    // removeRecentRecords before confirmDelete is reached; no dialog has to be answered here.
    await expect(deleteCloudEntries([first], false)).resolves.toBe(true);
    // The removal already takes the row out of the cached level, so only a second list request
    // proves that the page reloaded.
    await waitFor(() => expect(asked().length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getAllByTestId('cloud-entry').length).toBe(before - 1));
    expect(cloudDishListProvider.state.currentLevel?.files.some((file) => file.id === first.id)).toBe(false);
  });
});

it('offers the path link as a back that closes the page, and the guide of its own step', async () => {
  startCloudGuide(5);
  const { navigator } = renderPage(
    <RecentFilesPage folder={{ id: '-2', name: '最近文件', dataType: 1, type: 0 }} />,
  );
  await waitFor(() => expect(screen.getAllByTestId('cloud-entry').length).toBeGreaterThan(0));
  expect(screen.getByTestId('cloud-path').textContent?.replace(/\u200b/g, '')).toBe('共享 > 最近文件');
  expect(screen.getByRole('tooltip')).toBeInTheDocument();
  // beforeEach has no call that ends the guide, so the test ends it itself, before the click on
  // the path bar.
  endCloudGuide();
  const pathBar = screen.getByTestId('cloud-path').parentElement!;
  await userEvent.click(within(pathBar).getByRole('button', { name: '返回' }));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
});

describe('recentPreviewAllowed', () => {
  const owner = { operatorId: '20002', share: true } as const;
  const row = (doDownload: number): CloudFile => ({
    ...owner,
    dataType: 0,
    receiverSetting: [{ senderId: '20002', receiverId: '20001', doDownload, doDelete: 0, doView: 0 }],
  });
  // With all rights granted, the refusal for row(0) can only come from its doDownload of 0.
  const all = () => true;
  // The two own files get one right only, 10000379, which is enough for type 1 but not for type 0.
  // Type 7 must give undefined, which toBe keeps apart from false.
  it.each([
    ['a share this user may download', row(1), all, true],
    ['a share this user may not download', row(0), all, false],
    ['an own file with the view right', { type: 1 }, (id: number) => id === 10000379, true],
    ['an own file without it', { type: 0 }, (id: number) => id === 10000379, false],
    ['a row of no space', { type: 7 }, all, undefined],
  ] as const)('%s', (_name, entry, has, expected) => {
    signInAs('demo');
    expect(recentPreviewAllowed(entry as CloudFile, has)).toBe(expected);
  });
});
