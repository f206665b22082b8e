/*
 * Draws the module options as a listbox inside a dropdown panel. The menu keeps no state: the
 * marked row comes from `options`, and a click only reports the choice, so the parent must update
 * the options and close the menu.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowModuleOption } from '@/pages/followup/list/logic/listRules';
import { assetUrl } from '@/ui/assets';
import type { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import { SingleMenuDropdownPanel } from '@/ui/filters/SingleMenuDropdownPanel';
import styles from './followList.module.css';

export type FollowModuleMenuProps = {
  controller: DropDownMenuController;
  options: readonly FollowModuleOption[];
  /**
   * Gets the option's own `index` field, not the row's position, so the options can be reordered
   * without changing what is reported.
   */
  onPick: (index: number) => void;
};

/** The module menu under the title bar: customer or supplier follow-ups. */
export function FollowModuleMenu({ controller, options, onPick }: FollowModuleMenuProps) {
  const content = (
    <div className={styles.modulePanelBody} role="listbox">
      {options.map((option) => (
        <button
          key={option.index}
          type="button"
          role="option"
          aria-selected={option.selected}
          className={`${styles.moduleRow} ${option.selected ? styles.moduleRowSelected : ''}`}
          onClick={() => onPick(option.index)}
        >
          {option.icon && <img src={assetUrl(option.icon)} width={18} height={18} alt="" />}
          {translateKey(option.nameKey)}
        </button>
      ))}
    </div>
  );
  return <SingleMenuDropdownPanel controller={controller} menu={{ content, height: 160 }} />;
}
