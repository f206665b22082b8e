import { wireId, type JsonMap } from '@/models/json';
import type { OperatorsTreeModel } from '@/pickers';
import { wireIds } from '@/pages/customer/operations/logic/sheetAnswers';

/** What the sharing scope picker answers. */
export type ShareTargets = { nodes: readonly OperatorsTreeModel[]; companyWide: boolean };

/** One share detail: view only, nothing else made public. */
function shareDetail(node: OperatorsTreeModel): JsonMap {
  return {
    isView: 1,
    publicBusiness: 0,
    publicDeclare: 0,
    publicEmail: 0,
    publicExchange: 0,
    publicFollow: 0,
    publicOrder: 0,
    publicQuote: 0,
    publicShipment: 0,
    shareId: wireId(node.operatorId ?? node.id),
  };
}

/** "customerOperation/customers/share": company-wide, or one detail per chosen member in answer order. */
export function shareBody(ids: readonly string[], targets: ShareTargets): JsonMap {
  return {
    ids: wireIds(ids),
    open: targets.companyWide ? 1 : 0,
    customerShareDetailDtoList: targets.companyWide ? [] : targets.nodes.map(shareDetail),
  };
}
