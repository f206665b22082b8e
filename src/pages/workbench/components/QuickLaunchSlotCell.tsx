import { memo } from 'react';
import { QuickLaunchCell, type QuickLaunchCellMode } from '@/pages/workbench/components/QuickLaunchCell';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';

export type QuickLaunchSlotCellProps = {
  item: QuickLaunchItem;
  mode: QuickLaunchCellMode;
  position: number;
  onTapAt: (position: number) => void;
};

/** A grid slot's cell; it redraws only when its entry's look, its badge or its place changes. */
export const QuickLaunchSlotCell = memo(
  function QuickLaunchSlotCell({ item, mode, position, onTapAt }: QuickLaunchSlotCellProps) {
    return <QuickLaunchCell item={item} mode={mode} onTap={() => onTapAt(position)} />;
  },
  (before, after) =>
    before.item.name === after.item.name &&
    before.item.boxId === after.item.boxId &&
    before.mode === after.mode &&
    before.position === after.position &&
    before.onTapAt === after.onTapAt,
);
