import { defineRecord, type JsonMap, kind, looseText } from '@/models/json';

const strict = { strict: true } as const;

const searchRecordSchema = defineRecord(
  'CustomsSearchRecord',
  {
    hsCode: kind.text.optional(),
    name: kind.text.optional(),
    description: kind.text.optional(),
    nationalFlag: kind.text.optional(),
    countryName: kind.text.optional(),
    date: kind.text.optional(),
    countryEnName: kind.text.optional(),
    customerId: kind.id.optional(),
    keyId: kind.text.optional(),
    highlightField: kind.text.optional(),
    tableName: kind.text.optional(),
    isExist: kind.raw.optional(),
  },
  strict,
);

/** One company found in customs data. */
export type CustomsSearchRecord = {
  hsCode: string | undefined;
  name: string | undefined;
  description: string | undefined;
  /** Base64 text of an SVG picture. */
  nationalFlag: string | undefined;
  countryName: string | undefined;
  date: string | undefined;
  isExist: boolean;
  countryEnName: string | undefined;
  /** Decimal text; set after filing. */
  customerId: string | undefined;
};

/**
 * Reads a customs search element. "isExist" is true only for the number 1 or the text "1": a JSON
 * `true` reads as false here, while the bill reader below takes only a boolean. The service sends the
 * two lists differently, so each reader keeps its own rule.
 */
export function parseCustomsSearchRecord(value: unknown): CustomsSearchRecord {
  const read = searchRecordSchema.read(value);
  return {
    hsCode: read.hsCode,
    name: read.name,
    description: read.description,
    nationalFlag: read.nationalFlag,
    countryName: read.countryName,
    date: read.date,
    isExist: looseText(read.isExist) === '1',
    countryEnName: read.countryEnName,
    customerId: read.customerId,
  };
}

const ladingBillSchema = defineRecord(
  'LadingBillRecord',
  {
    keyId: kind.text.optional(),
    hsCode: kind.text.optional(),
    name: kind.text.optional(),
    description: kind.text.optional(),
    nationalFlag: kind.text.optional(),
    date: kind.text.optional(),
    isExist: kind.bool.required(false),
    tableName: kind.text.optional(),
    countryName: kind.text.optional(),
    countryEnName: kind.text.optional(),
    highlightField: kind.text.optional(),
  },
  strict,
);

/** One bill of lading of a customs company. */
export type LadingBillRecord = {
  keyId: string | undefined;
  hsCode: string | undefined;
  name: string | undefined;
  description: string | undefined;
  nationalFlag: string | undefined;
  date: string | undefined;
  /** The partner is filed as a customer already. */
  isExist: boolean;
  tableName: string | undefined;
};

export function parseLadingBillRecord(value: unknown): LadingBillRecord {
  const { keyId, hsCode, name, description, nationalFlag, date, isExist, tableName } =
    ladingBillSchema.read(value);
  return { keyId, hsCode, name, description, nationalFlag, date, isExist, tableName };
}

/** The colours of the share charts, taken by the slice's place in the answer. */
export const customsSharePalette = ['#6BD9F9', '#92DCB8', '#7E96F8', '#EC695E', '#F3A23A'] as const;

export const paletteColour = (index: number): string =>
  customsSharePalette[
    ((index % customsSharePalette.length) + customsSharePalette.length) % customsSharePalette.length
  ]!;

const shareSchema = defineRecord(
  'CustomsShareItem',
  { keyword: kind.text.required(''), count: kind.number.required(0) },
  strict,
);

/** One slice of a country or product share chart. */
export type CustomsShareItem = { name: string; value: number; colour: string };

export function parseCustomsShareItems(list: unknown): CustomsShareItem[] {
  return (Array.isArray(list) ? list : []).map((element, index) => {
    const { keyword, count } = shareSchema.read(element);
    return { name: keyword, value: count, colour: paletteColour(index) };
  });
}

const trendSchema = defineRecord(
  'CustomsTrendPoint',
  { keyword: kind.text.or(''), count: kind.number.required(0) },
  strict,
);

/** One point of the trading trend: the period label and its count. */
export type CustomsTrendPoint = { keyword: string; count: number };

export function parseCustomsTrendPoint(value: unknown): CustomsTrendPoint {
  return trendSchema.read(value);
}

const detailFieldSchema = defineRecord(
  'CustomsDetailField',
  { fieldName: kind.text.optional(), fieldValue: kind.text.optional(), fieldNameEn: kind.text.optional() },
  strict,
);

export type CustomsDetailField = {
  fieldName: string | undefined;
  fieldValue: string | undefined;
  fieldNameEn: string | undefined;
};

export const customsBillSections = ['heads', 'trades', 'shipments', 'products', 'packings'] as const;
export type CustomsBillSection = (typeof customsBillSections)[number];

/** The bill-detail sheet's state: the bill it shows and its five sections. */
export type CustomsBillDetail = { keyId: string; tableName: string } & Record<
  CustomsBillSection,
  CustomsDetailField[]
>;

export function emptyCustomsBillDetail(keyId: string, tableName: string): CustomsBillDetail {
  return { keyId, tableName, heads: [], trades: [], shipments: [], products: [], packings: [] };
}

/** Fills the sections the answer holds, in order; a section it lacks stays empty. */
export function fillCustomsBillDetail(detail: CustomsBillDetail, answer: JsonMap): CustomsBillDetail {
  const filled = { ...detail };
  for (const section of customsBillSections) {
    const list = answer[section];
    if (Array.isArray(list))
      filled[section] = [...detail[section], ...list.map((item) => detailFieldSchema.read(item))];
  }
  return filled;
}

/** The customs chart panel: rounded bars of the page's items, no title or header, two series. */
export type CustomsChartPanel<T> = {
  style: 'roundedBar';
  title: '';
  showHeader: false;
  seriesLabels: readonly ['marketing.amount', 'marketing.quantity'];
  items: readonly T[];
};

export function customsChartPanel<T>(items: readonly T[]): CustomsChartPanel<T> {
  return {
    style: 'roundedBar',
    title: '',
    showHeader: false,
    seriesLabels: ['marketing.amount', 'marketing.quantity'],
    items,
  };
}
