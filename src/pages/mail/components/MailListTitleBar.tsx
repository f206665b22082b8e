/*
 * Draws the mail list's title bar in one of two forms, picked by `selection.selectMode`. The
 * normal form has the box title, a button for the colleague menu, an optional search button and
 * the side panel with the drawer. The selection form swaps all of that for select-all or clear, a
 * count and a cancel button. The component holds no state: the selection comes from the parent and
 * the menu's open state from its controller's store.
 */
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { SidePanel } from '@/ui/feedback/SidePanel';
import type { DropDownMenuController } from '@/ui/filters/dropDownMenuController';
import styles from './mailList.module.css';

export type MailListTitleBarProps = {
  title: string;
  operatorName: string;
  /**
   * The controller itself, not a flag; its store's `isShow` turns the arrow and sets
   * `aria-expanded`.
   */
  operatorMenuOpen: DropDownMenuController;
  onOperatorTap: () => void;
  showSearch: boolean;
  onSearch: () => void;
  /**
   * Called with a function that closes the panel, so the drawer's content can shut it after a
   * choice.
   */
  drawer: (close: () => void) => ReactNode;
  /**
   * Runs when the panel opens; closing it is filtered out.
   */
  onDrawerOpen: () => void;
  selection: {
    selectMode: boolean;
    /**
     * Shown in the title and compared with `total`: 2 of 3 offers select all, 3 of 3 offers clear.
     */
    count: number;
    total: number;
    selectAll: () => void;
    clear: () => void;
    cancel: () => void;
  };
};

/** The list's title bar: box title and colleague, search and drawer; in selection mode its count. */
export function MailListTitleBar(props: MailListTitleBarProps) {
  const { selection } = props;
  // Read before the selection branch, although only the normal bar uses it, so that the hook runs
  // on every render and entering selection mode does not change the hook order.
  const { isShow } = useStore(props.operatorMenuOpen.store);
  if (selection.selectMode) {
    // As many chosen as there are mails, none of none too: the control cancels.
    const all = selection.count >= selection.total;
    // The left control changes with the count, while cancel on the right stays, so selection mode
    // can be left whatever is chosen.
    return (
      <AppTitleBar
        bottomLine
        leading={
          all ? (
            <BarTextButton text={translateKey('customer.cancel_all_select')} onTap={selection.clear} />
          ) : (
            <BarTextButton text={translateKey('customer.all_select')} onTap={selection.selectAll} />
          )
        }
        title={translateKey('mail.selected', [selection.count])}
        actions={<BarTextButton text={translateKey('common.cancel')} onTap={selection.cancel} />}
      />
    );
  }
  return (
    <AppTitleBar
      bottomLine
      title={
        <span className={styles.titleRow}>
          <span className={styles.title} dir="auto">
            {props.title}
          </span>
          <button
            type="button"
            className={styles.operator}
            onClick={props.onOperatorTap}
            aria-expanded={isShow}
          >
            <span className={styles.operatorText} dir="auto">
              {props.operatorName}
            </span>
            <img
              className={styles.arrow}
              src={assetUrl(
                isShow
                  ? 'assets/images/common/triangle-icon-up.png'
                  : 'assets/images/common/triangle-icon.png',
              )}
              alt=""
            />
          </button>
        </span>
      }
      actions={
        <>
          {props.showSearch && (
            <button
              type="button"
              className={styles.barIcon}
              onClick={props.onSearch}
              aria-label={translateKey('common.search')}
            >
              <img src={assetUrl('assets/images/common/search-icon-24.png')} width={24} height={24} alt="" />
            </button>
          )}
          <SidePanel
            width="85%"
            onOpenChanged={(open) => open && props.onDrawerOpen()}
            trigger={
              <span className={styles.barIcon} aria-label={translateKey('mail.mail_box')} role="button">
                <img
                  src={assetUrl('assets/images/common/tab-right-icon.png')}
                  width={24}
                  height={24}
                  alt=""
                />
              </span>
            }
            content={props.drawer}
          />
        </>
      }
    />
  );
}
