import { DropDownMenuArea } from '@/ui/filters/DropDownMenuArea';
import type { DropDownMenuController, DropDownMenuEntry } from '@/ui/filters/dropDownMenuController';

// 0x7F000000 drawn at half opacity.
const maskColor = 'rgba(0, 0, 0, 0.25)';

/** The menu area with one menu. */
export function SingleMenuDropdownPanel({
  controller,
  menu,
}: {
  controller: DropDownMenuController;
  menu: DropDownMenuEntry;
}) {
  return <DropDownMenuArea controller={controller} menus={[menu]} maskColor={maskColor} />;
}
