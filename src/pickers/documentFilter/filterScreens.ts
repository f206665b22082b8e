/*
 * Ties each filter route to the module id and title of its screen, with both values checked at
 * compile time against the known ids and text keys; the route type comes from the table's keys, so
 * a new row widens it too.
 */
import { type TextKey } from '@/core/i18n/translateKey';
import { type DocumentModuleId } from '@/pickers/documentFilter/filterDefinitions';

/** The four filter screens: one design, told apart by module and title. */
export const documentFilterScreens = {
  '/quotation/filter': { moduleId: 17, title: 'quotation.quotation_data_screening' },
  '/order/filter': { moduleId: 18, title: 'order.order_data_screening' },
  '/purchase/filter': { moduleId: 19, title: 'purchase.procurement_data_screening' },
  '/payment/filter': { moduleId: 27, title: 'pay.payment_data_filtering' },
} as const satisfies Record<string, { moduleId: DocumentModuleId; title: TextKey }>;

export type DocumentFilterRoute = keyof typeof documentFilterScreens;

export function isDocumentFilterRoute(route: string): route is DocumentFilterRoute {
  return route in documentFilterScreens;
}
