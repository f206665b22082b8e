// The product editor of the stand-in: the edit layout (product and spec tabs, required
// fields, a customs dictionary shared by both) and the save, which stores the product for the list.
import { type SampleProduct, replaceSampleProducts, sampleProducts } from '@service/data/products';
import { fileSamples } from '@service/data/fileSampleState';
import {
  pictureRowId,
  productPictures,
  productSpecs,
  productWidgetIds,
  seedAttachments,
  specPicture,
} from '@service/data/productDetails';
import { exactInteger } from '@service/exactJson';

/**
 * A caption travels as JSON text holding both languages, so the layout's captions come out the
 * same whatever `en` is; `en` picks the picture type names and the names of freshly seeded
 * attachments.
 */
const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

/**
 * What a column leaves out is filled in by `schemes`: kind 1, panel 0, seq 0, neither required nor
 * readonly, and no dictionary.
 */
type EditColumn = {
  name: string;
  zh: string;
  en: string;
  kindId?: number;
  panelId?: number;
  seq?: number;
  required?: boolean;
  readonly?: boolean;
  dictionary?: boolean;
};

/** Customs codes with their declaration data; the second lacks the two tax rates. */
export const customsCodes = [
  {
    id: 731815,
    chineseName: '7318.15 螺栓',
    englishName: '7318.15 Bolts',
    chinese_name: '螺栓',
    english_name: 'Bolts',
    unit: '千克',
    added_tax: 13,
    drawback_tax: 9,
    regulate_condition: 'A',
    declare_description: '钢制螺栓',
  },
  {
    id: 731816,
    chineseName: '7318.16 螺母',
    englishName: '7318.16 Nuts',
    chinese_name: '螺母',
    english_name: 'Nuts',
    unit: '千克',
    regulate_condition: '',
    declare_description: '钢制螺母',
  },
];

/**
 * Spread into both the product and the spec columns. `customsCells` of the detail reads saved
 * values by the names `b_customs_no`, `b_declare_cname`, `b_declare_ename` and
 * `b_tax_refund_rate`, and `saveProblem` checks `b_vat` and `b_tax_refund_rate`, so a rename here
 * has to be made there too.
 */
const customsColumns: EditColumn[] = [
  { name: 'b_customs_no', zh: '海关编码', en: 'HS code', panelId: 2, seq: 1, dictionary: true },
  { name: 'b_declare_cname', zh: '报关中文品名', en: 'Declared Chinese name', panelId: 2, seq: 2 },
  { name: 'b_declare_ename', zh: '报关英文品名', en: 'Declared English name', panelId: 2, seq: 3 },
  { name: 'b_customs_declaration_unit', zh: '报关单位', en: 'Declared unit', panelId: 2, seq: 4 },
  { name: 'b_vat', zh: '增值税率', en: 'VAT rate', kindId: 33, panelId: 2, seq: 5 },
  { name: 'b_tax_refund_rate', zh: '退税率', en: 'Tax refund rate', kindId: 33, panelId: 2, seq: 6 },
  { name: 'b_regulate_condition', zh: '监管条件', en: 'Regulatory condition', panelId: 2, seq: 7 },
  { name: 'b_declare_description', zh: '申报要素', en: 'Declaration elements', panelId: 2, seq: 8 },
];

/**
 * The required flags do more than mark the form: `saveProblem` walks this list in order and builds
 * its message from `zh`, so the product number is asked for before the Chinese name. The catalog
 * is readonly in the form, and an edit likewise keeps the group the product already has.
 */
const productColumns: EditColumn[] = [
  { name: 'b_product_no', zh: '产品编码', en: 'Product No.', panelId: 1, seq: 1, required: true },
  { name: 'b_cname', zh: '中文品名', en: 'Chinese name', panelId: 1, seq: 2, required: true },
  { name: 'b_ename', zh: '英文品名', en: 'English name', panelId: 1, seq: 3 },
  {
    name: 'b_product_menu_id',
    zh: '产品目录',
    en: 'Catalog',
    kindId: 18,
    panelId: 1,
    seq: 4,
    readonly: true,
  },
  { name: 'b_sales_unit', zh: '销售单位', en: 'Sales unit', panelId: 1, seq: 5 },
  { name: 'b_sales_unit_price', zh: '销售单价', en: 'Unit price', kindId: 40, panelId: 1, seq: 6 },
  ...customsColumns,
];

const specColumns: EditColumn[] = [
  { name: 'b_spec_model', zh: '规格型号', en: 'Model', required: true },
  { name: 'b_product_spec', zh: '产品规格', en: 'Specification' },
  { name: 'b_sales_currency', zh: '币种', en: 'Currency' },
  { name: 'b_sales_unit_price', zh: '销售单价', en: 'Unit price', kindId: 40 },
  { name: 'b_default_flag', zh: '默认', en: 'Default', kindId: 16 },
  ...customsColumns,
];

const pictureColumns: EditColumn[] = [
  { name: 'b_picture', zh: '图片', en: 'Picture' },
  { name: 'b_picture_type', zh: '图片类型', en: 'Picture type' },
  { name: 'b_name', zh: '名称', en: 'Name' },
  { name: 'b_suffix', zh: '后缀', en: 'Suffix' },
  { name: 'b_size', zh: '大小', en: 'Size' },
];

const attachmentColumns: EditColumn[] = [
  { name: 'b_name', zh: '附件名称', en: 'File name' },
  { name: 'b_size', zh: '大小', en: 'Size' },
  { name: 'b_url_code', zh: '文件', en: 'File' },
];

/** The picture kinds of the editor's picture section. */
const pictureTypes = (en: boolean) => [
  { code: 1, name: en ? 'Main' : '主图' },
  { code: 2, name: en ? 'Detail' : '细节图' },
  { code: 3, name: en ? 'Package' : '包装图' },
];

/**
 * Stamps each column with the widget it is shown in, which lets the shared customs columns serve
 * twice: with 16300 under the product and with 16302 under the specs. The `dictionarys` key is
 * present on flagged columns alone; the others lack it rather than carry an empty list.
 */
function schemes(columns: EditColumn[], widgetId: string) {
  return columns.map((column) => ({
    name: column.name,
    caption: caption(column.zh, column.en),
    kindId: column.kindId ?? 1,
    required: column.required ? 1 : 0,
    readonly: column.readonly ? 1 : 0,
    showFlag: 1,
    globalShowFlag: 1,
    panelId: column.panelId ?? 0,
    seq: column.seq ?? 0,
    pageWidgetId: exactInteger(widgetId),
    ...(column.dictionary ? { dictionarys: customsCodes } : {}),
  }));
}

/**
 * With one argument the text doubles as the value. The default steps in for undefined but not for
 * null, so a field saved with a null value keeps it and does not take on its label.
 */
const cell = (label: string | null, value: unknown = label) => ({
  value,
  originalValue: value,
  label,
  originalLabel: label,
});

/** The edit layout's "data": a new product in `groupId`, or `product` with its values and specifications. */
export function productEditData(
  product: SampleProduct | undefined,
  groupId: string,
  groupName: string,
  en = false,
): unknown {
  // The inner `en` is the English caption and hides the boolean of the same name. `children`
  // starts empty, so a node with sections below it must set `children` after spreading this
  // result.
  const node = (id: string, widgetId: number, zh: string, en: string, columns: EditColumn[]) => ({
    id: exactInteger(id),
    widgetId,
    caption: caption(zh, en),
    name: caption(zh, en),
    showFlag: 1,
    columnList: schemes(columns, id),
    children: [],
    resource: ['add', 'del', 'edit'].map((word) => ({ elementIdentifier: word })),
  });
  const tree = [
    {
      ...node(productWidgetIds.root, 63, '产品', 'Product', productColumns),
      children: [
        {
          ...node(productWidgetIds.specs, 61, '产品规格', 'Specifications', specColumns),
          children: [node(productWidgetIds.specImages, 33, '规格图片', 'Spec pictures', pictureColumns)],
        },
        node(productWidgetIds.images, 33, '产品图片', 'Pictures', pictureColumns),
        node(productWidgetIds.attachments, 32, '相关附件', 'Related Attachments', attachmentColumns),
      ],
    },
  ];
  // The group passed in wins over a saved `b_product_menu_id`, because it is spread last into
  // `values`.
  const group = { b_product_menu_id: cell(groupName, exactInteger(groupId)) };
  // Rows find their section by this id, not by position, so it must match the id of a node in
  // `tree`.
  const block = (id: string, rowDataList: unknown[]) => ({ pageWidgetId: exactInteger(id), rowDataList });
  const pictureTypeList = pictureTypes(en);
  // A new product gets an empty `rowId`, its catalog and three empty blocks. Returning here also
  // keeps `seedAttachments` from running for a product that has no id yet.
  if (!product)
    return {
      pageWidgetTreeList: tree,
      pictureTypeList,
      datas: [
        {
          pageWidgetId: exactInteger(productWidgetIds.root),
          rowDataList: [
            {
              rowId: {},
              ...group,
              children: [
                block(productWidgetIds.specs, []),
                block(productWidgetIds.images, []),
                block(productWidgetIds.attachments, []),
              ],
            },
          ],
        },
      ],
    };
  // A sample product has no `fields`, which yields an empty object and leaves the record's own
  // cells in place.
  const kept = (fields: SampleProduct['fields']) =>
    Object.fromEntries(
      Object.entries(fields ?? {}).map(([name, field]) => [name, cell(field.label, field.value)]),
    );
  // A saved product answers its fields as they were saved; the samples' own fields come from the record.
  const values = {
    rowId: { id: exactInteger(product.id), canDelete: 1, isMy: 1 },
    b_product_no: cell(product.productNo),
    b_cname: cell(product.chineseName),
    b_ename: cell(product.englishName),
    b_sales_unit: cell(product.salesUnit),
    b_sales_unit_price: cell(product.salesUnitPrice),
    ...kept(product.fields),
    ...group,
  };
  const specRows = productSpecs(product).map((spec, at) => {
    const picture = specPicture(product, spec, at);
    const main = pictureTypeList[0]!;
    // An empty address means the spec was saved without a picture and gives no row. Otherwise the
    // label keeps the full address while the value drops everything up to the last slash:
    // "/sample-files/products/6.svg" becomes "products/6.svg".
    const pictures =
      picture === ''
        ? []
        : [
            {
              rowId: { id: exactInteger(`${spec.id}1`), canDelete: 1, isMy: 1 },
              b_picture: cell(picture, picture.replace(/^.*\//, 'products/')),
              b_picture_type: cell(main.name, main.code),
            },
          ];
    // The saved fields come after the derived cells so that they replace them; `children` comes
    // last so that no saved field can take its place.
    return {
      rowId: { id: exactInteger(spec.id), canDelete: 1, isMy: 1 },
      b_spec_model: cell(spec.name),
      b_product_spec: cell(spec.name),
      b_sales_currency: cell(product.salesCurrency),
      b_sales_unit_price: cell(spec.price),
      b_default_flag: cell(spec.isDefault ? '1' : '0', spec.isDefault ? 1 : 0),
      ...kept(spec.fields),
      children: [block(productWidgetIds.specImages, pictures)],
    };
  });
  const pictureRows = productPictures(product).map((url, at) => {
    // The types repeat in turn: pictures 0, 1 and 2 are main, detail and package, and picture 3 is
    // main again.
    const type = pictureTypeList[at % pictureTypeList.length]!;
    // Cuts the path and the query: "/sample-files/products/1.svg?w=600&v=0" gives "1.svg". The
    // label below keeps the whole address, which is what `storeSavedProduct` reads back.
    const name = url.slice(url.lastIndexOf('/') + 1).split('?')[0] ?? '';
    return {
      rowId: { id: exactInteger(pictureRowId(product, at)), canDelete: 1, isMy: 1 },
      b_picture: cell(url, `products/${name}`),
      b_picture_type: cell(type.name, type.code),
      b_name: cell(name),
    };
  });
  // Has to run before the attachments are read, or the first opening of a sample product would
  // list none.
  seedAttachments(product, en);
  // Sizes are made up from the position: 10240, 20480, 30720 and so on.
  const attachmentRows = fileSamples.documentAttachmentsOf(product.id).map((file, at) => ({
    rowId: { id: exactInteger(file.id), canDelete: 1, isMy: 1 },
    id: { value: exactInteger(file.id) },
    b_name: cell(file.name),
    b_size: cell(String(10240 * (at + 1)), 10240 * (at + 1)),
    b_url_code: cell('/sample-files/quotation.pdf', `attachments/${file.id}`),
  }));
  return {
    pageWidgetTreeList: tree,
    pictureTypeList,
    datas: [
      {
        pageWidgetId: exactInteger(productWidgetIds.root),
        rowDataList: [
          {
            ...values,
            children: [
              block(productWidgetIds.specs, specRows),
              block(productWidgetIds.images, pictureRows),
              block(productWidgetIds.attachments, attachmentRows),
            ],
          },
        ],
      },
    ],
  };
}

type SavedField = { name?: unknown; value?: unknown; label?: unknown; originalLabel?: unknown };
/**
 * `id` belongs to a row already stored. `tempId` names a row within one save, and a spec picture's
 * `parentTempId` points at the `tempId` of its spec.
 */
type SavedRow = {
  data?: SavedField[];
  rowId?: { id?: unknown; tempId?: unknown; parentTempId?: unknown } | null;
};
type SavedBlock = { pageWidgetId?: unknown; dataModelList?: SavedRow[] | null };

/**
 * Reads the value, and the label when the value is null or missing. An empty value counts as
 * given, so value "" with label "x" reads as "", and 0 reads as "0". When a name occurs twice the
 * first entry is taken.
 */
const fieldText = (fields: readonly SavedField[] | undefined, name: string) => {
  const field = fields?.find((entry) => entry.name === name);
  const value = field?.value ?? field?.label;
  return value === undefined || value === null ? '' : String(value);
};

/** Every field of the product's row by name, as the service keeps it: its value and its shown text. */
function savedFields(
  fields: readonly SavedField[] | undefined,
): Record<string, { value: unknown; label: string | null }> {
  const kept: Record<string, { value: unknown; label: string | null }> = {};
  // Entries without a text name are skipped, and a later entry of the same name replaces an
  // earlier one.
  for (const field of fields ?? []) {
    if (typeof field.name !== 'string') continue;
    const value = field.value ?? null;
    // A field saved without a label keeps none: null is not the empty text.
    const label = field.label === undefined ? (field.originalLabel ?? value) : field.label;
    // A field of value 13 with neither label is kept as value 13 with label "13", while one sent
    // with a null label keeps null.
    kept[field.name] = { value, label: label === null || label === undefined ? null : String(label) };
  }
  return kept;
}

/** What a save is refused with, or none. */
export function saveProblem(blocks: readonly SavedBlock[]): string | undefined {
  // Answers the first problem found, in the order structure, required fields, prices and rates.
  // `storeSavedProduct` repeats none of these checks, so they have to be made before it is called.
  const master = blocks.find((block) => String(block.pageWidgetId) === productWidgetIds.root);
  const fields = master?.dataModelList?.[0]?.data;
  if (!fields) return '参数错误';
  for (const column of productColumns.filter((entry) => entry.required))
    if (fieldText(fields, column.name).trim() === '') return `${column.zh}不能为空`;
  // Prices are numbers of the product and of each spec row; a text or an endless number is refused.
  const specRows = blocks.find(
    (block) => String(block.pageWidgetId) === productWidgetIds.specs,
  )?.dataModelList;
  // The product's row is checked first, then the specs in order; a save without a spec block adds
  // no rows.
  for (const row of [fields, ...(specRows ?? []).map((spec) => spec.data)]) {
    const problem = priceProblem(fieldText(row, 'b_sales_unit_price').trim());
    if (problem) return problem;
    for (const rate of ['b_vat', 'b_tax_refund_rate']) {
      const refused = rateProblem(fieldText(row, rate).trim());
      if (refused) return refused;
    }
  }
  return undefined;
}

/** The product's catalog as its field names it: the group's id, or none. */
export function savedCatalog(blocks: readonly SavedBlock[]): string | null {
  const master = blocks.find((block) => String(block.pageWidgetId) === productWidgetIds.root);
  // The value is preferred to the label, so this gives the group's id where the field carries both
  // id and name. "0" stands for no catalog, like an empty field.
  const catalog = fieldText(master?.dataModelList?.[0]?.data, 'b_product_menu_id').trim();
  return catalog === '' || catalog === '0' ? null : catalog;
}

// A tax rate is a percentage.
function rateProblem(rate: string): string | undefined {
  if (rate === '') return undefined;
  // Negative numbers pass this test so that the range check refuses them: "-5" gets the range
  // message, while "abc", "+5" and ".5" get the type message.
  if (!/^\d+(\.\d+)?$/.test(rate) && !/^-\d+(\.\d+)?$/.test(rate)) return '参数类型错误';
  const value = Number(rate);
  // Both ends are allowed: "0" and "100" pass, "100.5" does not.
  return value < 0 || value > 100 ? '税率须在0至100之间' : undefined;
}

// The price column holds decimals up to 10^21, the bound itself included; a price is never negative.
const priceBound = 10n ** 21n;

function priceProblem(price: string): string | undefined {
  // Works on the text, since a Number would round long prices near the bound. The groups hold the
  // digits before and after the point, without the sign; "5." and ".5" are accepted, "1e5" is not.
  const match = /^[+-]?(\d*)\.?(\d*)$/.exec(price);
  if (price === '') return undefined;
  // The pattern also matches a lone "-" or ".", so at least one digit is asked for here.
  if (!match || (match[1] === '' && match[2] === '')) return '参数类型错误';
  const whole = BigInt(match[1] || '0');
  // At exactly 10^21 the decimals decide: ".00" still fits, ".01" is beyond. The sign is not part
  // of `whole`, so a huge negative price is refused for its size first.
  const beyond = whole > priceBound || (whole === priceBound && /[1-9]/.test(match[2] ?? ''));
  if (beyond) return '数值超出范围';
  // A minus sign before nothing but zeros passes: "-0.00" is no negative price.
  return price.startsWith('-') && /[1-9]/.test(price) ? '单价不能为负数' : undefined;
}

/**
 * A bigint because these ids lie above 2^53, where a Number can no longer hold every odd integer
 * and counting up by one would stall.
 */
let nextId = 9007199254900001n;

/**
 * Belongs together with a reset of the product list: if saved products stayed, a new one would
 * repeat an id still in use.
 */
export function resetSavedProductIds(): void {
  nextId = 9007199254900001n;
}

/**
 * Stores the saved product (new products take an id beyond 2^53) with its specifications; answers
 * its id.
 */
export function storeSavedProduct(
  blocks: readonly SavedBlock[],
  editedId: string | null,
  groupId: string,
  companyId: number,
): string {
  const master = blocks.find((block) => String(block.pageWidgetId) === productWidgetIds.root);
  const fields = master?.dataModelList?.[0]?.data;
  const specBlock = blocks.find((block) => String(block.pageWidgetId) === productWidgetIds.specs);
  // A null id, or one that is not in the list, leads to a new product instead of a failure.
  const existing = sampleProducts().find((product) => product.id === editedId);
  // The counter moves for new products alone; an edit uses up no id.
  const id = existing?.id ?? String(nextId++);
  // Undefined means the block was not sent, which differs from a block sent empty. For
  // attachments, not sent leaves the stored files alone, while empty removes them.
  const blockOf = (id: string) => blocks.find((block) => String(block.pageWidgetId) === id);
  // A picture goes by its address; the list and detail show the saved ones.
  const pictures = blockOf(productWidgetIds.images)
    ?.dataModelList?.map((row) => {
      const field = row.data?.find((entry) => entry.name === 'b_picture');
      // The label comes first because the layout puts the address there and a "products/..." path
      // in the value.
      return String(field?.label ?? field?.originalLabel ?? '');
    })
    .filter((url) => url !== '');
  const specPictureRows = blockOf(productWidgetIds.specImages)?.dataModelList;
  // All specs share one picture block, so each spec looks for the first row pointing at it. The
  // null check keeps a picture without a parent from pairing with a spec that has no `tempId`.
  const specs = (specBlock?.dataModelList ?? []).map((row) => {
    // A spec's pictures name it by its temporary id.
    const own = specPictureRows?.find(
      (picture) => picture.rowId?.parentTempId != null && picture.rowId.parentTempId === row.rowId?.tempId,
    );
    const field = own?.data?.find((entry) => entry.name === 'b_picture');
    // `picture` is set whenever the spec picture block was sent, as "" for a spec without one;
    // `specPicture` then shows none. Without the key it would fall back to a sample picture.
    return {
      name: fieldText(row.data, 'b_spec_model'),
      price: fieldText(row.data, 'b_sales_unit_price'),
      isDefault: ['1', 'true'].includes(fieldText(row.data, 'b_default_flag')),
      fields: savedFields(row.data),
      ...(specPictureRows ? { picture: String(field?.label ?? field?.originalLabel ?? '') } : {}),
    };
  });
  // An edit keeps the group, currency, sale flag, creation time, supplier and company of the
  // existing record; the arguments `groupId` and `companyId` count for new products. An empty
  // price is recorded as "0.00" here, yet `fields` keeps it empty, and the edit layout shows the
  // latter.
  const product: SampleProduct = {
    id,
    groupId: existing?.groupId ?? groupId,
    productNo: fieldText(fields, 'b_product_no'),
    chineseName: fieldText(fields, 'b_cname'),
    englishName: fieldText(fields, 'b_ename'),
    productSpecModel: specs[0]?.name ?? '',
    salesUnitPrice: fieldText(fields, 'b_sales_unit_price') || '0.00',
    salesCurrency: existing?.salesCurrency ?? 'USD',
    salesUnit: fieldText(fields, 'b_sales_unit') || 'PCS',
    saleFlag: existing?.saleFlag ?? 1,
    url: pictures ? (pictures[0] ?? '') : (existing?.url ?? ''),
    ...(pictures ? { pictures } : {}),
    createTime: existing?.createTime ?? Date.now(),
    supplierId: existing?.supplierId ?? null,
    companyId: existing?.companyId ?? companyId,
    specs,
    fields: savedFields(fields),
  };
  const attachments = blockOf(productWidgetIds.attachments)?.dataModelList;
  if (attachments) {
    // Seeding first marks the product as done. For a new product the three samples are added and
    // then removed again below, as the saved rows do not name them; otherwise its first detail
    // would add them to the user's files, or to a list saved empty.
    seedAttachments(product, false);
    storeSavedAttachments(id, attachments);
  }
  // An edited product keeps its place in the list; a new one goes to the end.
  replaceSampleProducts(
    existing
      ? sampleProducts().map((entry) => (entry.id === id ? product : entry))
      : [...sampleProducts(), product],
  );
  return id;
}

/** The product's attachments become the saved list: rows with an id stay, the others are added. */
function storeSavedAttachments(productId: string, rows: readonly SavedRow[]): void {
  // Ids are compared as text, whatever type the save sent them in.
  const kept = new Set(rows.map((row) => String(row.rowId?.id ?? '')));
  // Deleting comes before adding, since files added first would be missing from `kept` and be
  // removed again. With a, b and c stored and rows a, c and a new one, b goes and the new one is
  // added.
  for (const file of fileSamples.documentAttachmentsOf(productId))
    if (!kept.has(file.id)) fileSamples.deleteDocumentAttachment(file.id);
  // Rows with an id are left as stored, so a changed name on them has no effect; of an added row,
  // its name alone is passed on.
  for (const row of rows)
    if (row.rowId?.id === null || row.rowId?.id === undefined)
      fileSamples.addDocumentAttachment(productId, fieldText(row.data, 'b_name'));
}
