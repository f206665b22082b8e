import { ListPageFrame, type ListPageFrameProps } from '@/ui/pages/ListPageFrame';
import { marketingListLayout } from '@/pages/marketing/lists/listLayout';
import styles from './lists.module.css';

/**
 * The frame of the marketing lists, in the layout of the screen class recorded at start: the
 * phone layout edge to edge, the tablet layout in a centred column.
 */
export function MarketingListFrame<T>(props: ListPageFrameProps<T>) {
  const layout = marketingListLayout(props.page.base.screenType);
  return (
    <div className={layout === 'tablet' ? styles.tabletLayout : styles.mobileLayout} data-layout={layout}>
      <ListPageFrame {...props} />
    </div>
  );
}
