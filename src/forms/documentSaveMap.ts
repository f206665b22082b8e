import { type JsonMap, wireId } from '@/models/json';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { dataBlockToSaveMap, formRowToSaveMap } from '@/forms/rowTree';

export function pageWidgetNodeToSaveMap(node: PageWidgetNode, captionAsJson = true): JsonMap {
  return {
    attachmentCategoryList: null,
    dataModelList: [...node.rows.values()].map((form) => formRowToSaveMap(form, captionAsJson)),
    masterId: null,
    pageWidgetId: wireId(node.id),
    'parentId ': 0,
  };
}

/** Why a save body cannot be built: the page then shows the save-failed text and posts nothing. */
export class IncompleteSaveDataError extends Error {}

/**
 * The save body of a document. Only the first data block is written, two levels deep; a save without
 * the node list, or with child blocks under a block without its element id, is refused.
 */
export function buildDocumentSaveMap(data: PageWidgetData): JsonMap {
  if (!data.pageWidgetTreeList) throw new IncompleteSaveDataError('no page elements');
  const datas: JsonMap[] = data.pageWidgetTreeList.map((node) => pageWidgetNodeToSaveMap(node, false));
  const first = data.datas?.[0];
  for (const row of first?.rowDataList ?? []) {
    if (row.children.length > 0 && first?.pageWidgetId === undefined)
      throw new IncompleteSaveDataError('no element id');
    for (const child of row.children) datas.push(dataBlockToSaveMap(child, first?.pageWidgetId));
    for (const child of row.children) {
      for (const childRow of child.rowDataList ?? []) {
        if (childRow.children.length > 0 && child.pageWidgetId === undefined)
          throw new IncompleteSaveDataError('no element id');
        for (const grandChild of childRow.children)
          datas.push(dataBlockToSaveMap(grandChild, child.pageWidgetId));
      }
    }
  }
  return {
    backFillRequest: {
      id: 0,
      moduleId: 0,
      partFlag: true,
      productPageWidgetId: 0,
      productSpecPageWidgetId: 0,
      productSpecTempId: '',
      productTempId: '',
    },
    datas,
    handleSpecCostPriceFlag: 0,
    pageWidgetList: null,
    returnDetail: 0,
  };
}
