import { useEffect, useRef, useState } from 'react';
import { appEventBus } from '@/core/eventBus';
import { useNavigator } from '@/core/pageContext';
import { fetchQuickLaunchToolbar } from '@/pages/workbench/api';
import { QuickLaunchCountCell } from '@/pages/workbench/components/QuickLaunchCountCell';
import { openQuickLaunchItem } from '@/pages/workbench/logic/openQuickLaunchItem';
import {
  moreQuickLaunchItem,
  quickAreaTileSize,
  selectShortcutCells,
} from '@/pages/workbench/logic/quickLaunchRules';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import { setQuickLaunchGroups } from '@/pages/workbench/quickLaunchStore';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { userSession } from '@/store/userSession';
import styles from '../quickLaunch.module.css';

// eslint-disable-next-line texts/no-han-text -- a log line
const switchLogLine = '账户切换监听-快捷区域';

/**
 * The workbench's shortcuts: up to seven tiles with their counts, then "more". Reloads on an operator
 * change (not while the panel is open), on a saved setting, and with the workbench's refresh; only the
 * latest load shows, and a failed one leaves the tiles as they were and says so; a failed first load
 * shows its failure with a retry.
 */
export function QuickArea() {
  const navigator = useNavigator();
  const { choice, areas } = useWorkbench();
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  // The loader keeps the tiles through a failed reload and drops an overtaken answer. A failed
  // reload under tiles is toasted; a failed first load shows its failure in the area instead.
  const holdsTiles = useRef(false);
  const shortcuts = useRecordLoad(
    async () => {
      const groups = await fetchQuickLaunchToolbar();
      const tiles = [...selectShortcutCells(groups.quick, userSession), moreQuickLaunchItem()];
      return { groups, tiles, chosenId: choice.chosen.operatorId ?? null };
    },
    undefined,
    {
      keepRecord: true,
      onFailure: (error) => {
        if (holdsTiles.current) tellLoadFailure(error);
      },
    },
  );
  const shown = shortcuts.record;
  holdsTiles.current = shown !== undefined;
  const tiles = shown?.tiles ?? [];
  const chosenId = shown ? shown.chosenId : (choice.chosen.operatorId ?? null);
  useEffect(() => {
    if (shown) setQuickLaunchGroups(shown.groups);
  }, [shown]);

  const { retry, reload } = shortcuts;
  useEffect(() => {
    const stopEvents = appEventBus.on('app', (event) => {
      if (event === 'quickLaunchSetting') retry();
    });
    const stopChoice = choice.subscribe((state, previous) => {
      if (state.open || state.chosen === previous.chosen) return;
      console.debug(`${switchLogLine}${state.chosen.operatorId ?? ''}`);
      retry();
    });
    const unregister = areas.register('quick', reload);
    return () => {
      stopEvents();
      stopChoice();
      unregister();
    };
  }, [areas, choice, retry, reload]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);

  const open = (item: QuickLaunchItem) => {
    const viewed = choice.chosen;
    if (item.kind === -1 && item.boxId === undefined) {
      void navigator?.pushNamed('/workbench/quick_launch_settings', { viewed }).then((answer) => {
        console.debug(String(answer));
      });
      return;
    }
    void openQuickLaunchItem(navigator, item, viewed, userSession);
  };

  const tile = quickAreaTileSize(width > 0 ? width : 355);
  return (
    <section className={`${styles.quickArea} ${tiles.length > 0 ? styles.quickAreaFilled : ''}`}>
      {shortcuts.state.status === 'failed' && (
        <LoadFailureView error={shortcuts.state.error} retry={shortcuts.retry} compact />
      )}
      <div ref={boxRef} className={styles.quickGrid}>
        {tiles.map((item, index) => (
          <QuickLaunchCountCell
            key={`${item.moduleKey ?? 'more'}:${item.boxId ?? ''}:${index}`}
            item={item}
            operatorId={chosenId}
            width={tile.width}
            height={tile.height}
            onTap={open}
          />
        ))}
      </div>
    </section>
  );
}
