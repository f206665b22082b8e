import type { ReportTemplate } from '@/pages/report';
import {
  fetchOnlineMall,
  fetchProductTemplateData,
  pickMailProducts,
  type PickerSource,
  type SiteProduct,
  siteProductCardsHtml,
} from '@/pages/product';
import type { ProductSpecOption } from '@/models/productSpecOption';
import {
  joinProductTemplateTexts,
  productCardPattern,
  productSpecRefs,
} from '@/pages/mail/compose/inserts/logic/productInsertRules';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { showSheet } from '@/ui/feedback/showSheet';
import { ProductSourceSheet } from './ProductSourceSheet';

type Editor = () => RichTextEditorController | null;

/**
 * Asks where the products come from; the online mall only when the company has shop sites. While
 * the sites are asked for, a second call answers nothing. A failed ask counts as no sites (the
 * request layer has told it).
 */
export async function chooseProductSource(
  sitesLoading: { current: boolean },
  isMounted: () => boolean,
): Promise<PickerSource | undefined> {
  if (sitesLoading.current) return undefined;
  sitesLoading.current = true;
  let withMall = false;
  try {
    withMall = ((await fetchOnlineMall()) ?? []).length > 0;
  } catch (error) {
    console.debug('sites', error);
  } finally {
    sitesLoading.current = false;
  }
  if (!isMounted()) return undefined;
  return showSheet<PickerSource>((close) => <ProductSourceSheet withMall={withMall} close={close} />, {
    radius: 10,
  });
}

/**
 * Library products rendered by the template into the body at the caret. A refusal is told by the
 * request layer and leaves the body as it was.
 */
export async function insertProductTemplateTexts(
  editor: Editor,
  template: ReportTemplate,
  products: readonly ProductSpecOption[],
): Promise<boolean> {
  const texts = await fetchProductTemplateData(
    { specList: productSpecRefs(products), templateId: String(template.id ?? 0), type: 1 },
    true,
  ).catch(() => undefined);
  if (!texts) return false;
  await editor()?.insertHtml(joinProductTemplateTexts(texts));
  return true;
}

/** Site or mall products as cards at the caret: every value escaped, only http(s) addresses. */
export async function insertProductCards(editor: Editor, products: readonly SiteProduct[]): Promise<void> {
  await editor()?.insertHtml(siteProductCardsHtml(products, window.location.origin, productCardPattern));
}

/** The product picker for the source; its confirm puts the products into the body. */
export async function openProductPicker(editor: Editor, source: PickerSource): Promise<void> {
  await pickMailProducts({
    source,
    templateRequired: true,
    onProductsWithTemplate: (template, _format, products) =>
      void insertProductTemplateTexts(editor, template, products),
    onSiteProducts: (products) => void insertProductCards(editor, products),
  });
}
