/*
 * Shows a title bar button that follows the menu controller's store. Whether a click opens or
 * closes the menu, the icon and aria-expanded all derive from the same `isShow`, so they change
 * together.
 */
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import {
  type DropDownMenuController,
  hideDropDownMenu,
  showDropDownMenu,
} from '@/ui/filters/dropDownMenuController';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './followList.module.css';

/** The title bar's module switch: opens and closes the module menu. */
export function FollowModuleSwitch({ controller }: { controller: DropDownMenuController }) {
  const { isShow } = useStore(controller.store);
  return (
    <button
      type="button"
      className={styles.titleBarSwitch}
      aria-label={translateKey('module.follow')}
      aria-expanded={isShow}
      onClick={() => {
        // Set before the menu is shown, so that it opens with this top.
        controller.menuTop = 0;
        if (isShow) hideDropDownMenu(controller);
        else showDropDownMenu(controller, 0);
      }}
    >
      <GlyphIcon codePoint={isShow ? 0xe168 : 0xe3dc} size={24} />
    </button>
  );
}
