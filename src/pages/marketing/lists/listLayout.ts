import { isWideScreen, type ScreenType } from '@/ui/pages/screenType';
import styles from './lists.module.css';

/** The two layouts of the marketing lists: phones and watches, tablets and desktops. */
export type MarketingListLayout = 'mobile' | 'tablet';

export const marketingListLayout = (screenType: ScreenType): MarketingListLayout =>
  isWideScreen(screenType) ? 'tablet' : 'mobile';

/** A marketing page's own root class, widened to the centred column on tablets and desktops. */
export function marketingLayoutProps(screenType: ScreenType, pageClass: string | undefined) {
  const layout = marketingListLayout(screenType);
  return {
    className: layout === 'tablet' ? `${pageClass ?? ''} ${styles.tabletLayout ?? ''}` : pageClass,
    'data-layout': layout,
  };
}
