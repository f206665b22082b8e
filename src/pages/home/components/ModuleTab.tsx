/*
 * Shows the module list held in the shared cache and refreshes it once per mount. The fetch writes
 * its answer into the cache, and the cache subscription then redraws the tab. An earlier list is
 * therefore visible while the request runs and stays after a failure. Rows are filtered and sorted
 * on a copy at render time, which leaves the cached array in the service's order.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageLifecycle } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { fetchMainModules } from '@/pages/home/api';
import { checkModulePageConnectivity } from '@/pages/home/checkModulePageConnectivity';
import { MainModuleCache } from '@/pages/home/mainModuleCache';
import type { ConnectivityResult } from '@/platform/connectivity';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import { showToast } from '@/ui/feedback/toast';
import styles from '../home.module.css';

/** The module tab: the service's main modules, kept in the process-wide cache. */
export function ModuleTab({ title }: { title: string }) {
  const cache = MainModuleCache.instance;
  // React compares snapshots by identity, so a redraw needs a new array from `cache.set`, not a
  // change inside the old one.
  const modules = useSyncExternalStore(cache.subscribe, cache.getSnapshot);
  const { isMountedNow } = usePageLifecycle();
  // Kept for the module page's own views; the gate shows the no-signal view meanwhile.
  const [, setNetwork] = useState<ConnectivityResult | null>(null);

  // The connectivity check and the fetch run side by side, and neither waits for the other. A
  // changed `isMountedNow` identity would start both again.
  useEffect(() => {
    // Belongs to this run of the effect. After cleanup a late answer neither fills the cache nor
    // shows a toast.
    let alive = true;
    void checkModulePageConnectivity({
      keepConnectivity: (result) => {
        if (alive) setNetwork(result);
      },
      refreshIfMounted: () => undefined,
    });
    fetchMainModules().then(
      (list) => {
        if (alive) cache.set(list);
      },
      () => {
        // The previous list stays.
        if (alive && isMountedNow()) void showToast(translateKey('dialog.network_error'));
      },
    );
    return () => {
      alive = false;
    };
  }, [cache, isMountedNow]);

  const navigator = useNavigator();
  // A module's path is the service's text: a name the route table does not hold opens "page not found".
  const openModule = (path: string | undefined) => {
    // A missing or empty path makes the row do nothing.
    if (!path || !navigator) return;
    void (navigator.pushNamed as (name: string) => Promise<unknown>)(path);
  };

  // Only an explicit 0 hides a module: of `isShow` 0, 1 and undefined, the last two are shown.
  const shown = modules.filter((module) => module.isShow !== 0);
  return (
    <div className={styles.tabBody}>
      <AppTitleBar leading={null} title={title} centerTitle />
      {shown.length === 0 ? (
        <PlaceholderView
          imageAsset="assets/images/common/search_null_image.png"
          message={translateKey('common.empty_data')}
        />
      ) : (
        <ul className={styles.moduleList} aria-label={translateKey('home.modules')}>
          {[...shown]
            .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
            .map((module, index) => (
              <li key={module.moduleKey ?? `${module.name ?? ''}-${index}`}>
                <button type="button" className={styles.moduleRow} onClick={() => openModule(module.path)}>
                  {module.name}
                </button>
              </li>
            ))}
        </ul>
      )}
    </div>
  );
}
