/*
 * Draws the full-page group chooser and hands the outcome back by popping the navigator. The
 * browsing state lives in `useGroupChooser`: taps on the rows and crumbs call its functions, and
 * the page redraws from the `view` it returns. A tap on a row only marks it and OK pops the marked
 * group, while a recent chip pops its group at once. The recent groups load first and the tree
 * after them, so a cover is drawn with the body until the first tree arrives.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { ProductGroup } from '@/models/productGroup';
import { groupCaptionText, groupChipText, groupPathNames } from '@/pages/product/logic/groupCaptions';
import { assetUrl } from '@/ui/assets';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { RadioMark } from '@/ui/elements/RadioMark';
import { buildNoMatchView, buildNoSearchHistoryView } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { GroupCrumbs } from './GroupBreadcrumb';
import { GroupSearchHeader } from './GroupSearchHeader';
import { useGroupChooser } from './useGroupChooser';
import styles from './chooser.module.css';

/**
 * One radio row with separate targets: the radio and the name mark the group, and the arrow, drawn
 * only for a group with children, opens it. The outer element has no click handler, so a tap on
 * the arrow does not call `onMark` as well.
 */
function ChooserRow({
  group,
  marked,
  onMark,
  onOpen,
}: {
  group: ProductGroup;
  marked: boolean;
  onMark: () => void;
  onOpen: () => void;
}) {
  return (
    <div className={styles.row} role="radio" aria-checked={marked}>
      <span className={styles.radioSlot} onClick={onMark}>
        <RadioMark on={marked} />
      </span>
      <button type="button" className={styles.rowName} onClick={onMark} dir="auto">
        {groupCaptionText(group, 20)}
      </button>
      {group.hasChild && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translateKey('product.open_group')}
          onClick={onOpen}
        >
          <img src={assetUrl('assets/images/common/right.png')} width={20} height={20} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The group chooser as a full page: search, the recently opened groups, the breadcrumb of the group
 * browsed, a radio row per group and OK. Pops the chosen group, or nothing.
 */
export function ProductGroupChooserPage() {
  const navigator = useNavigator();
  const chooser = useGroupChooser();
  const { view, recent, recentLoad, loaded, treeFailure } = chooser;
  // OK passes `view.selected`, which may be undefined, so the page can also close with no group
  // chosen. Without a navigator the call does nothing.
  const close = (group: ProductGroup | undefined) => navigator?.pop(group);

  // Called as a plain function rather than rendered as a component: it is a new function at each
  // render, and React would take it for a new component type and remount everything below it.
  const content = () => {
    if (recentLoad.state.status === 'loading') return buildNoMatchView();
    if (recentLoad.state.status === 'failed') {
      const { error } = recentLoad.state;
      // A thrown value need not be an Error, so anything else is turned into text.
      return <div className={styles.failed}>{error instanceof Error ? error.message : String(error)}</div>;
    }
    // `loaded` keeps an empty list from reading as "no match" before the first tree has come.
    // After that, a search that leaves `shown` as [] puts this view in place of the crumbs, the
    // rows and OK.
    if ((view.shown === undefined || view.shown.length === 0) && loaded) return buildNoMatchView();
    // Undefined at the top level, where the recent groups may show; inside a group the crumb bar
    // takes their place. For a path of A and B the crumbs are home, A, B, and only home, at index
    // 0, is a link, back to the top.
    const current = view.current;
    return (
      <>
        {current === undefined && recent.length > 0 && (
          <div>
            <div className={styles.recentHeader}>
              <span>{translateKey('product.recently_opened')}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={translateKey('product.clear_recent')}
                onClick={chooser.clearRecent}
              >
                <img
                  src={assetUrl('assets/images/common/link_delete_icon.png')}
                  width={18}
                  height={18}
                  alt=""
                />
              </button>
            </div>
            <div className={styles.chips}>
              {recent.map((group, index) => (
                <button
                  key={`${group.id}-${index}`}
                  type="button"
                  className={styles.chip}
                  dir="auto"
                  onClick={() => close(group)}
                >
                  {groupChipText(group)}
                </button>
              ))}
            </div>
          </div>
        )}
        {current !== undefined && (
          <div className={styles.crumbBar}>
            <GroupCrumbs
              crumbs={[translateKey('product.home_page'), ...groupPathNames(current)]}
              onFirst={chooser.top}
            />
            <button type="button" className={styles.link} onClick={chooser.up}>
              {translateKey('common.back')}
            </button>
          </div>
        )}
        <div className={styles.rows} role="radiogroup">
          {(view.shown ?? []).map((group, index) => (
            <ChooserRow
              key={`${group.id}-${index}`}
              group={group}
              marked={view.selected === group}
              onMark={() => chooser.mark(group)}
              onOpen={() => chooser.open(group)}
            />
          ))}
        </div>
        <div className={styles.okBar}>
          <PrimaryButton text={translateKey('common.ok')} onTap={() => close(view.selected)} />
        </div>
      </>
    );
  };

  // The header stays outside `content()`, so the typed text survives a change of branch. The cover
  // depends on the tree alone: it goes with the first answer, and a later reload does not bring it
  // back, because the old tree is kept.
  return (
    <div className={styles.page}>
      <GroupSearchHeader onSearch={chooser.search} />
      <div className={styles.body}>
        {content()}
        {!loaded && (
          <div className={styles.cover}>
            {treeFailure === undefined ? (
              buildNoSearchHistoryView()
            ) : (
              <LoadFailureView error={treeFailure} retry={chooser.retryTree} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
