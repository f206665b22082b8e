import type { Navigator } from '@/core/navigator';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';

export type CustomsDetailOpening = {
  name: string;
  country: string;
  /** The search party: "1" purchasers (imports), "2" suppliers (exports). */
  searchType: string;
  /** Decimal text, when the customs company is filed. */
  customerId?: string;
};

/** Opens a customs company's detail page ("/marketing/sea/detail"). */
export function openCustomsCompanyDetail(
  navigator: Navigator | null,
  { name, country, searchType, customerId }: CustomsDetailOpening,
) {
  void navigator?.pushNamed(
    '/marketing/sea/detail',
    new MarketingDetailArgs('', name, { country, searchType, customerId }),
  );
}
