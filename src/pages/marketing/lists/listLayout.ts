import { isWideScreen, type ScreenType } from '@/ui/pages/screenType';

/** The two layouts of the marketing lists: phones and watches, tablets and desktops. */
export type MarketingListLayout = 'mobile' | 'tablet';

export const marketingListLayout = (screenType: ScreenType): MarketingListLayout =>
  isWideScreen(screenType) ? 'tablet' : 'mobile';
