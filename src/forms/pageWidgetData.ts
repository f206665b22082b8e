import { type JsonMap, wireId } from '@/models/json';
import {
  checkTypes,
  optionalIdText,
  optionalInt,
  optionalList,
  optionalMap,
  optionalMapList,
  optionalText,
} from '@/models/strictFields';
import { type CaptionText, tryDecodeJsonObject } from '@/forms/captionText';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type DataBlock, dataBlockToSaveMap, formRowToSaveMap, parseDataBlock } from '@/forms/rowTree';

/** The kind of a page element, chosen by its "widgetId"; shown as "WidgetType.<member>". */
export const WidgetType = [
  'wtNone',
  'wtChargesDetailSearch',
  'wtInvoiceNoticeProductSearch',
  'wtPaymentDetailSearch',
  'wtBankSlipClaimSearch',
  'wtQuoteEditPageMaster',
  'wtRelatedData',
  'wtQuoteProduct',
  'wtAttachment',
  'wtImage',
  'wtParts',
  'wtExportEditPageMaster',
  'wtExportProductDetail',
  'wtExportContractListMaster',
  'wtTerms',
  'wtProductSingleSpecList',
  'wtProductSpec',
  'wtProductMultiSpecListMaster',
  'wtProductEditMaster',
  'wtPurchaseProduct',
  'wtProductLog',
  'wtApprovalLog',
  'wtProductTotal',
  'wtProductMultiSpecSearchMaster',
  'wtProductMenu',
  'wtCustomerPageMaster',
  'wtEmailPageMaster',
  'wtNoProgress',
  'wtPaymentDetail',
  'wtFinancialPayment',
  'wtRemark',
  'wtProfitList',
  'wtProfit',
  'wtPurchaseProgress',
] as const;
export type WidgetType = (typeof WidgetType)[number];

const widgetById: Readonly<Record<number, WidgetType>> = {
  1: 'wtChargesDetailSearch',
  2: 'wtInvoiceNoticeProductSearch',
  3: 'wtPaymentDetailSearch',
  5: 'wtBankSlipClaimSearch',
  28: 'wtQuoteEditPageMaster',
  30: 'wtRelatedData',
  31: 'wtQuoteProduct',
  32: 'wtAttachment',
  33: 'wtImage',
  34: 'wtParts',
  47: 'wtExportEditPageMaster',
  48: 'wtExportProductDetail',
  51: 'wtExportContractListMaster',
  55: 'wtTerms',
  60: 'wtProductSingleSpecList',
  61: 'wtProductSpec',
  62: 'wtProductMultiSpecListMaster',
  63: 'wtProductEditMaster',
  67: 'wtPurchaseProduct',
  90: 'wtProductLog',
  91: 'wtApprovalLog',
  92: 'wtProductTotal',
  99: 'wtProductMultiSpecSearchMaster',
  100: 'wtProductMenu',
  101: 'wtCustomerPageMaster',
  102: 'wtEmailPageMaster',
  108: 'wtNoProgress',
  128: 'wtPaymentDetail',
  129: 'wtFinancialPayment',
  137: 'wtRemark',
  138: 'wtRemark',
  151: 'wtProfitList',
  152: 'wtProfit',
  160: 'wtPurchaseProgress',
};

export function pageWidgetKindFromId(id: number): WidgetType {
  return widgetById[id] ?? 'wtNone';
}

export type CheckableResource = { elementIdentifier: string | undefined };

export type PageWidgetNode = {
  name: CaptionText;
  caption: CaptionText;
  children: PageWidgetNode[];
  columnList: unknown[] | undefined;
  /** Exact id text; written as "pageWidgetId" when saving. */
  id: string | undefined;
  panelList: { id: number | undefined }[] | undefined;
  resource: CheckableResource[] | undefined;
  showFlag: number | undefined;
  widgetId: number | undefined;
  kind: WidgetType;
  /** The form rows shown in this element, filled by the document pages. */
  rows: Map<string, CustomFieldForm>;
};

export type PageWidgetData = {
  datas: DataBlock[] | undefined;
  menuType: number | undefined;
  productAuth: string;
  pageWidgetTreeList: PageWidgetNode[] | undefined;
  returnDatas: ReturnData[] | undefined;
  pictureTypeList: { code: number | undefined; name: string | undefined }[] | undefined;
  rows: Map<string, CustomFieldForm>;
};

export type ReturnData = {
  companyId: number | undefined;
  logs: unknown[] | undefined;
  pageWidgetId: string | undefined;
  returnDatas: ReturnData[] | undefined;
  userId: number | undefined;
};

const nodeInts = [
  'companyId',
  'count',
  'dataTemplateFlag',
  'datasourceId',
  'datasourceType',
  'deleteAfterApproval',
  'deleteBeforeApproval',
  'editAfterApproval',
  'editBeforeApproval',
  'enable',
  'innerWidgetFlag',
  'isSystem',
  'level',
  'moduleWidgetId',
  'mountableFlag',
  'pageId',
  'pageType',
  'positionNo',
  'seq',
  'sort',
  'sysShowFlag',
  'moduleId',
];
const widgetTexts = [
  'caption',
  'createTime',
  'description',
  'extension',
  'memo',
  'serviceName',
  'updateTime',
  'version',
];
const widgetInts = [
  'createId',
  'dataType',
  'datasourceId',
  'datasourceType',
  'deleteFlag',
  'enable',
  'id',
  'importFlag',
  'messageFlag',
  'mountableFlag',
  'seq',
  'updateId',
  'widgetCategory',
  'widgetType',
];

function parseResource(map: JsonMap): CheckableResource {
  return { elementIdentifier: optionalText(map, 'elementIdentifier') };
}

export function parsePageWidgetNode(map: JsonMap): PageWidgetNode {
  checkTypes(map, { int: ['addAfterApproval', 'addBeforeApproval'] });
  const caption = tryDecodeJsonObject(optionalText(map, 'caption'));
  const children = optionalMapList(map, 'children', parsePageWidgetNode) ?? [];
  checkTypes(map, {
    int: nodeInts,
    text: ['extension', 'schemeExtension', 'relationField'],
    bool: ['hasChild', 'root'],
  });
  optionalIdText(map, 'parentId');
  const widget = optionalMap(map, 'widget');
  if (widget) checkTypes(widget, { text: widgetTexts, int: widgetInts });
  const name = tryDecodeJsonObject(optionalText(map, 'name'));
  const widgetId = optionalInt(map, 'widgetId');
  return {
    name,
    caption,
    children,
    columnList: optionalList(map, 'columnList'),
    id: optionalIdText(map, 'id'),
    panelList: optionalMapList(map, 'panelList', (panel) => {
      checkTypes(panel, { text: ['caption', 'tempId'], int: ['pageWidgetId', 'schemeId', 'seq'] });
      return { id: optionalInt(panel, 'id') };
    }),
    resource: optionalMapList(map, 'resource', parseResource),
    showFlag: optionalInt(map, 'showFlag'),
    widgetId,
    kind: pageWidgetKindFromId(widgetId ?? 0),
    rows: new Map(),
  };
}

function parseReturnData(map: JsonMap): ReturnData {
  return {
    companyId: optionalInt(map, 'companyId'),
    logs: optionalList(map, 'logs'),
    pageWidgetId: optionalIdText(map, 'pageWidgetId'),
    returnDatas: optionalMapList(map, 'returnDatas', parseReturnData),
    userId: optionalInt(map, 'userId'),
  };
}

/** The product permission flags: the integer's binary digits, at least four. */
function productAuthText(value: number | undefined): string {
  return (value ?? 0).toString(2).padStart(4, '0');
}

/** Reads a document's detail answer; a key of the wrong type anywhere fails the whole read. */
export function parsePageWidgetData(map: JsonMap): PageWidgetData {
  checkTypes(map, { int: ['productType'], list: ['appendingDatas'] });
  const datas = optionalMapList(map, 'datas', parseDataBlock);
  checkTypes(map, { int: ['masterId'] });
  const menuType = optionalInt(map, 'menuType');
  const productAuth = productAuthText(optionalInt(map, 'productAuth'));
  const page = optionalMap(map, 'page');
  if (page)
    checkTypes(page, {
      text: ['caption', 'createTime', 'memo', 'updateTime'],
      int: ['createId', 'id', 'moduleId', 'pageType', 'seq', 'tmsDataId', 'tmsRid', 'updateId'],
    });
  const tree = optionalMapList(map, 'pageWidgetTreeList', parsePageWidgetNode);
  checkTypes(map, { int: ['productMenuId'] });
  const returnDatas = optionalMapList(map, 'returnDatas', parseReturnData);
  // Type-tested only: never shown, logged or used.
  optionalText(map, 'returnExecutionSql');
  const pictureTypeList = optionalMapList(map, 'pictureTypeList', (item) => {
    checkTypes(item, { text: ['memo'] });
    return { code: optionalInt(item, 'code'), name: optionalText(item, 'name') };
  });
  return {
    datas,
    menuType,
    productAuth,
    pageWidgetTreeList: tree,
    returnDatas,
    pictureTypeList,
    rows: new Map(),
  };
}

export function hasResourceElement(node: PageWidgetNode | undefined, code: string): boolean {
  return node?.resource?.some((element) => element.elementIdentifier === code) ?? false;
}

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
