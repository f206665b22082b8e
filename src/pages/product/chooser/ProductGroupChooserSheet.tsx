/*
 * Shows the group chooser in a sheet and answers through a promise. It shares `useGroupChooser`
 * with the full page but uses neither its search nor its marking: a tap on a name either goes one
 * level down or closes the sheet with that group. The recent groups are not drawn, yet their load
 * still matters, since the tree is asked for only once they are done.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { ProductGroup } from '@/models/productGroup';
import {
  groupCaptionText,
  groupPathNames,
  type SheetChoiceFlags,
  sheetRowShown,
  sheetRowTap,
} from '@/pages/product/logic/groupCaptions';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { GroupCrumbs } from './GroupBreadcrumb';
import { useGroupChooser } from './useGroupChooser';
import styles from './chooser.module.css';

/**
 * `close` with a group picks it; without one it is the cancel.
 */
type SheetProps = SheetChoiceFlags & { close: (group?: ProductGroup) => void };

/** The group chooser in a sheet: the breadcrumb, rows that pick with one tap, and cancel. */
export function ProductGroupChooserSheet({ companyAdd, ownAdd, close }: SheetProps) {
  const chooser = useGroupChooser();
  const { view, recentLoad, loaded, treeFailure } = chooser;
  // Undefined at the top level, which hides the crumb bar and its back button. The crumbs get no
  // `onFirst` here, so they are plain text and the way up is one level at a time.
  const current = view.current;
  // The rows come with the tree, which follows the recent groups: either failing is told, with a retry.
  const failure = recentLoad.state.status === 'failed' ? recentLoad.state.error : treeFailure;
  // Chosen by the same test as `failure`, so the button repeats the load whose error is shown.
  // When the recent groups failed, a successful retry of theirs is also what lets the tree load
  // start.
  const retry = recentLoad.state.status === 'failed' ? recentLoad.retry : chooser.retryTree;
  // The flags narrow only what is drawn; the hook's view keeps the full level. Before the tree
  // comes there are no rows, and the indicator or the failure stands above an empty list.
  const rows = (view.shown ?? []).filter((group) => sheetRowShown(group, { companyAdd, ownAdd }));
  // `sheetRowTap` decides for the name: "open" browses into the group, any other answer picks it.
  // The arrow, present only with children, opens the group whatever that answer is, so a group
  // whose name picks it can still be browsed.
  return (
    <div className={styles.sheet}>
      {current !== undefined && (
        <div className={styles.sheetCrumbBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translateKey('common.back')}
            onClick={chooser.up}
          >
            <img src={assetUrl('assets/images/common/back.png')} width={20} height={20} alt="" />
          </button>
          <GroupCrumbs crumbs={groupPathNames(current)} />
        </div>
      )}
      {!loaded &&
        (failure === undefined ? newLoadingIndicator() : <LoadFailureView error={failure} retry={retry} />)}
      <div className={styles.rows} role="list">
        {rows.map((group, index) => (
          <div key={`${group.id}-${index}`} className={styles.row} role="listitem">
            <button
              type="button"
              className={`${styles.rowName} ${styles.sheetRowName}`}
              dir="auto"
              onClick={() => (sheetRowTap(group) === 'open' ? chooser.open(group) : close(group))}
            >
              {groupCaptionText(group, 20)}
            </button>
            {group.hasChild && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={translateKey('product.open_group')}
                onClick={() => chooser.open(group)}
              >
                <img
                  src={assetUrl('assets/images/common/right_arrow_icon.png')}
                  width={16}
                  height={16}
                  alt=""
                />
              </button>
            )}
          </div>
        ))}
      </div>
      <div className={styles.sheetFoot}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          {translateKey('common.cancel')}
        </button>
      </div>
    </div>
  );
}

/** Opens the chooser sheet; answers the picked group, or nothing when it is dismissed. */
export function pickProductGroup(flags: SheetChoiceFlags): Promise<ProductGroup | undefined> {
  // `close` comes after the spread flags, so it is the sheet's own one that the chooser gets.
  return showSheet<ProductGroup>((close) => <ProductGroupChooserSheet {...flags} close={close} />, {
    radius: 10,
  });
}
