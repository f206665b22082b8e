/*
 * Turns the JSON of a document's detail answer into typed page data, and gives page elements a way
 * back to JSON. Record descriptions built from the `kind` helpers name the accepted keys and their
 * types. parsePageWidgetData reads the outer record, and the element tree inside it goes through
 * parsePageWidgetNode, which is called again for the children of a node. The descriptions cover
 * more keys than the results carry, so a key can be read here without reaching the callers. The
 * `rows` maps are not part of the JSON: they start empty and are filled later.
 */
import { defineRecord, fieldsOf, type JsonMap, kind } from '@/models/json';
import { type CaptionText, captionJsonText, tryDecodeJsonObject } from '@/forms/captionText';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { pageWidgetKindFromId, type WidgetType } from '@/forms/widgetType';
import { type DataBlock, dataBlockToWire, parseDataBlock } from '@/forms/rowTree';
import { type ReturnData, returnDataWire } from '@/forms/returnData';

export { type ReturnData, returnDataToMap } from '@/forms/returnData';

export type CheckableResource = { elementIdentifier: string | undefined };

export type PageWidgetNode = {
  name: CaptionText;
  caption: CaptionText;
  children: PageWidgetNode[];
  /**
   * The entries are passed through undecoded, so a reader has to test their shape itself.
   */
  columnList: unknown[] | undefined;
  /** Exact id text; written as "pageWidgetId" when saving. */
  id: string | undefined;
  /**
   * Of a panel only the id is carried; its caption, scheme and sequence are dropped after reading.
   */
  panelList: { id: number | undefined }[] | undefined;
  resource: CheckableResource[] | undefined;
  showFlag: number | undefined;
  widgetId: number | undefined;
  /**
   * Derived from widgetId while parsing and not written back, so changing one does not update the
   * other.
   */
  kind: WidgetType;
  /** The form rows shown in this element, filled by the document pages. */
  rows: Map<string, CustomFieldForm>;
};

export type PageWidgetData = {
  datas: DataBlock[] | undefined;
  menuType: number | undefined;
  /**
   * A string of binary digits rather than a number, so one flag is looked up by its position in
   * the text.
   */
  productAuth: string;
  pageWidgetTreeList: PageWidgetNode[] | undefined;
  returnDatas: ReturnData[] | undefined;
  pictureTypeList: { code: number | undefined; name: string | undefined }[] | undefined;
  rows: Map<string, CustomFieldForm>;
};

/**
 * `as const` keeps the literal names in the type, so the list can serve as a set of known keys
 * instead of plain strings.
 */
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
] as const;
const widgetTexts = [
  'caption',
  'createTime',
  'description',
  'extension',
  'memo',
  'serviceName',
  'updateTime',
  'version',
] as const;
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
] as const;

const int = kind.int.optional();
const text = kind.text.optional();

const resourceWire = defineRecord('resource', { elementIdentifier: text }, { strict: true });

/**
 * Read together with its node, but parsePageWidgetNode copies nothing out of it. A key listed here
 * therefore matters for the reading only.
 */
const widgetWire = defineRecord(
  'widget',
  { ...fieldsOf(widgetTexts, text), ...fieldsOf(widgetInts, int) },
  { strict: true },
);

const panelWire = defineRecord(
  'panel',
  {
    ...fieldsOf(['caption', 'tempId'], text),
    ...fieldsOf(['pageWidgetId', 'schemeId', 'seq', 'id'], int),
  },
  { strict: true },
);

/**
 * Children refer back to the two node functions, which works because function declarations are
 * hoisted; as `const` arrows they would not be initialised yet when this record is built. The
 * fallback for children is a factory, so nodes without children do not share one array.
 */
const nodeWire = defineRecord(
  'page element',
  {
    ...fieldsOf(['addAfterApproval', 'addBeforeApproval'], int),
    caption: text,
    children: kind.list(kind.readBy(parsePageWidgetNode, pageWidgetNodeToWire)).orElse(() => []),
    ...fieldsOf(nodeInts, int),
    ...fieldsOf(['extension', 'schemeExtension', 'relationField'], text),
    ...fieldsOf(['hasChild', 'root'], kind.bool.optional()),
    parentId: kind.numberId.optional(),
    widget: kind.record(widgetWire).optional(),
    name: text,
    widgetId: int,
    columnList: kind.rawList.optional(),
    id: kind.numberId.optional(),
    panelList: kind.list(kind.record(panelWire)).optional(),
    resource: kind.list(kind.record(resourceWire)).optional(),
    showFlag: int,
  },
  { strict: true },
);

/**
 * Name and caption arrive as text and are decoded into caption objects; pageWidgetNodeToWire
 * encodes them again. A node without widgetId is classified as id 0. Each node gets a new rows
 * map, so filling one element does not show up in another.
 */
export function parsePageWidgetNode(map: JsonMap): PageWidgetNode {
  const wire = nodeWire.read(map);
  return {
    name: tryDecodeJsonObject(wire.name),
    caption: tryDecodeJsonObject(wire.caption),
    children: wire.children,
    columnList: wire.columnList,
    id: wire.id,
    panelList: wire.panelList?.map(({ id }) => ({ id })),
    resource: wire.resource,
    showFlag: wire.showFlag,
    widgetId: wire.widgetId,
    kind: pageWidgetKindFromId(wire.widgetId ?? 0),
    rows: new Map(),
  };
}

/** A node in the wire form its reader takes (the form rows stay with the page). */
function pageWidgetNodeToWire(node: PageWidgetNode): JsonMap {
  // The spread of fresh() must come first, so that the node's own values override it. Keys that
  // PageWidgetNode does not hold, such as parentId or seq, take what fresh() gives and not what
  // was once read.
  return nodeWire.write({
    ...nodeWire.fresh(),
    name: captionJsonText(node.name),
    caption: captionJsonText(node.caption),
    children: node.children,
    columnList: node.columnList,
    id: node.id,
    panelList: node.panelList?.map(({ id }) => ({ ...panelWire.fresh(), id })),
    resource: node.resource,
    showFlag: node.showFlag,
    widgetId: node.widgetId,
  });
}

/** The product permission flags: the integer's binary digits, at least four. */
function productAuthText(value: number | undefined): string {
  // 5 gives "0101", 18 gives "10010" because padding never shortens, and a missing value gives
  // "0000".
  return (value ?? 0).toString(2).padStart(4, '0');
}

/** Reads a document's detail answer; a key of the wrong type anywhere fails the whole read. */
const pageWire = defineRecord(
  'page',
  {
    ...fieldsOf(['caption', 'createTime', 'memo', 'updateTime'], text),
    ...fieldsOf(['createId', 'id', 'moduleId', 'pageType', 'seq', 'tmsDataId', 'tmsRid', 'updateId'], int),
  },
  { strict: true },
);

const pictureTypeWire = defineRecord('picture type', { memo: text, code: int, name: text }, { strict: true });

const pageDataWire = defineRecord(
  'page element data',
  {
    productType: int,
    appendingDatas: kind.rawList.optional(),
    datas: kind.list(kind.readBy(parseDataBlock, dataBlockToWire)).optional(),
    masterId: int,
    menuType: int,
    productAuth: int,
    page: kind.record(pageWire).optional(),
    pageWidgetTreeList: kind.list(kind.readBy(parsePageWidgetNode, pageWidgetNodeToWire)).optional(),
    productMenuId: int,
    returnDatas: kind.list(kind.record(returnDataWire)).optional(),
    // Type-tested only: never shown, logged or used.
    returnExecutionSql: text,
    pictureTypeList: kind.list(kind.record(pictureTypeWire)).optional(),
  },
  { strict: true },
);

/** Reads a document's detail answer; a key of the wrong type anywhere fails the whole read. */
export function parsePageWidgetData(map: JsonMap): PageWidgetData {
  // All nested lists are parsed within this one call; what follows only picks and reshapes. Lists
  // absent from the answer stay undefined instead of becoming empty, so callers can tell the two
  // apart.
  const wire = pageDataWire.read(map);
  return {
    datas: wire.datas,
    menuType: wire.menuType,
    productAuth: productAuthText(wire.productAuth),
    pageWidgetTreeList: wire.pageWidgetTreeList,
    returnDatas: wire.returnDatas,
    pictureTypeList: wire.pictureTypeList?.map(({ code, name }) => ({ code, name })),
    rows: new Map(),
  };
}

/**
 * Compares the identifier exactly, including case. A missing node or a node without a resource
 * list answers false, and an element without an identifier cannot match because `code` is a
 * string.
 */
export function hasResourceElement(node: PageWidgetNode | undefined, code: string): boolean {
  return node?.resource?.some((element) => element.elementIdentifier === code) ?? false;
}
