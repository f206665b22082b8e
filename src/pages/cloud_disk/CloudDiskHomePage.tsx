/*
 * Draws the cloud disk's two spaces as tabs over one shared list state, cloudDishListProvider.
 * While mounted, the page is registered there with a close function that pops it; unmounting
 * removes it and resets the list cache. A tab change updates the page's own state and kept
 * arguments, then the provider's current level, and last posts an event. Back goes through a guard
 * that ends a running selection, unless the selection belongs to a pick.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import { useKeepPageArgs, usePageArgs } from '@/core/pageContext';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { CloudSearchBox } from '@/pages/cloud_disk/components/CloudSearchBox';
import { openSearchFromFolderPage } from '@/pages/cloud_disk/components/openSearchFromFolderPage';
import { SelectionActionBar } from '@/pages/cloud_disk/components/SelectionActionBar';
import { useCloudDisk, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { PersonalSpaceListPage, SharedSpaceListPage } from '@/pages/cloud_disk/SpaceListPage';
import { showFeatureGuideOnce } from '@/ui/pages/featureGuide';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import styles from './components/cloud.module.css';
import { useShownTabs } from '@/ui/elements/useShownTabs';
import { PanelShown } from '@/ui/pages/panelShown';
import { useNewFolderAcrossReload } from '@/pages/cloud_disk/components/useNewFolderAcrossReload';

/**
 * Leaving the home while selecting outside a pick: the selection ends first, so no tick or count
 * outlives the page; the page closes in every case.
 */
export async function onCloudHomeWillPop(): Promise<boolean> {
  // Read from the provider at the moment of leaving, as this runs outside a component and has no
  // rendered state to go by.
  const { multiSelect, insert } = cloudDishListProvider.state;
  if (multiSelect && !insert) cloudDishListProvider.exitMultiSelect();
  return true;
}

/**
 * The position is the tab number and is used beyond the buttons: "0" and "1" are also the folder
 * ids under which changeTab looks up the root levels. Reordering the keys would put the labels
 * over the wrong panels.
 */
const tabKeys = ['common.share', 'supplier.personage'] as const;

/** The cloud-disk home: search, the shared and the personal space as two tabs, and a pick's button. */
export function CloudDiskHomePage() {
  const navigator = useNavigator();
  const { isTop } = usePageLifecycle();
  const { multiSelect, insert } = useCloudDisk((s) => ({ multiSelect: s.multiSelect, insert: s.insert }));
  const keepArgs = useKeepPageArgs();
  // The page can be opened without arguments; it then starts on tab 0, the shared space.
  const first = usePageArgs<'/cloud_disk/list'>()?.tab ?? 0;
  const [tab, setTab] = useState<number>(first);
  // Kept apart from the selected tab: shown decides whether the personal list is mounted at all,
  // tab which panel is visible. The shared panel is mounted from the start and just told whether
  // it is active.
  const [shown, show] = useShownTabs(first);
  const leave = useLeaveGuard(multiSelect && !insert, onCloudHomeWillPop, () => undefined);
  useNewFolderAcrossReload();

  useEffect(() => {
    const provider = cloudDishListProvider;
    // One object serves both calls, so the cleanup hands back exactly what was registered.
    const page = { close: (result?: unknown) => navigator?.pop(result) };
    provider.addFlowPage(page);
    return () => {
      provider.removeFlowPage(page);
      provider.resetCloudListCache();
    };
  }, [navigator]);

  // The guide starts just for the two root folders, outside search, and while this page is on top,
  // so it can't open over a folder page that covers the home.
  useCloudEvents((event) => {
    if (
      event.kind === 'startGuide' &&
      (event.folderId === '0' || event.folderId === '1') &&
      !event.isSearch &&
      isTop
    ) {
      showFeatureGuideOnce(() => startCloudGuide(1));
    }
  });

  const changeTab = (index: number) => {
    // A tap on the selected tab stops here, so it neither changes the current level nor posts an
    // event.
    if (index === tab) return;
    setTab(index);
    show(index);
    keepArgs({ tab: index });
    // The tab's root level becomes current again before its list reloads.
    const root = cloudDishListProvider.findCachedLevel(String(index), false);
    // Without a cached root the current level stays as it was, and the event is posted all the
    // same.
    if (root) cloudDishListProvider.setCurrentLevel(root);
    postCloudEvent(cloudEvent(undefined, index));
  };

  return (
    <div className={styles.page}>
      <CloudPageHeader order={1} title={translateKey('module.cloud_dish')} onBack={leave} />
      <CloudSearchBox onTap={() => void openSearchFromFolderPage(navigator, multiSelect, insert)} />
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.tabActive : ''}`}
            onClick={() => changeTab(index)}
          >
            {translateKey(key)}
          </button>
        ))}
      </div>
      <div className={styles.fill}>
        <div
          className={`${styles.panel} ${tab === 0 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-hidden={tab !== 0}
        >
          <PanelShown.Provider value={tab === 0}>
            <SharedSpaceListPage active={shown.has(0)} />
          </PanelShown.Provider>
        </div>
        <div
          className={`${styles.panel} ${tab === 1 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-hidden={tab !== 1}
        >
          {shown.has(1) && (
            <PanelShown.Provider value={tab === 1}>
              <PersonalSpaceListPage active />
            </PanelShown.Provider>
          )}
        </div>
      </div>
      <SelectionActionBar />
    </div>
  );
}
