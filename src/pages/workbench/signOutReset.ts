import { MainModuleCache } from '@/pages/workbench/mainModuleCache';
import { userSession } from '@/store/userSession';

const reset = () => {
  userSession.currentOperator = null;
  MainModuleCache.instance.clear();
};

/** At sign-out the viewed operator and the module list go, so the next user never sees them. */
export function resetWorkbenchOnSignOut(): void {
  if (!userSession.signOutListeners.includes(reset)) userSession.addSignOutListener(reset);
}
