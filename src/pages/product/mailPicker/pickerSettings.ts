import { type ReportTemplate } from '@/pages/report';
import { type ProductSpecOption } from '@/models/productSpecOption';
import { type PickerSource } from '@/pages/product/logic/mailPicker';
import { type SiteProduct } from '@/pages/product/models/siteProduct';

export type PickerEntry = ProductSpecOption | SiteProduct;

export type MailProductPickerSettings = {
  source: PickerSource;
  /** Mail compose asks for a template with library products; the other openers do not. */
  templateRequired?: boolean;
  /** On confirm in the library with a template and its format chosen. */
  onProductsWithTemplate?: (template: ReportTemplate, format: 'html', products: ProductSpecOption[]) => void;
  /** On confirm in the marketing website and the online mall. */
  onSiteProducts?: (products: SiteProduct[]) => void;
};

/** An entry's identity: a library entry is one spec of a product. */
export const pickerEntryId = (entry: PickerEntry): string =>
  'specId' in entry ? `${entry.id ?? ''}:${entry.specId ?? ''}` : (entry.id ?? '');
