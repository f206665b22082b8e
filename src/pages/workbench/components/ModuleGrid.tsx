/*
 * Places a run of tiles at computed positions inside a box of computed size. The caller supplies
 * the count, the keys and the drawing of each tile; the layout helpers decide where each one
 * stands. The same helper gives the add cell its place, as if it were one more tile.
 */
import { GlyphIcon } from '@/ui/glyphs';
import { translateKey } from '@/core/i18n/translateKey';
import { moduleGridBox, moduleSlot } from '@/pages/workbench/logic/moduleGridLayout';
import type { ReactNode } from 'react';
import styles from '../modulePage.module.css';

export type ModuleGridProps = {
  count: number;
  columns: number;
  side: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  /** The add cell after the tiles; none without it. */
  onAdd?: () => void;
};

/** One group's tiles in square slots 4 apart, then the add cell; items glide to a new slot. */
export function ModuleGrid({ count, columns, side, renderItem, itemKey, onAdd }: ModuleGridProps) {
  const box = moduleGridBox(count, columns, side);
  // The add button is half a slot wide, centred across and set a little high: with a side of 80
  // the inset is 20, so it is 40 square, 20 from the left and 10 from the top.
  const inset = side / 4;
  // Slots count from 0, so index `count` is the first free one: after 5 tiles at 0 to 4 the add
  // cell takes slot 5.
  const addSlot = moduleSlot(count, columns, side);
  return (
    <div className={styles.grid} style={{ width: box.width, height: box.height }}>
      {Array.from({ length: count }, (_, index) => {
        const slot = moduleSlot(index, columns, side);
        return (
          <div key={itemKey(index)} className={styles.slot} style={{ left: slot.left, top: slot.top }}>
            {renderItem(index)}
          </div>
        );
      })}
      {onAdd && (
        <button
          type="button"
          className={styles.addCell}
          aria-label={translateKey('module.add_module')}
          style={{
            left: addSlot.left + inset,
            top: addSlot.top + inset / 2,
            width: side - 2 * inset,
            height: side - 2 * inset,
          }}
          onClick={onAdd}
        >
          <GlyphIcon codePoint={0xe047} size={24} color="#969799" />
        </button>
      )}
    </div>
  );
}
