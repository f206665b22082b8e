import { useEffect, useRef, useState } from 'react';
import { AppEvent, AppEventBus } from '@/core/eventBus';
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
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { userSession } from '@/store/userSession';
import styles from '../quickLaunch.module.css';

const switchLogLine = '账户切换监听-快捷区域';

/**
 * The workbench's shortcuts: up to seven tiles with their counts, then "more". Reloads on an operator
 * change (not while the panel is open), on a saved setting, and with the workbench's refresh; only the
 * latest load shows, and a failed one leaves the tiles as they were.
 */
export function QuickArea() {
  const navigator = useNavigator();
  const { choice, areas } = useWorkbench();
  const [tiles, setTiles] = useState<QuickLaunchItem[]>([]);
  const [width, setWidth] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(0);
  const [chosenId, setChosenId] = useState(() => choice.chosen.operatorId ?? null);

  useEffect(() => {
    let mounted = true;
    const reload = async () => {
      const token = ++latest.current;
      const groups = await fetchQuickLaunchToolbar();
      if (token !== latest.current || !mounted) return;
      setQuickLaunchGroups(groups);
      setChosenId(choice.chosen.operatorId ?? null);
      setTiles([...selectShortcutCells(groups.quick, userSession), moreQuickLaunchItem()]);
    };
    const quiet = () => reload().catch(() => undefined);
    void quiet();
    const stopEvents = AppEventBus.instance.on(AppEvent, (event) => {
      if (event === 'quickLaunchSetting') void quiet();
    });
    const stopChoice = choice.subscribe((state, previous) => {
      if (state.open || state.chosen === previous.chosen) return;
      console.debug(`${switchLogLine}${state.chosen.operatorId ?? ''}`);
      void quiet();
    });
    const unregister = areas.register('quick', reload);
    return () => {
      mounted = false;
      stopEvents();
      stopChoice();
      unregister();
    };
  }, [areas, choice]);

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
