/*
 * Loads the module groups and draws one of four bodies: a loading view, an error view with a
 * retry, the no-permission view or the tiles. The connectivity check runs beside the load and only
 * picks the text of the error view. One registry is shared by the tile builder, the add sheet and
 * the opening of modules, and its entries carry flags that change in place. A confirmed add sheet
 * writes new groups into the loaded record, from which the next render builds the tiles.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import type { ConnectivityResult } from '@/platform/connectivity';
import { userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { NetworkErrorPage } from '@/ui/feedback/NetworkErrorPage';
import { NoPermissionPage } from '@/ui/feedback/NoPermissionPage';
import { showSheet } from '@/ui/feedback/showSheet';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { checkModulePageConnectivity } from '@/pages/workbench/checkModulePageConnectivity';
import { ModuleGroupList } from '@/pages/workbench/components/ModuleGroupList';
import { ModulePickerSheet } from '@/pages/workbench/components/ModulePickerSheet';
import { loadModuleGroups } from '@/pages/workbench/loadModuleGroups';
import {
  addSheetCandidates,
  applyModuleSelection,
  buildGroupTiles,
  toggleModuleSelection,
} from '@/pages/workbench/logic/moduleTiles';
import { openModule } from '@/pages/workbench/logic/openModule';
import type { MainModule } from '@/pages/workbench/mainModule';
import type { ModuleGroup, ModuleGroupItem } from '@/pages/workbench/models/moduleGroups';
import { buildModuleRegistry } from '@/pages/workbench/moduleRegistry';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './modulePage.module.css';

/**
 * Both parts come from one load. Adding modules replaces the groups but keeps the module list,
 * which the tiles and the sheet's candidates are worked out from.
 */
type Loaded = { groups: ModuleGroup[]; modules: readonly MainModule[] };

/** The module tab: every module the user may open, as tiles in their groups. */
export function ModulePage() {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // One table for the page's life; the tiles write its entries' flags.
  const [registry] = useState(() => buildModuleRegistry());
  const loaded = useRecordLoad<Loaded>(loadModuleGroups);
  const [network, setNetwork] = useState<ConnectivityResult | null>(null);
  // The number itself is never read; raising it only forces another render.
  const [, redraw] = useState(0);
  // Tells late answers that the page is gone. The effect sets it to true again because React may
  // run cleanup and effect a second time on the same component, which would otherwise leave it
  // false.
  const alive = useRef(true);
  // A ref and not state, so a second tap sees the change at once without waiting for a render.
  const pushPending = useRef(false);

  useEffect(() => {
    alive.current = true;
    void checkModulePageConnectivity({
      keepConnectivity: (result) => {
        if (alive.current) setNetwork(result);
      },
      refreshIfMounted: () => {
        if (alive.current && isMountedNow()) redraw((round) => round + 1);
      },
    });
    // The flags live on the shared entries, so they start from a known state: nothing selected,
    // everything selectable.
    for (const entry of registry.values()) {
      entry.selected = false;
      entry.selectable = true;
    }
    return () => {
      alive.current = false;
    };
  }, [isMountedNow, registry]);

  // Works on the groups and modules of the render in which the add button was tapped, and changes
  // only the group at groupIndex.
  const showAddSheet = async (groups: ModuleGroup[], modules: readonly MainModule[], groupIndex: number) => {
    // Kept outside the sheet, so the choice is still at hand after the sheet has closed. Each
    // toggle replaces the list with the one toggleModuleSelection returns.
    let selection: ModuleGroupItem[] = [];
    const candidates = addSheetCandidates(registry, modules);
    const confirmed = await showSheet<boolean>((close) => (
      <ModulePickerSheet
        title={groups[groupIndex]?.title ?? ''}
        candidates={candidates}
        registry={registry}
        onToggle={(item) => {
          selection = toggleModuleSelection(selection, item, registry);
        }}
        onConfirm={() => close(true)}
        onClose={() => close()}
      />
    ));
    // Closing without confirming yields undefined, so only an exact true goes on. A page that has
    // gone meanwhile gets no record written.
    if (confirmed !== true || !alive.current) return;
    loaded.setRecord(() => ({
      modules,
      groups: applyModuleSelection(groups, groupIndex, selection, registry),
    }));
  };

  let body;
  if (loaded.state.status === 'loading') body = newLoadingIndicator();
  else if (loaded.state.status === 'failed')
    body = (
      <NetworkErrorPage
        withAppBar={false}
        message={translateKey(network === 'none' ? 'module.no_signal' : 'module.server_upgrade')}
        onRefresh={loaded.retry}
      />
    );
  else {
    const { groups, modules } = loaded.state.record;
    const tiles = buildGroupTiles(groups, registry, modules);
    // An empty list of groups also passes this test, so a user without modules gets the
    // no-permission view and not a blank page.
    body = tiles.every((group) => group.length === 0) ? (
      <NoPermissionPage withAppBar={false} />
    ) : (
      <ModuleGroupList
        groups={groups}
        tiles={tiles}
        registry={registry}
        onOpen={(groupIndex, childIndex) => {
          // The tap arrives as two positions, which are looked up in the groups and not in the
          // tiles. A position without a child opens nothing.
          const child = groups[groupIndex]?.children[childIndex];
          if (!child || pushPending.current) return;
          // The push runs in a task after the tap's pointer and click events, so neither task holds the
          // screen long; a second tap before it runs opens nothing more.
          pushPending.current = true;
          // The flag is cleared before the module opens, so it covers only the gap between the tap
          // and this task, not the time the opening takes.
          setTimeout(() => {
            pushPending.current = false;
            void openModule(navigator, child.moduleId, registry, userSession);
          }, 0);
        }}
        onAdd={(groupIndex) => void showAddSheet(groups, modules, groupIndex)}
      />
    );
  }

  return (
    <div className={styles.page}>
      <AppTitleBar leading={null} title={translateKey('home.modules')} centerTitle />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
