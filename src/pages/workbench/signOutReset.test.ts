/*
 * Registers the sign-out reset repeatedly, then runs the sign-out listeners and checks that the
 * viewed operator and module list are emptied.
 */
import { MainModuleCache } from '@/pages/workbench/mainModuleCache';
import { resetWorkbenchOnSignOut } from '@/pages/workbench/signOutReset';
import { userSession } from '@/store/userSession';

describe('resetWorkbenchOnSignOut', () => {
  it('drops the viewed operator and the module list at sign-out, registered once', async () => {
    resetWorkbenchOnSignOut();
    resetWorkbenchOnSignOut();
    // Compared with a later count rather than with one, since the array may hold other listeners
    // too.
    const before = userSession.signOutListeners.length;
    resetWorkbenchOnSignOut();
    expect(userSession.signOutListeners).toHaveLength(before);
    userSession.currentOperator = { operatorId: '20002' };
    MainModuleCache.instance.set([{ moduleKey: 'customer', isShow: 1 }]);
    await userSession.runSignOutListeners();
    expect(userSession.currentOperator).toBeNull();
    expect(MainModuleCache.instance.list).toEqual([]);
  });
});
