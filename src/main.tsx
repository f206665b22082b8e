import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import '@/ui/theme.css';
import { App } from '@/app/App';
import { dropLoadedPreloadLinks } from '@/app/preloadLinks';
import { loadAppRouteTables, loadHomeShell } from '@/app/routeTable';
import { setCurrentEnvironment } from '@/core/environment';
import { buildAppConfig, runStartup } from '@/app/startup';
import { afterLoginScreenShown } from '@/core/firstScreen';
import { setAppEnding } from '@/platform/appProcess';
import { registerHomeOpenSteps } from '@/core/homeOpenSteps';
import { whenConnectedAgain } from '@/platform/connectivity';
import { userSession } from '@/store/userSession';
import {
  installSessionHooks,
  refreshUser,
  registerTransferQueueSteps,
  restoreTransfersAtStart,
  showPrivacyConsentDialog,
} from '@/pages/login';

dropLoadedPreloadLinks();

// antd-mobile renders its overlays through React 19's root API.
unstableSetRender((node, container) => {
  const host = container as Element & { __root?: Root };
  host.__root ??= createRoot(container);
  host.__root.render(node);
  return async () => {
    await Promise.resolve();
    host.__root?.unmount();
    delete host.__root;
  };
});

// Its code and the request layer load once the first screen takes taps (the login screen, or the
// consent dialog over it), not while the first screen's own work runs; a start offline loads it once
// the connection is back.
const loadUpgradeCheck = (): Promise<void> =>
  import('@/app/upgrade/checkForUpgrade').then(
    (upgrade) => upgrade.startUpgradeCheck(),
    () => void whenConnectedAgain(() => void loadUpgradeCheck()),
  );
// The sign-in's and the sign-out's steps load ahead of the login tap, not with the login screen.
const loadSessionLifecycle = () => import('@/pages/login/logic/sessionLifecycle');

const startUpgradeCheckOnFirstUse = () => void afterLoginScreenShown().then(loadUpgradeCheck);

export function main(): Promise<void> {
  setCurrentEnvironment('release');
  // The home shell's code is in before the login tap too: the sign-in draws it without a load.
  void afterLoginScreenShown()
    .then(loadSessionLifecycle)
    .then(loadHomeShell)
    .catch(() => undefined);
  // The request layer needs the token refresh and "sign in again" before the first request.
  installSessionHooks();
  // The upload queue's code loads only when a signed-in user's tasks are read back.
  registerTransferQueueSteps({
    restoreForSignedInUser: async () => {
      if (!userSession.token) return;
      // The modules load side by side; the steps still run in their order.
      const [shared, uploads, uploadRequests, downloads, slot] = await Promise.all([
        import('@/store/cloudDiskModel'),
        import('@/ui/files/uploadQueue'),
        import('@/pages/cloud_disk/uploadRequests'),
        import('@/ui/files/downloadQueue'),
        import('@/pages/home/downloadQueueSlot'),
      ]);
      // Another account sees none of the cloud-disk levels and selections of the one before.
      shared.forgetCloudDiskAtSignOut(userSession);
      uploads.switchUploadQueueUser(uploadRequests.uploadQueueRequests);
      downloads.restoreDownloadTasks(true);
      slot.setHomeDownloadQueue(downloads.downloadQueue);
    },
    stopForSignOut: async () => {
      const [uploads, downloads, slot] = await Promise.all([
        import('@/ui/files/uploadQueue'),
        import('@/ui/files/downloadControls'),
        import('@/pages/home/downloadQueueSlot'),
      ]);
      uploads.pauseAllUploads();
      // The reports of the pause reach no list: the next user's list is never written with these.
      slot.setHomeDownloadQueue(null);
      downloads.stopDownloadsForSignOut();
    },
  });
  // The steps after the home shell opens, and the upgrade check, load their code when they run.
  registerHomeOpenSteps([
    {
      name: 'push start',
      run: async () => {
        const push = await import('@/app/push');
        push.initPush();
        return push.startPush();
      },
    },
    {
      name: 'shared content',
      run: async () => {
        // The share targets are registered with the module routes.
        await loadAppRouteTables();
        (await import('@/app/share')).startShareReceiver();
      },
    },
    // Search-condition rows show only to a signed-in user; their option loader is not on the login road.
    {
      name: 'condition options',
      run: () =>
        import('@/app/installConditionOptions').then((step) => step.installConditionOptionRequests()),
    },
    {
      name: 'mail display zone',
      run: () => import('@/pages/mail/mailSettings').then((mail) => mail.loadMailDisplayTimeZone()),
    },
  ]);
  const config = buildAppConfig((handlers) => {
    const rootElement = document.getElementById('root');
    if (!rootElement) return;
    const root = createRoot(rootElement, handlers);
    setAppEnding(() => root.unmount());
    root.render(
      <App
        authWork={{
          refreshUser,
          prepareAfterLogin: (session) => {
            void loadHomeShell().catch(() => undefined);
            return loadSessionLifecycle().then((steps) => steps.prepareAfterLogin(session));
          },
          cleanUpAfterLogout: (session) =>
            loadSessionLifecycle().then((steps) => steps.cleanUpAfterLogout(session)),
        }}
        askPrivacyConsent={showPrivacyConsentDialog}
        startUpgradeCheck={startUpgradeCheckOnFirstUse}
        restoreTransfers={restoreTransfersAtStart}
      />,
    );
  });
  return runStartup(config);
}

void main();
