/*
 * Checks which swipe actions a row gets from its entry's action list, and which tiles a file's
 * "more" sheet then shows. The code under test reads the folder level from the shared
 * `cloudDishListProvider`, not from an argument, so a test sets that level before it builds the
 * actions. Provider and overlay state outlive a single test, hence the reset after each one.
 */
import { screen, within } from '@testing-library/react';
import type { CloudAction, CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { buildRowSlideActions } from '@/pages/cloud_disk/components/rowActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';

const level = (pageType: number, depth = 1): CloudFolderLevel => ({
  folderId: '5',
  folderName: '',
  files: [],
  status: 0,
  isSearch: false,
  selectedCount: 0,
  type: 1,
  pageType,
  level: depth,
});

const every: CloudAction[] = ['mail', 'shareFile', 'downloadFile', 'renameFile', 'deleteFileOrFolder'];
const keys = (entry: CloudFile) => buildRowSlideActions(null, entry, false).map((action) => action.key);

// The no-level case below depends on this, because the table cases before it leave a level set on
// the shared provider.
afterEach(() => {
  cloudDishListProvider.resetCloudListCache();
  resetOverlay();
});

describe('buildRowSlideActions', () => {
  it.each([
    ['a folder', { dataType: 1, actions: every }, 1, 1, ['delete', 'rename']],
    ['a file', { dataType: 0, actions: every }, 1, 1, ['more', 'share', 'mail', 'rename']],
    [
      'a file without share: no mail either',
      { dataType: 0, actions: ['mail', 'downloadFile'] },
      1,
      1,
      ['more'],
    ],
    ['a file without any action', { dataType: 0, actions: [] }, 1, 1, []],
    ['the share views’ person list', { dataType: 0, actions: every }, -3, 1, []],
    ['my shares’ person list', { dataType: 0, actions: every }, -4, 1, []],
    ['inside a folder of my shares', { dataType: 1, actions: every }, -4, 2, ['delete', 'rename']],
    [
      'inside a shared-with-me folder',
      { dataType: 0, actions: every },
      -3,
      3,
      ['more', 'share', 'mail', 'rename'],
    ],
  ] as const)('%s', (_name, entry, pageType, depth, expected) => {
    cloudDishListProvider.setCurrentLevel(level(pageType, depth));
    // The `as const` table holds readonly lists, so the spread hands over a fresh, mutable array.
    expect(keys({ ...entry, actions: [...entry.actions] })).toEqual(expected);
  });

  it('offers none without a level shown', () => {
    expect(keys({ dataType: 0, actions: every })).toEqual([]);
  });
});

describe("a file's more sheet", () => {
  // The tiles the user reads once "more" is tapped.
  async function openMore(entry: CloudFile) {
    renderWithKit(<div />);
    const more = buildRowSlideActions(null, entry, false).find((action) => action.key === 'more');
    // `onTap` starts the sheet without waiting for it, so the sheet has to be awaited with
    // `findByTestId`. If no "more" action was built, that lookup is what fails.
    more?.onTap(() => undefined);
    const sheet = await screen.findByTestId('cloud-entry-sheet');
    return within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
  }

  it.each([
    ['a folder file', 1, ['下载', '删除', '取消']],
    ['the recent list', -2, ['下载', '移除', '取消']],
  ] as const)('in %s offers download, its delete and cancel', async (_name, pageType, tiles) => {
    cloudDishListProvider.setCurrentLevel(level(pageType, 2));
    // The level is needed twice: the provider's copy decides whether there are actions at all, the
    // entry's own copy whether the tile reads 删除 or 移除 (page type -2).
    const entry: CloudFile = {
      dataType: 0,
      actions: ['downloadFile', 'deleteFileOrFolder'],
      level: level(pageType, 2),
    };
    expect(await openMore(entry)).toEqual(tiles);
  });
});
