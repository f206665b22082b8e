/*
 * Drives the three naming dialogs, new folder, folder rename and file rename, with a name of
 * blanks only. Each is opened through its real entry point over the test service, answered with
 * yes, and then checked for a closed dialog, the matching message and an untouched service. The
 * request log is shared by the cases, so it is cleared before each one.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cloudFolderEntries } from '@service/data/cloudFiles';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { runUploadAction } from '@/pages/cloud_disk/components/uploadMenu';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { renameCloudFile, renameCloudFolder } from '@/pages/cloud_disk/operations/cloudNaming';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

const provider = cloudDishListProvider;

function levelOf(files: CloudFile[]): CloudFolderLevel {
  return {
    folderId: '1',
    folderName: '',
    files,
    status: 0,
    isSearch: false,
    selectedCount: 0,
    type: 1,
    pageType: 1,
    level: 1,
  };
}

/**
 * Picks a real entry of the sample disk, so its id is one the service knows. The assertion after
 * find relies on the root holding at least one folder and one file.
 */
const entry = (dataType: 0 | 1): CloudFile => {
  const found = cloudFolderEntries('0', 1).find((each) => each.dataType === dataType)!;
  return { id: found.id, name: found.name, suffix: found.suffix, dataType, type: 1 };
};

beforeEach(() => {
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  provider.resetCloudListCache();
  setAppNavigator(fakeOverlayNavigator().navigator);
  // The dialogs and toasts are looked up in the document, so the kit must be rendered before a
  // case opens one.
  renderWithKit(<div />);
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('a name left empty', () => {
  it.each([
    ['a new folder', '创建', '文件夹名称不能为空', () => runUploadAction(null, 'createFolder', levelOf([]))],
    ['a folder rename', '确认', '文件夹名称不能为空', () => void renameCloudFolder(entry(1), false)],
    ['a file rename', '确认', '文件名称不能为空', () => void renameCloudFile(entry(0), false)],
  ])(
    '%s closes the dialog on yes, then says the name is empty and saves nothing',
    async (_, yes, told, open) => {
      // Both renames return false before any dialog when no level is current, so the level is set
      // first.
      provider.setCurrentLevel(levelOf([entry(1), entry(0)]));
      open();
      const field = await screen.findByRole('textbox');
      await userEvent.clear(field);
      // Blanks are reduced to an empty name, which takes the path that closes the dialog; a
      // refused name would keep it open.
      await userEvent.type(field, '   ');
      await userEvent.click(screen.getByText(yes));
      await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
      expect(await screen.findByText(told)).toBeInTheDocument();
      // Reads are left out of the check, so only a request that could change the disk fails it.
      expect(
        requestLog().filter((each) => each.path.startsWith('cloudStorage/') && each.method !== 'GET'),
      ).toEqual([]);
    },
  );
});
