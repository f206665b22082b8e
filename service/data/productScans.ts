import type { SampleProduct } from '@service/data/products';

// Products a scanned code finds ("app/product/scan"): 12 codes in all. "690123" finds one product with
// two specifications, "690124" the spec that the sample quick quote already holds (7101),
// "000000" nothing.
type ScannedSpec = { specId: string; model: string; price: number };
type ScannedProduct = {
  id: string;
  no: string;
  cname: string;
  ename: string;
  unit: string;
  specs: ScannedSpec[];
};

const products: Record<string, ScannedProduct> = {
  '690123': {
    id: '7020',
    no: 'P-2001',
    cname: '陶瓷马克杯',
    ename: 'Ceramic mug',
    unit: 'PCS',
    specs: [
      { specId: '7120', model: '350ml', price: 3.5 },
      { specId: '7121', model: '450ml', price: 4.25 },
    ],
  },
  '690124': {
    id: '7001',
    no: 'P-2024-000001-LONG',
    cname: '十五个字的中文品名正好十五个字',
    ename: 'Fifteen chars!!',
    unit: 'PCS',
    specs: [{ specId: '7101', model: 'MODEL-XL-9', price: 12.5 }],
  },
};

const more = [
  '玻璃水杯',
  '硅胶餐垫',
  '不锈钢汤勺',
  '竹制筷子',
  '木质托盘',
  '保鲜盒',
  '水果刀',
  '开瓶器',
  '量杯',
  '隔热手套',
];
more.forEach((cname, at) => {
  const code = `69020${at}`;
  products[code] = {
    id: String(7030 + at),
    no: `P-30${String(at).padStart(2, '0')}`,
    cname,
    ename: `Kitchen item ${at + 1}`,
    unit: 'PCS',
    specs: [{ specId: String(7130 + at), model: `K-${at + 1}`, price: 1.5 + at }],
  };
});

/** The answer's list for a code: one entry per spec; none for an unknown code. */
export function scannedProducts(code: string): Record<string, unknown>[] {
  const product = products[code];
  if (!product) return [];
  return product.specs.map((spec) => ({
    id: product.id,
    productNo: product.no,
    chineseName: product.cname,
    englishName: product.ename,
    url: `/sample-files/products/${(Number(product.id) % 12) + 1}.svg`,
    specId: spec.specId,
    productSpecModel: spec.model,
    salesCurrency: 'USD',
    salesUnit: product.unit,
    salesUnitPrice: spec.price,
    eachNum: 24,
    saleFlag: 1,
  }));
}

export const scannableCodes = Object.keys(products);

/**
 * A scanned product as the directory's detail serves it (its first spec's model and price, and its
 * specs under the ids the scan answers), so a scan's result opens; none for an id no code finds.
 */
export function scannedProductById(id: string): SampleProduct | undefined {
  const product = Object.values(products).find((candidate) => candidate.id === id);
  const [spec] = product?.specs ?? [];
  if (!product || !spec) return undefined;
  return {
    id,
    groupId: '1011',
    productNo: product.no,
    chineseName: product.cname,
    englishName: product.ename,
    productSpecModel: spec.model,
    salesUnitPrice: spec.price.toFixed(2),
    salesCurrency: 'USD',
    salesUnit: product.unit,
    saleFlag: 1,
    url: '',
    createTime: Date.UTC(2025, 0, 1),
    supplierId: null,
    specs: product.specs.map((each, at) => ({
      id: each.specId,
      name: each.model,
      price: each.price.toFixed(2),
      isDefault: at === 0,
    })),
  };
}
