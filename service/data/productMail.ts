// What the mail side reads of the product directory: the specifications the product picker lists,
// the marketing website's and the online mall's products, the product templates with their output,
// and the mail templates of the template chooser.

const kinds = [
  ['不锈钢螺栓', 'Stainless steel bolt', 'M8 x 40'],
  ['镀锌六角螺母', 'Galvanised hex nut', 'M10'],
  ['弹簧垫圈', 'Spring washer', 'Φ12'],
  ['贴片电阻', 'SMD resistor', '0603 10kΩ'],
  ['防水连接器', 'Waterproof connector', 'IP67 4-pin'],
  ['LED 面板灯', 'LED panel light', '600 x 600 40W'],
] as const;

export type PickerSpecSample = {
  id: string;
  specId: string;
  chineseName: string;
  englishName: string;
  code: string;
  productSpec: string;
  url: string;
  type: number;
};

/** `count` specifications, two a product; "ABC" in the codes of the first ten products' specifications. */
function buildPickerSpecs(count: number): PickerSpecSample[] {
  return Array.from({ length: count }, (_, at) => {
    const product = Math.floor(at / 2);
    const [zh, en, model] = kinds[product % kinds.length] ?? ['', '', ''];
    return {
      id: String(700000 + product),
      specId: String(7000000 + at),
      chineseName: `${zh} ${product + 1}`,
      englishName: `${en} ${product + 1}`,
      code:
        product < 10
          ? `ABC-${String(product + 1).padStart(3, '0')}`
          : `MP-${String(product + 1).padStart(4, '0')}`,
      productSpec: `${model} #${(at % 2) + 1}`,
      url: `/sample-files/products/${(at % 12) + 1}.svg`,
      type: at % 5 === 4 ? 1 : 0,
    };
  });
}

const samplePickerCount = 130;
let specs = buildPickerSpecs(samplePickerCount);

/** The picker's specifications: 130 of 65 products, or the bench's count. */
export const pickerSpecs = (): readonly PickerSpecSample[] => specs;

/** The picker bench's library: `count` specifications. */
export function fillBenchPickerSpecs(count: number): void {
  specs = buildPickerSpecs(count);
}

export function resetPickerSpecs(): void {
  specs = buildPickerSpecs(samplePickerCount);
}

/** Every field a site product may carry, as the marketing website answers it. */
export type SiteProductSample = Record<string, string>;

/** 70 site products; "abc" in the names of the first twelve; two carry markup and a script address. */
export const siteProducts: readonly SiteProductSample[] = Array.from({ length: 70 }, (_, at) => {
  const [zh, en] = kinds[at % kinds.length] ?? ['', ''];
  const product: SiteProductSample = {
    id: String(800000 + at),
    name: at < 12 ? `abc ${en} ${at + 1}` : `${en} ${at + 1}`,
    modelNo: `SP-${String(at + 1).padStart(4, '0')}`,
    url: `https://www.example.com/products/${at + 1}.html`,
    image_hk: `/sample-files/products/${(at % 12) + 1}.svg`,
    image: `/sample-files/products/${(at % 12) + 1}.svg`,
    model_no: `SP-${String(at + 1).padStart(4, '0')}`,
    siteName: at % 2 === 0 ? 'Velmo Hardware' : 'Velmo 五金',
    fob_currency: 'USD',
    fob_min_price: '1.20',
    fob_max_price: '2.40',
    fob_unitype: 'PCS',
    site_id: at % 2 === 0 ? '1' : '2',
  };
  if (at === 1) {
    product.name = `abc <img src=x onerror=alert(1)> ${zh}`;
    product.url = 'javascript:alert(1)';
  }
  if (at === 2) {
    product.modelNo = '"><script>alert(2)</script>';
    product.image_hk = 'javascript:alert(3)';
  }
  return product;
});

/** The online mall's entries ("sites"): a handful, no paging. */
export const mallEntries: readonly SiteProductSample[] = [
  {
    id: '901',
    name: 'Velmo Hardware Store',
    modelNo: 'MALL-01',
    url: 'https://mall.example.com/velmo',
    image_hk: '/sample-files/products/3.svg',
    siteName: 'Velmo Mall',
  },
  {
    id: '902',
    name: 'Velmo 五金商城',
    modelNo: 'MALL-02',
    url: 'https://mall.example.com/velmo-cn',
    image_hk: '/sample-files/products/5.svg',
    siteName: 'Velmo Mall',
  },
];

/** One HTML document per chosen product; template 9203 carries a script and an inline handler. */
export function productTemplateOutput(templateId: number, productIds: readonly string[]): string[] {
  return productIds.map((id) => {
    const hostile =
      templateId === 9203 ? `<script>alert('tpl')</script><img src="x" onerror="alert('tpl')">` : '';
    return `<html><head><title>t</title></head><body><div class="product-card"><p><b>Product ${id}</b></p><p>Template ${templateId}</p>${hostile}</div></body></html>`;
  });
}
