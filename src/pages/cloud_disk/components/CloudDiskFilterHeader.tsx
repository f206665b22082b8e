import type { ReactElement, ReactNode } from 'react';
import { cloudMenuHeights } from '@/pages/cloud_disk/logic/rootFilters';
import { DropDownHeaderBar } from '@/ui/filters/DropDownHeaderBar';
import { DropDownMenuArea } from '@/ui/filters/DropDownMenuArea';
import type { DropDownMenuController, DropDownMenuEntry } from '@/ui/filters/dropDownMenuController';

export type CloudDiskFilterHeaderProps = {
  controller: DropDownMenuController;
  /** One per filter of the page; no filter, no band. */
  titles: readonly string[];
  sortDescending: boolean;
  onSortSwitchTap: () => void;
};

const bandColor = '#f0f3f7';
// 0x7F000000: black at 127 of 255.
const maskColor = 'rgba(0, 0, 0, 0.498)';

/** The root lists' filter band: 40 high, one slot per filter, the sort switch beside the first. */
export function CloudDiskFilterHeader({
  controller,
  titles,
  sortDescending,
  onSortSwitchTap,
}: CloudDiskFilterHeaderProps) {
  if (titles.length === 0) return null;
  return (
    <div style={{ height: 40, flex: 'none', background: bandColor }}>
      <DropDownHeaderBar
        controller={controller}
        titles={titles}
        headerStyle="customerStyle"
        background={bandColor}
        arrowSize={20}
        showSortSwitch
        sortDescending={sortDescending}
        onSortSwitchTap={onSortSwitchTap}
      />
    </div>
  );
}

/** The menus under the band, opening and closing in 300 ms over a half-dark mask on the list. */
export function buildCloudDiskFilterMenu(
  controller: DropDownMenuController,
  menus: readonly DropDownMenuEntry[],
): ReactElement {
  return <DropDownMenuArea controller={controller} menus={menus} maskColor={maskColor} />;
}

/** What the menus of a root list hold: each panel and its number of rows, and the screen height. */
export type CloudListMenuParts = {
  height: number;
  sort: ReactNode;
  sortCount: number;
  persons: ReactNode;
  personCount: number;
  fileType: ReactNode;
  fileTypeCount: number;
};

/**
 * The menus of a list, built on every draw: the personal list's sort, creator and file type, the
 * shared list's sort and file type, each 44 per row up to its cap; the other lists have none.
 */
export function buildCloudListMenus(
  list: 'personal' | 'shared' | 'other',
  parts: CloudListMenuParts,
): DropDownMenuEntry[] {
  const heights = cloudMenuHeights(
    list,
    { sort: parts.sortCount, operators: parts.personCount, fileType: parts.fileTypeCount },
    parts.height,
  );
  if (list === 'personal') {
    return [
      { height: heights[0]!, content: parts.sort },
      { height: heights[1]!, content: parts.persons },
      { height: heights[2]!, content: parts.fileType },
    ];
  }
  if (list === 'shared') {
    return [
      { height: heights[0]!, content: parts.sort },
      { height: heights[1]!, content: parts.fileType },
    ];
  }
  return [];
}
