import type { RouteArgsMap } from '@/core/routes';
import type { JsonMap } from '@/models/json';
import { wireId } from '@/models/json';
import { type UserSession, userSession } from '@/store/userSession';
import type { MailComposeArgs, MailComposeAttachment, TemplateDataRequest } from '@/ui/module_pieces';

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
export function mailTemplateChoiceArguments(productId: string): RouteArgsMap['/document/report_template'] {
  return { documentId: productId, moduleId: 16, kind: 'mail' };
}

/**
 * The card type of a product template: 1 for users whose login answer holds bmsVersion 1, otherwise 2
 * (also when there is no login answer). The list's and the detail's mail use this one rule.
 */
export function productTemplateType(session: Pick<UserSession, 'loginUser'> = userSession): 1 | 2 {
  return session.loginUser?.userInfo?.bmsVersion === 1 ? 1 : 2;
}

/** A new mail with the chosen products rendered by the template. */
export function productCardComposeArguments(
  references: readonly ProductSpecRef[],
  chosenTemplate: { id: string },
): MailComposeArgs {
  const templateInsert: ProductCardRequest = {
    specList: [...references],
    templateId: chosenTemplate.id,
    type: productTemplateType(),
  };
  return { composeType: 'ctNew', customerId: null, templateInsert };
}

/** A new mail carrying the document the template chooser generated, as its one attachment. */
export function singleTemplateComposeArguments(chosenRecord: MailComposeAttachment): MailComposeArgs {
  return { composeType: 'ctNew', customerId: null, attachments: [{ ...chosenRecord }] };
}
