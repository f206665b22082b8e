import { wireId, type JsonMap } from '@/models/json';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import { wireIds } from '@/records/operations/reasonAnswers';

/** What the sharing scope picker answers. */
export type ShareTargets = { nodes: readonly OperatorsTreeModel[]; companyWide: boolean };

/** One share detail: view only, nothing else made public. */
export function shareDetail(node: OperatorsTreeModel): JsonMap {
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

/**
 * Where a record kind's share body puts its details: customers name one list whatever the scope;
 * suppliers name the chosen staff's list apart from the (empty) list of a company-wide share.
 */
export type ShareBodyKeys = { detailsKey: string; companyWideKey: string };

export const customerShareKeys: ShareBodyKeys = {
  detailsKey: 'customerShareDetailDtoList',
  companyWideKey: 'customerShareDetailDtoList',
};

/** Company-wide, or one detail per chosen member in answer order. */
export function shareBody(
  ids: readonly string[],
  targets: ShareTargets,
  keys: ShareBodyKeys = customerShareKeys,
): JsonMap {
  return targets.companyWide
    ? { ids: wireIds(ids), open: 1, [keys.companyWideKey]: [] }
    : { ids: wireIds(ids), open: 0, [keys.detailsKey]: targets.nodes.map(shareDetail) };
}
