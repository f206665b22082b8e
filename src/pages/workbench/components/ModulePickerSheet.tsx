/*
 * Shows the candidates in the same grid as the module page, but in select mode and without an add
 * cell. The ticks live in the registry's entries, not in this component: an item flips its entry,
 * the sheet tells the caller and then redraws. OK only calls `onConfirm`, so the caller has to
 * know the choice from `onToggle` or the registry.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { ModuleGrid } from '@/pages/workbench/components/ModuleGrid';
import { ModuleItem } from '@/pages/workbench/components/ModuleItem';
import { moduleCellSide, moduleGridColumns } from '@/pages/workbench/logic/moduleGridLayout';
import type { ModuleGroupItem } from '@/pages/workbench/models/moduleGroups';
import type { ModuleRegistry } from '@/pages/workbench/moduleRegistry';
import { useScreenSize } from '@/pages/workbench/useScreenSize';
import styles from '../modulePage.module.css';

export type ModulePickerSheetProps = {
  title: string;
  candidates: readonly ModuleGroupItem[];
  registry: ModuleRegistry;
  /** A candidate's star flipped. */
  onToggle: (item: ModuleGroupItem) => void;
  onConfirm: () => void;
  onClose: () => void;
};

/** The add sheet of a group: the modules that may be added, to tick, then OK. */
export function ModulePickerSheet({
  title,
  candidates,
  registry,
  onToggle,
  onConfirm,
  onClose,
}: ModulePickerSheetProps) {
  const { width, height } = useScreenSize();
  // A counter whose value is never read; raising it forces a render. The flip changes a registry
  // entry in place, which React does not notice, so without this the star would keep its old look.
  const [, redraw] = useState(0);
  const columns = moduleGridColumns(width, height);
  const side = moduleCellSide(width, columns);
  return (
    <div className={styles.sheet} style={{ height: height - 100 }}>
      <div className={styles.sheetTitle}>
        <span>{title}</span>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={translateKey('common.close')}
          onClick={onClose}
        >
          <GlyphIcon codePoint={0xe16a} size={24} />
        </button>
      </div>
      <div className={styles.sheetGrid}>
        <ModuleGrid
          count={candidates.length}
          columns={columns}
          side={side}
          itemKey={(index) => candidates[index]?.moduleId ?? index}
          renderItem={(index) => {
            const item = candidates[index];
            if (!item) return null;
            return (
              <ModuleItem
                entry={registry.get(item.moduleId)}
                mode="cSelect"
                side={side}
                onChanged={() => {
                  // The item has already flipped its entry by now, so the caller can read the new
                  // `selected` value. A module the registry does not list never gets here, as its
                  // tap flips nothing.
                  onToggle(item);
                  redraw((round) => round + 1);
                }}
              />
            );
          }}
        />
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.sheetCancel} onClick={onClose}>
          {translateKey('common.cancel')}
        </button>
        <button type="button" className={styles.sheetOk} onClick={onConfirm}>
          {translateKey('common.ok')}
        </button>
      </div>
    </div>
  );
}
