import { Suspense, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { runHomeOpenSteps } from '@/core/homeOpenSteps';
import { EmptyTabBody } from '@/pages/home/components/EmptyTabBody';
import { bindDownloaderPort } from '@/pages/home/downloaderPort';
import { homeDownloadQueue } from '@/pages/home/downloadQueueSlot';
import { HomeShellContext } from '@/ui/pages/homeShell';
import { onDownloadProgress } from '@/ui/files/downloadTasks';
import { TabScaffold } from '@/pages/home/TabScaffold';
import { homeTabs } from '@/pages/home/homeTabs';
import { homeTabPages } from '@/pages/home/routes';
import { AssetPicture } from '@/ui/pictures/AssetPicture';
import styles from './home.module.css';

/** The home shell: the four main tabs, and the download progress routed into the cloud disk's queue. */
export function HomePage() {
  const [barVisible, setBarVisible] = useState(true);

  useEffect(() => {
    // Services that need a signed-in user start with the home shell.
    runHomeOpenSteps();
  }, []);

  useEffect(() => {
    // Reports are handled one after another, in the order they arrive.
    let chain = Promise.resolve();
    return bindDownloaderPort((message) => {
      chain = chain.then(async () => {
        const queue = homeDownloadQueue();
        if (!queue) return;
        try {
          await onDownloadProgress(message, queue);
        } catch (error) {
          console.error(error instanceof Error ? error.message : String(error));
        }
      });
    });
  }, []);

  // The shell's first frame is the tab bar: the tabs take taps while the pages' first build runs
  // after it, giving way to frames.
  const pagesBuilt = useDeferredValue(true, false);
  const shell = useMemo(() => ({ setBottomBarHidden: (hidden: boolean) => setBarVisible(!hidden) }), []);
  const items = homeTabs.map((tab) => ({
    title: translateKey(tab.titleKey),
    icon: (selected: boolean) => (
      <AssetPicture path={`${tab.iconBase}${selected ? '_on' : '_off'}.svg`} className={styles.barIcon} />
    ),
  }));
  const pages = items.map((item, index) => {
    const body = homeTabs[index]?.body ?? 'empty';
    if (body === 'empty') return <EmptyTabBody key={item.title} title={item.title} />;
    const TabPage = homeTabPages[body];
    return (
      <Suspense key={item.title} fallback={null}>
        {pagesBuilt && <TabPage />}
      </Suspense>
    );
  });

  return (
    <HomeShellContext.Provider value={shell}>
      <TabScaffold items={items} pages={pages} barVisible={barVisible} postTabEvents switchGuard />
    </HomeShellContext.Provider>
  );
}
