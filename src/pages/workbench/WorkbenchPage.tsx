import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { showWarningToast } from '@/ui/feedback/toast';
import { useNavigator } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import { afterFrame } from '@/ui/pages/afterFrame';
import { resumeMarkedModule } from '@/ui/pages/pageStay';
import { RefreshStatusLine } from '@/ui/pages/RefreshStatusLine';
import { AgendaCard } from '@/pages/followup';
import { QuickArea } from '@/pages/workbench/components/QuickArea';
import { NoticeSection } from '@/pages/workbench/components/NoticeSection';
import { OperatorMenuAnchor } from '@/pages/workbench/components/OperatorMenuAnchor';
import { OperatorMenuButton } from '@/pages/workbench/components/OperatorMenuButton';
import { OperatorMenuList } from '@/pages/workbench/components/OperatorMenuList';
import { resetWorkbenchOnSignOut } from '@/pages/workbench/signOutReset';
import { useLayerWhilePulled } from '@/pages/workbench/useLayerWhilePulled';
import { useWorkbenchReentry } from '@/pages/workbench/useWorkbenchReentry';
import { refreshAllWorkbenchAreas, WorkbenchAreas } from '@/ui/workbench/workbenchAreas';
import { WorkbenchContext } from '@/ui/workbench/workbenchContext';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { checkLookupQuota } from '@/pages/cardScanner';
import styles from './workbench.module.css';

/**
 * The workbench scrolls as one: the agenda's long report list draws the rows in its view only. The
 * scroller is handed on once it is in the document, redrawing this provider alone, not the page.
 */
function OnPageScroller({
  scroller,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  // After the commit: the scroller's ref, an element around this one, is set by then.
  useEffect(() => setElement(scroller.current), [scroller]);
  return <TabScrollParent.Provider value={element}>{children}</TabScrollParent.Provider>;
}

/**
 * The home shell's workbench: the operator whose data it shows, the notice section and the agenda,
 * all reloaded in order by a pull, a return after five minutes away and a resume.
 */
export function WorkbenchPage() {
  const navigator = useNavigator();
  const [choice] = useState(() => new WorkbenchOperatorChoice());
  const [areas] = useState(() => new WorkbenchAreas());
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const context = useMemo(() => ({ choice, areas }), [choice, areas]);

  const refreshAll = useCallback((): Promise<void> => {
    // A refresh asked for while one runs joins it.
    running.current ??= refreshAllWorkbenchAreas(areas, { setRefreshing })
      .then((failed) => {
        // An area whose request is quiet (the board) would fail without a word.
        if (failed !== null) void showWarningToast(translateKey('dialog.area_refresh_failed'));
      })
      .finally(() => {
        running.current = null;
      });
    return running.current;
  }, [areas]);

  useWorkbenchReentry(() => void refreshAll());
  useLayerWhilePulled(scrollRef, styles.pulled ?? '');

  useEffect(() => {
    resetWorkbenchOnSignOut();
    afterFrame(() => resumeMarkedModule(navigator));
    // Only at the first frame of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleOperators = () => {
    const stack = stackRef.current?.getBoundingClientRect();
    const anchor = anchorRef.current?.getBoundingClientRect();
    choice.toggle(stack && anchor ? anchor.bottom - stack.top : undefined);
  };

  return (
    <WorkbenchContext.Provider value={context}>
      <div className={styles.page}>
        <AppTitleBar
          leading={<OperatorMenuButton choice={choice} onToggle={toggleOperators} />}
          backgroundColor="transparent"
          actions={
            <button
              type="button"
              className={styles.scanButton}
              aria-label={translateKey('work_space.scan_card')}
              onClick={() => navigator && void checkLookupQuota(navigator)}
            >
              <img src={assetUrl('assets/images/workspace/scan_card.png')} alt="" width={20} height={20} />
            </button>
          }
        />
        <div ref={stackRef} className={styles.body}>
          <div className={styles.column}>
            <OperatorMenuAnchor ref={anchorRef} />
            <RefreshStatusLine refreshing={refreshing} />
            <div ref={scrollRef} className={styles.scroll}>
              <PullToRefresh onRefresh={refreshAll} renderText={() => null}>
                <QuickArea />
                <NoticeSection />
                <OnPageScroller scroller={scrollRef}>
                  <AgendaCard />
                </OnPageScroller>
              </PullToRefresh>
            </div>
          </div>
          <OperatorMenuList choice={choice} />
        </div>
      </div>
    </WorkbenchContext.Provider>
  );
}
