import type { RouteArgsMap } from '@/core/routes';
import type { JsonMap } from '@/models/json';
import { wireId } from '@/models/json';
import { templateInsertType } from '@/pages/documents';
import { productModuleId } from '@/pages/product/api';
import type { MailComposeArgs, TemplateDataRequest } from '@/ui/module_pieces';

/** One chosen product, or one of its specifications, for a product card in a mail. */
export type ProductSpecRef = {
  productId: string;
  /** null for the whole product. */
  specId: string | null;
  /** A picture address; the callers leave it null. */
  url: string | null;
};

/** The products a template renders into a new mail, and the card type. */
export type ProductCardRequest = TemplateDataRequest & { specList: ProductSpecRef[] };

export function productSpecRefToJson(ref: ProductSpecRef): JsonMap {
  return {
    productId: wireId(ref.productId),
    specId: ref.specId === null ? null : wireId(ref.specId),
    url: ref.url,
  };
}

/** The written request: {"specList", "templateId", "type"}. */
export function productCardRequestToJson(request: ProductCardRequest): JsonMap {
  return {
    specList: request.specList.map(productSpecRefToJson),
    templateId: wireId(request.templateId),
    type: request.type,
  };
}

/** The spec choice sheet's arguments: the product, and the sheet set to choose. */
export function chooseSpecArguments(productId: string): { productId: string; choose: true } {
  return { productId, choose: true };
}

/** The template choice page in mail mode for the product templates (module 16). */
export function mailTemplateChoiceArguments(productId: string): RouteArgsMap['document/report_template'] {
  return { documentId: productId, moduleId: productModuleId, kind: 'mail' };
}

/** A new mail with the chosen products rendered by the template; type 1 on the second business system. */
export function productCardComposeArguments(
  references: readonly ProductSpecRef[],
  chosenTemplate: { id: string },
): MailComposeArgs {
  const templateInsert: ProductCardRequest = {
    specList: [...references],
    templateId: chosenTemplate.id,
    type: templateInsertType(),
  };
  return { composeType: 'ctNew', customerId: null, templateInsert };
}
