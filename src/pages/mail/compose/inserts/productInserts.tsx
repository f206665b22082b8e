import type { Navigator } from '@/core/navigator';
import type { ReportTemplate } from '@/pages/report';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import {
  fetchOnlineMall,
  fetchProductTemplateData,
  pickMailProducts,
  PickerSource,
  type SiteProduct,
  siteProductCardsHtml,
} from '@/pages/product';
import type { ProductSpecOption } from '@/models/productSpecOption';
import {
  joinProductTemplateTexts,
  productCardPattern,
  productSpecRefs,
  templateStartParagraph,
} from '@/pages/mail/compose/inserts/logic/productInsertRules';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import type { TemplateDataRequest } from '@/ui/module_pieces';
import { showChoiceRowsSheet } from '@/pages/mail/compose/components/ChoiceRowsSheet';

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
  const sources: [TextKey, PickerSource][] = [
    ['mail.product_library', PickerSource.productLibrary],
    ['mail.marketing_website', PickerSource.marketingWebsite],
    ...(withMall ? ([['mail.online_mall', PickerSource.onlineMall]] as [TextKey, PickerSource][]) : []),
  ];
  const chosen = await showChoiceRowsSheet(sources.map(([key]) => translateKey(key)));
  return chosen === undefined ? undefined : sources[chosen]?.[1];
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

/**
 * The products a template renders at the top of a new mail (the product or document mail's
 * argument); a refusal is told by the request layer and the mail starts without them.
 */
export async function templateStartHtml(insert: TemplateDataRequest): Promise<string> {
  const texts = await fetchProductTemplateData(
    {
      specList: insert.specList.map((entry) => ({
        productId: entry.productId,
        specId: entry.specId ?? null,
        url: entry.url ?? null,
      })),
      templateId: insert.templateId,
      type: insert.type,
    },
    true,
  ).catch(() => undefined);
  return templateStartParagraph(texts ?? []);
}

/** Site or mall products as cards at the caret: every value escaped, only http(s) addresses. */
export async function insertProductCards(editor: Editor, products: readonly SiteProduct[]): Promise<void> {
  await editor()?.insertHtml(siteProductCardsHtml(products, window.location.origin, productCardPattern));
}

/** The product picker for the source; its confirm puts the products into the body. */
export async function openProductPicker(
  navigator: Navigator | null,
  editor: Editor,
  source: PickerSource,
): Promise<void> {
  await pickMailProducts(navigator, {
    source,
    templateRequired: true,
    onProductsWithTemplate: (template, _format, products) =>
      void insertProductTemplateTexts(editor, template, products),
    onSiteProducts: (products) => void insertProductCards(editor, products),
  });
}
