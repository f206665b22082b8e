// The product detail of the stand-in: the page-element tree of a product's layout with its rows
// (pictures, specifications, attachments), made from the sample product so list and detail agree.
import { type SampleProduct, type SampleSpec } from '@service/data/products';
import { fileSamples } from '@service/data/fileSampleState';
import { exactInteger } from '@service/exactJson';

// Element ids of the product layout.
export const productWidgetIds = {
  root: '16300',
  images: '16301',
  specs: '16302',
  attachments: '16303',
  specImages: '16304',
} as const;

const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

type Column = {
  name: string;
  zh: string;
  en: string;
  panelId?: number;
  seq?: number;
  globalShowFlag?: number;
  /** A plain-text caption (no English). */
  plain?: boolean;
};

const masterColumns: Column[] = [
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name', panelId: 1 },
  { name: 'b_ename', zh: '英文品名', en: 'English name', panelId: 1 },
  { name: 'b_product_no', zh: '产品编码', en: 'Product No.', panelId: 1, plain: true },
  { name: 'b_product_menu_id', zh: '产品目录', en: 'Catalog', panelId: 1 },
  { name: 'b_main_pic', zh: '主图', en: 'Main picture', panelId: 1 },
  { name: 'b_customs_code', zh: '海关编码', en: 'HS code', panelId: 2, seq: 2 },
  { name: 'b_customs_name', zh: '报关品名', en: 'Customs name', panelId: 2, seq: 1 },
  { name: 'b_tax_rate', zh: '退税率', en: 'Tax refund rate', panelId: 2, seq: 3 },
  { name: 'b_spec_model', zh: '规格型号', en: 'Specification', panelId: 1, seq: 2 },
  { name: 'b_sales_unit', zh: '销售单位', en: 'Sales unit', panelId: 1, seq: 3 },
  { name: 'b_sales_unit_price', zh: '销售单价', en: 'Unit price', panelId: 1, seq: 4 },
  { name: 'b_brand', zh: '品牌', en: 'Brand', panelId: 1, seq: 1 },
  { name: 'b_sale_flag', zh: '在售', en: 'On sale', panelId: 1, seq: 9, globalShowFlag: 0 },
];

// The spec table as the edit layout has it, so a spec reads the same on both pages.
const specColumns: Column[] = [
  { name: 'b_spec_model', zh: '规格型号', en: 'Model' },
  { name: 'b_product_spec', zh: '产品规格', en: 'Specification' },
  { name: 'b_sales_currency', zh: '币种', en: 'Currency' },
  { name: 'b_sales_unit_price', zh: '销售单价', en: 'Unit price' },
  { name: 'b_default_flag', zh: '默认', en: 'Default' },
];

function columnList(columns: Column[]) {
  return columns.map((column) => ({
    name: column.name,
    caption: column.plain ? column.zh : caption(column.zh, column.en),
    showFlag: 1,
    globalShowFlag: column.globalShowFlag ?? 1,
    panelId: column.panelId ?? 0,
    seq: column.seq ?? 0,
  }));
}

const cell = (name: string, label: string, value: unknown = label) => ({ name, value, label });

/** Products whose three sample attachments were stored already. */
let seeded = new Set<string>();

/** Specifications whose sale was stopped one by one. */
let stoppedSpecs = new Set<string>();

export function resetProductDetails(): void {
  seeded = new Set();
  stoppedSpecs = new Set();
}

/** A spec's own sale change ("app/product/sale" with type 1). */
export function setSpecSale(specId: string, saleFlag: number): void {
  if (saleFlag === 0) stoppedSpecs.add(specId);
  else stoppedSpecs.delete(specId);
}

export const specSaleFlag = (specId: string) => (stoppedSpecs.has(specId) ? 0 : 1);

/** What the detail's action row reads: the group's menuType and authProduct, the user's words. */
export type DetailRights = { menuType: number; productAuth: number; words: readonly string[] };

/** Stores a product's three sample attachments the first time its detail is asked for. */
/** Three attachments per product, made once (on its first detail or edit layout, or its save). */
export function seedAttachments(product: SampleProduct, en: boolean): void {
  if (seeded.has(product.id) || fileSamples.documentAttachmentsOf(product.id).length > 0) return;
  seeded.add(product.id);
  for (let at = 1; at <= 3; at += 1)
    fileSamples.addDocumentAttachment(product.id, `${en ? 'Manual' : '说明书'}-${at}.pdf`);
}

/** The product's position among the samples, for its picture and spec counts. */
const indexOf = (product: SampleProduct) => Number(BigInt(product.id) % 1000n);

/**
 * A product picture's row id: its position and the picture's; at position 0 the product's id leads,
 * as a number never starts with 0.
 */
export const pictureRowId = (product: SampleProduct, at: number) => {
  const index = indexOf(product);
  return `${index === 0 ? product.id : index}${at}`;
};

/** 3, 1 or no pictures, each address with a query after "&". */
export function productPictures(product: SampleProduct): string[] {
  if (product.pictures) return product.pictures;
  const index = indexOf(product);
  const count = [3, 1, 0][index % 3] ?? 0;
  return Array.from(
    { length: count },
    (_, at) => `/sample-files/products/${((index + at) % 12) + 1}.svg?w=600&v=${at}`,
  );
}

/** A spec's picture: the saved one, else one of the samples by its position. */
export function specPicture(product: SampleProduct, spec: SampleSpec, at: number): string {
  return spec.picture ?? `/sample-files/products/${((indexOf(product) + at + 5) % 12) + 1}.svg`;
}

/** 0 to 6 specifications, the second one (or the only one) the default. */
export function productSpecCount(product: SampleProduct): number {
  return indexOf(product) % 7;
}

/** The product's specifications: the saved ones, else 0 to 6 made from its position. */
export function productSpecs(product: SampleProduct): (SampleSpec & { id: string })[] {
  const idOf = (at: number) =>
    `${product.id.length > 15 ? product.id.slice(0, -3) : product.id}${String(at + 1).padStart(3, '0')}`;
  if (product.specs) return product.specs.map((spec, at) => ({ id: idOf(at), ...spec }));
  const count = productSpecCount(product);
  const defaultAt = count > 1 ? 1 : 0;
  return Array.from({ length: count }, (_, at) => ({
    id: idOf(at),
    name: `${product.productSpecModel} #${at + 1}`,
    price: (Number(product.salesUnitPrice) + at || at + 1).toFixed(2),
    isDefault: at === defaultAt,
  }));
}

/** The detail answer's "data" of one product; `en` picks the labels of the English service. */
/**
 * The customs rows: a saved product's own (its HS code, declared name and refund rate, empty where
 * none was entered); a sample's made up.
 */
function customsCells(product: SampleProduct, index: number, en: boolean): Record<string, unknown> {
  const saved = product.fields;
  if (!saved) {
    return {
      b_customs_code: cell('b_customs_code', `7318.15.${String(index % 100).padStart(2, '0')}`),
      b_customs_name: cell('b_customs_name', en ? 'Fastener' : '紧固件'),
      b_tax_rate: cell('b_tax_rate', '13%'),
    };
  }
  const text = (name: string) => {
    const field = saved[name];
    return field?.label ?? (field?.value === null || field?.value === undefined ? '' : String(field.value));
  };
  const refund = text('b_tax_refund_rate');
  return {
    b_customs_code: cell('b_customs_code', text('b_customs_no')),
    b_customs_name: cell('b_customs_name', text(en ? 'b_declare_ename' : 'b_declare_cname')),
    b_tax_rate: cell('b_tax_rate', refund === '' ? '' : `${refund}%`),
  };
}

export function productDetailData(
  product: SampleProduct,
  en: boolean,
  groupName: string,
  rights: DetailRights = { menuType: 0, productAuth: 6, words: [] },
): unknown {
  const section = (id: string, widgetId: number, zh: string, enText: string, columns: Column[] = []) => ({
    id: exactInteger(id),
    widgetId,
    caption: caption(zh, enText),
    name: caption(zh, enText),
    showFlag: 1,
    columnList: columnList(columns),
    children: [],
  });
  seedAttachments(product, en);
  const index = indexOf(product);
  const pictures = productPictures(product);
  const values: Record<string, unknown> = {
    rowId: { id: exactInteger(product.id), canDelete: 1, isMy: 1 },
    id: cell('id', product.id, exactInteger(product.id)),
    b_cname: cell('b_cname', product.chineseName),
    b_ename: cell('b_ename', product.englishName),
    b_product_no: cell('b_product_no', product.productNo),
    b_product_menu_id: cell('b_product_menu_id', groupName, exactInteger(product.groupId)),
    b_main_pic: cell('b_main_pic', pictures[0] ?? ''),
    b_brand: cell('b_brand', index % 2 === 0 ? 'Velmo' : ''),
    b_spec_model: cell('b_spec_model', product.productSpecModel),
    b_sales_unit: cell('b_sales_unit', product.salesUnit),
    b_sales_unit_price: cell('b_sales_unit_price', `${product.salesCurrency} ${product.salesUnitPrice}`),
    ...customsCells(product, index, en),
    b_sale_flag: cell('b_sale_flag', String(product.saleFlag), product.saleFlag),
    // Approval-free and in use: attachments may be added and deleted.
    b_approval_status: cell('b_approval_status', '3', 3),
    b_exec_status: cell('b_exec_status', '1', 1),
    s_delete_flag: cell('s_delete_flag', '0', 0),
  };
  const specRows = productSpecs(product).map((spec, at) => ({
    rowId: { id: exactInteger(spec.id), canDelete: 1, isMy: 1 },
    id: cell('id', spec.id, exactInteger(spec.id)),
    b_spec_model: cell('b_spec_model', spec.name),
    b_product_spec: cell('b_product_spec', spec.name),
    b_sales_currency: cell('b_sales_currency', product.salesCurrency),
    b_sales_unit_price: cell('b_sales_unit_price', spec.price),
    b_default_flag: cell('b_default_flag', spec.isDefault ? '1' : '0', spec.isDefault ? 1 : 0),
    n_image_url: cell('n_image_url', specPicture(product, spec, at)),
    b_sale_flag: cell('b_sale_flag', String(specSaleFlag(spec.id)), specSaleFlag(spec.id)),
    children: [
      {
        pageWidgetId: exactInteger(productWidgetIds.specImages),
        rowDataList: [specPicture(product, spec, at)]
          .filter((url) => url !== '')
          .map((url) => ({
            rowId: { id: exactInteger(`${spec.id}1`) },
            b_picture: cell('b_picture', `${url}&size=large`),
          })),
      },
    ],
  }));
  const attachmentRows = fileSamples.documentAttachmentsOf(product.id).map((file, at) => ({
    rowId: { id: exactInteger(file.id) },
    id: { value: exactInteger(file.id) },
    b_name: {
      originalLabel: file.name.includes('.') ? file.name : `${en ? 'Manual' : '说明书'}-${at + 1}.pdf`,
    },
    b_size: { originalValue: 10240 * (at + 1) },
    s_create_time: { originalLabel: '2025-03-01 10:00:00' },
    s_operator_id: { originalLabel: en ? 'Sales A' : '业务员甲' },
    b_url_code: { originalLabel: '/sample-files/quotation.pdf' },
  }));
  return {
    menuType: rights.menuType,
    productAuth: rights.productAuth,
    pageWidgetTreeList: [
      {
        ...section(productWidgetIds.root, 63, '产品', 'Product', masterColumns),
        resource: rights.words.map((word) => ({ elementIdentifier: word })),
        panelList: [
          { id: 1, caption: caption('基本信息', 'Basic'), style: 'fsCard' },
          { id: 2, caption: caption('报关信息', 'Customs'), style: 'fsCard' },
        ],
        children: [
          section(productWidgetIds.images, 33, '产品图片', 'Pictures', [
            { name: 'b_picture', zh: '图片', en: 'Picture' },
          ]),
          {
            ...section(productWidgetIds.specs, 61, '产品规格', 'Specifications', specColumns),
            children: [
              section(productWidgetIds.specImages, 33, '规格图片', 'Spec pictures', [
                { name: 'b_picture', zh: '图片', en: 'Picture' },
              ]),
            ],
          },
          {
            ...section(productWidgetIds.attachments, 32, '相关附件', 'Related Attachments'),
            resource: ['25000512', '25000514'].map((code) => ({ elementIdentifier: code })),
          },
        ],
      },
    ],
    datas: [
      {
        pageWidgetId: exactInteger(productWidgetIds.root),
        rowDataList: [
          {
            ...values,
            children: [
              {
                pageWidgetId: exactInteger(productWidgetIds.images),
                rowDataList: pictures.map((url, at) => ({
                  rowId: { id: exactInteger(pictureRowId(product, at)) },
                  b_picture: cell('b_picture', `${url}&${url.replace('.svg', '-b.svg')}`),
                })),
              },
              { pageWidgetId: exactInteger(productWidgetIds.specs), rowDataList: specRows },
              { pageWidgetId: exactInteger(productWidgetIds.attachments), rowDataList: attachmentRows },
            ],
          },
        ],
      },
    ],
  };
}
