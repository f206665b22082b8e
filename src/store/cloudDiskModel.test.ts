/*
 * Follows the process-wide cloud-disk store through a repeated login and a change of user, using a
 * fresh session whose sign-out listeners trigger the reset.
 */
import { describe, expect, it } from 'vitest';
import { forgetPreviousUser, prepareAfterLogin } from '@/pages/login/logic/sessionLifecycle';
import { CloudDiskModel, forgetCloudDiskAtSignOut } from '@/store/cloudDiskModel';
import { UserSession } from '@/store/userSession';

const level = {
  folderId: '1',
  folderName: '个人',
  files: [],
  status: 0,
  selectedCount: 0,
  isSearch: false,
  type: 1,
  pageType: 1,
  level: 0,
};

describe('forgetCloudDiskAtSignOut', () => {
  it('keeps the levels when the same user signs in again, and drops them when the user goes', async () => {
    const session = Object.assign(new UserSession(), { token: 'tk_1' });
    forgetCloudDiskAtSignOut(session);
    // The second call finds the same function already in the listener list and adds nothing, so
    // one sign-out resets the store once.
    forgetCloudDiskAtSignOut(session);
    expect(session.signOutListeners).toHaveLength(1);
    CloudDiskModel.setState({ currentLevel: level, multiSelect: true });
    await prepareAfterLogin(session);
    expect(CloudDiskModel.getState().currentLevel).toEqual(level);
    // The reset starts from an initial state whose version is 0 but puts the old version plus one
    // in its place, so listeners still see a change.
    const before = CloudDiskModel.getState().version;
    await forgetPreviousUser(session);
    expect(CloudDiskModel.getState()).toMatchObject({ currentLevel: undefined, multiSelect: false });
    expect(CloudDiskModel.getState().version).toBeGreaterThan(before);
  });
});
