import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { DropDownMenuAreaModel, menuAnimationMs } from '@/ui/filters/dropDownMenuAreaModel';
import {
  hideDropDownMenu,
  type DropDownMenuController,
  type DropDownMenuEntry,
} from '@/ui/filters/dropDownMenuController';
import styles from './filters.module.css';

export type DropDownMenuAreaProps = {
  controller: DropDownMenuController;
  /** One per slot, in slot order. */
  menus: readonly DropDownMenuEntry[];
  /** The mask's colour; half-transparent black unless given. */
  maskColor?: string;
};

/**
 * The open menu under the header bar: it grows from height 0 over 300 ms, with its button row and
 * a mask over the rest of the screen whose tap closes it.
 */
export function DropDownMenuArea({ controller, menus, maskColor }: DropDownMenuAreaProps) {
  const [model] = useState(() => new DropDownMenuAreaModel(controller));
  useLayoutEffect(() => {
    model.menus = menus;
  });
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const { phase, menuIndex, height, animation } = useStore(model.store);
  const box = useRef<HTMLDivElement>(null);
  const entry = menus[menuIndex];
  const fullHeight = phase === 'open' && entry ? entry.height : height;

  // The height is set on the element itself, so a close runs back from wherever the opening got.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (phase === 'opening') {
      element.style.transition = 'none';
      element.style.height = '0px';
      void element.offsetHeight;
      element.style.transition = '';
    }
    element.style.height = phase === 'closing' ? '0px' : `${fullHeight}px`;
  }, [phase, fullHeight, animation]);

  if (phase === 'closed' || !entry) return null;
  return (
    <div
      className={styles.menuArea}
      style={{ top: controller.menuTop }}
      data-phase={phase}
      data-testid="drop-down-menu-area"
    >
      <div
        ref={box}
        className={styles.menuBox}
        style={{ transitionDuration: `${menuAnimationMs}ms` }}
        data-testid="drop-down-menu"
      >
        <div className={styles.menuContent} style={{ height: entry.height }}>
          {entry.content}
        </div>
      </div>
      {entry.withButtons && (
        <div className={styles.buttons}>
          <button type="button" className={styles.clear} onClick={entry.onClear}>
            {translateKey('marketing.clear')}
          </button>
          <button type="button" className={styles.save} onClick={entry.onSave}>
            {translateKey('common.save')}
          </button>
        </div>
      )}
      <div
        className={styles.mask}
        style={maskColor ? { background: maskColor } : undefined}
        onClick={() => hideDropDownMenu(controller)}
        data-testid="filter-mask"
      />
    </div>
  );
}
