import { menuScreenHeight } from '@/ui/filters/menuScreenHeight';
import type { ReactNode } from 'react';
import { DropDownHeaderBar } from '@/ui/filters/DropDownHeaderBar';
import { DropDownMenuArea } from '@/ui/filters/DropDownMenuArea';
import type { FilterHeaderState } from '@/ui/filters/filterHeaderState';
import { buildHeaderBar } from '@/ui/filters/headerBars';
import { buildHeaderMenus } from '@/ui/filters/headerMenus';

export type ListHeaderSlots = { headerStrip?: ReactNode; overlay?: ReactNode };

/**
 * The bar for the list frame's 40-high strip and the menu area for its overlay, by the header's
 * family; none while the page hides the bar or its header is incomplete.
 */
export function listHeaderSlots(
  header: FilterHeaderState,
  screenHeight = menuScreenHeight(),
  /** The page's own slot titles, in place of the header's. */
  titles?: string[],
): ListHeaderSlots {
  if (!header.barShown()) return {};
  const bar = buildHeaderBar(header);
  return {
    headerStrip: <DropDownHeaderBar {...bar} titles={titles ?? bar.titles} />,
    overlay: (
      <DropDownMenuArea
        controller={header.dropDownController}
        menus={buildHeaderMenus(header, screenHeight)}
      />
    ),
  };
}
