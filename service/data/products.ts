import { exactInteger } from '@service/exactJson';
import { resetPickerSpecs } from '@service/data/productMail';

// The product directory of the demo company: a three-level group tree (company and own directories,
// menuTypes 0 to 7), one branch with ids beyond 2^53, one level of 120 groups, and products spread over
// the groups, 160 of them in "螺栓 / Bolts".

export type SampleGroup = {
  id: string;
  parentId: string;
  name: string;
  /** The stored caption text: JSON {"zh", "en"} or a plain text. */
  caption: string;
  menuType: number;
  authProduct?: number;
  children: SampleGroup[];
};

export type SampleProduct = {
  id: string;
  groupId: string;
  productNo: string;
  chineseName: string;
  englishName: string;
  productSpecModel: string;
  salesUnitPrice: string;
  salesCurrency: string;
  salesUnit: string;
  saleFlag: number;
  url: string;
  createTime: number;
  supplierId: string | null;
  /** The company whose directory holds it; the sample products are the demo company's. */
  companyId?: number;
  /** Specifications saved through the editor; without them the detail makes its own. */
  specs?: SampleSpec[];
  /** Pictures saved through the editor (addresses); without them the detail makes its own. */
  pictures?: string[];
  /** The product's other fields as the editor saved them: each field's value and shown text. */
  fields?: Record<string, { value: unknown; label: string | null }>;
};

export type SampleSpec = {
  /** The spec's own id where a sample fixes it (the scanned products'); else made from the product's. */
  id?: string;
  name: string;
  price: string;
  isDefault: boolean;
  /** The spec's picture saved through the editor ('' for none). */
  picture?: string;
  /** The spec row's other fields as the editor saved them: each field's value and shown text. */
  fields?: Record<string, { value: unknown; label: string | null }>;
};

const caption = (zh: string, en: string) => JSON.stringify({ zh, en });

type GroupSpec = [
  id: string,
  zh: string,
  en: string | null,
  menuType: number,
  auth: number | undefined,
  kids?: GroupSpec[],
];

// Every product group; an English name of null stores the plain Chinese caption.
const tree: GroupSpec[] = [
  [
    '1000',
    '五金工具',
    'Hardware tools',
    0,
    6,
    [
      [
        '1010',
        '紧固件',
        'Fasteners',
        0,
        6,
        [
          ['1011', '螺栓', 'Bolts', 0, 6],
          ['1012', '螺母', 'Nuts', 0, 5],
          ['1013', '垫圈', 'Washers', 0, 18],
        ],
      ],
      [
        '1020',
        '手动工具',
        'Hand tools',
        0,
        6,
        [
          ['1021', '扳手', 'Wrenches', 0, 6],
          ['1022', '螺丝刀', 'Screwdrivers', 0, undefined],
        ],
      ],
      ['1030', '电动工具', 'Power tools', 0, 0],
    ],
  ],
  [
    '2000',
    '电子元件',
    'Electronic parts',
    0,
    6,
    [
      [
        '2010',
        '电阻电容',
        'Resistors and capacitors',
        0,
        6,
        [
          ['2011', '贴片电阻', 'SMD resistors', 0, 6],
          ['2012', '电解电容', 'Electrolytic capacitors', 0, 6],
        ],
      ],
      ['2020', '连接器', 'Connectors', 0, 6],
      ['2030', '传感器', 'Sensors', 0, 5],
    ],
  ],
  [
    '3000',
    '照明灯具',
    'Lighting',
    0,
    6,
    [
      ['3010', 'LED 面板灯', 'LED panel lights', 0, 6],
      ['3020', '户外灯具', 'Outdoor lighting', 0, 6, [['3021', '太阳能庭院灯', 'Solar garden lamps', 0, 6]]],
    ],
  ],
  ['4000', '包装材料', null, 0, 6, [['4010', '纸箱', 'Cartons', 0, 6]]],
  ['5000', '标准件库', 'Standard parts library', 0, 6],
  [
    '9007199254740993001',
    '出口专区',
    'Export range',
    0,
    6,
    [
      [
        '9007199254740993011',
        '欧洲市场',
        'European market',
        0,
        6,
        [['9007199254740993111', '德国客户专供', 'For German buyers', 0, 6]],
      ],
      ['9007199254740993012', '北美市场', 'North American market', 0, 6],
    ],
  ],
  [
    '6000',
    '我的产品',
    'My products',
    1,
    6,
    [
      ['6010', '常用样品', 'Frequent samples', 1, 6],
      ['6020', '待整理', 'To be sorted', 1, 18],
    ],
  ],
  ['7000', '共享产品', 'Shared products', 3, 6],
  ['7100', '已审核目录', 'Reviewed catalogue', 4, 6],
  ['7200', '回收站', 'Recycle bin', 5, 6],
  ['7300', '已删除产品', 'Deleted products', 6, 6],
  ['7400', '商城产品', 'Mall products', 7, 6],
];

function build(spec: GroupSpec, parentId: string): SampleGroup {
  const [id, zh, en, menuType, auth, kids = []] = spec;
  const group: SampleGroup = {
    id,
    parentId,
    name: zh,
    caption: en === null ? zh : caption(zh, en),
    menuType,
    ...(auth === undefined ? {} : { authProduct: auth }),
    children: kids.map((kid) => build(kid, id)),
  };
  return group;
}

function standardParts(): SampleGroup[] {
  const kinds = [
    ['六角螺栓', 'Hex bolt'],
    ['内六角螺钉', 'Socket screw'],
    ['自攻螺钉', 'Tapping screw'],
    ['膨胀螺栓', 'Expansion bolt'],
    ['铆钉', 'Rivet'],
    ['销钉', 'Pin'],
  ] as const;
  return Array.from({ length: 120 }, (_, at) => {
    const [zh, en] = kinds[at % kinds.length] ?? ['', ''];
    const size = `M${(at % 20) + 3}`;
    return {
      id: String(5001 + at),
      parentId: '5000',
      name: `${zh} ${size}-${Math.floor(at / 20) + 1}`,
      caption: caption(
        `${zh} ${size}-${Math.floor(at / 20) + 1}`,
        `${en} ${size}-${Math.floor(at / 20) + 1}`,
      ),
      menuType: 0,
      authProduct: 6,
      children: [],
    };
  });
}

export const productGroupTree: readonly SampleGroup[] = tree.map((spec) => {
  const group = build(spec, '0');
  if (group.id === '5000') group.children = standardParts();
  return group;
});

export function allGroups(): SampleGroup[] {
  const result: SampleGroup[] = [];
  const walk = (level: readonly SampleGroup[]) => {
    for (const group of level) {
      result.push(group);
      walk(group.children);
    }
  };
  walk(productGroupTree);
  return result;
}

export function findGroup(id: string): SampleGroup | undefined {
  return allGroups().find((group) => group.id === id);
}

/** The group and every group under it. */
export function groupAndBelow(id: string): Set<string> {
  const start = findGroup(id);
  const ids = new Set<string>();
  const walk = (group: SampleGroup) => {
    ids.add(group.id);
    group.children.forEach(walk);
  };
  if (start) walk(start);
  return ids;
}

/** A group as the service writes it; the ids beyond 2^53 as bare numbers. */
export function groupJson(group: SampleGroup, nested: boolean): Record<string, unknown> {
  const big = (id: string) => (id.length > 15 ? exactInteger(id) : Number(id));
  return {
    id: big(group.id),
    parentId: big(group.parentId),
    name: group.name,
    caption: group.caption,
    hasChild: group.children.length > 0,
    menuType: group.menuType,
    level: group.parentId === '0' ? 1 : 2,
    sort: 0,
    root: group.parentId === '0',
    ...(group.authProduct === undefined ? {} : { authProduct: group.authProduct }),
    ...(nested && group.children.length > 0
      ? { children: group.children.map((child) => groupJson(child, true)) }
      : {}),
  };
}

const productKinds = [
  ['不锈钢螺栓', 'Stainless steel bolt', 'M8 x 40'],
  ['镀锌六角螺母', 'Galvanised hex nut', 'M10'],
  ['弹簧垫圈', 'Spring washer', 'Φ12'],
  ['开口扳手', 'Open-end wrench', '17-19 mm'],
  ['十字螺丝刀', 'Phillips screwdriver', 'PH2 x 150'],
  ['贴片电阻', 'SMD resistor', '0603 10kΩ'],
  ['铝电解电容', 'Aluminium electrolytic capacitor', '470µF 25V'],
  ['防水连接器', 'Waterproof connector', 'IP67 4-pin'],
  ['温湿度传感器', 'Temperature and humidity sensor', 'DHT22'],
  ['LED 面板灯', 'LED panel light', '600 x 600 40W'],
  ['太阳能庭院灯', 'Solar garden lamp', '3.2V 10W'],
  ['五层瓦楞纸箱', 'Five-ply corrugated carton', '60 x 40 x 40 cm'],
] as const;

function productsIn(groupId: string, count: number, first: number, bigIds: boolean): SampleProduct[] {
  return Array.from({ length: count }, (_, at) => {
    const n = first + at;
    const [zh, en, model] = productKinds[(groupId === '1011' ? 0 : n) % productKinds.length] ?? ['', '', ''];
    const size = groupId === '1011' ? `M${(at % 12) + 4} x ${((at % 8) + 2) * 10}` : model;
    const suffix = groupId === '1011' ? ` M${(at % 12) + 4}` : ` ${(at % 9) + 1}`;
    return {
      id: bigIds ? `9007199254800${String(n).padStart(3, '0')}` : String(600000 + n),
      groupId,
      productNo: `P-${String(n).padStart(6, '0')}`,
      chineseName: `${zh}${suffix}`,
      englishName: `${en}${suffix}`,
      productSpecModel: size,
      salesUnitPrice: n === 7 ? 'abc' : ((n % 40) * 1.25 + 0.5).toFixed(2),
      salesCurrency: n % 5 === 0 ? 'CNY' : 'USD',
      salesUnit: n % 3 === 0 ? 'BOX' : 'PCS',
      saleFlag: n % 6 === 5 ? 0 : 1,
      url: n % 7 === 3 ? '' : `/sample-files/products/${(n % 12) + 1}.svg`,
      createTime: Date.UTC(2025, 0, 1) + n * 3_600_000,
      supplierId: n % 4 === 0 ? '1' : null,
    };
  });
}

function initialProducts(): SampleProduct[] {
  const products: SampleProduct[] = [];
  let next = 1;
  for (const group of allGroups()) {
    if (group.children.length > 0 && group.id !== '4000') continue;
    if (group.parentId === '5000' && Number(group.id) > 5003) continue;
    const count = group.id === '1011' ? 160 : (Number(group.id.slice(-2)) % 7) + 3;
    products.push(...productsIn(group.id, count, next, group.id.length > 15));
    next += count;
  }
  return products;
}

let products: SampleProduct[] = initialProducts();

export function sampleProducts(): SampleProduct[] {
  return products;
}

export function replaceSampleProducts(next: SampleProduct[]): void {
  products = next;
}

/** The recently opened groups, per user id. */
const recentStart = ['1011', '2020', '9007199254740993111'];
let recentGroups = new Map<number, string[]>();

export function recentGroupsOf(userId: number): string[] {
  return recentGroups.get(userId) ?? recentStart;
}

export function clearRecentGroups(userId: number): void {
  recentGroups.set(userId, []);
}

/** The products of one supplier (sample supplier 1 provides 60 of them). */
export function supplierProducts(supplierId: string): SampleProduct[] {
  if (supplierId === '1') {
    const own = products.filter((product) => product.supplierId === '1');
    return own.slice(0, 60);
  }
  return products.filter((product) => product.supplierId === supplierId).slice(0, 5);
}

/**
 * The bench's directory: `count` products, all in "螺栓 / Bolts", each with a picture address of its own
 * (the same twelve pictures under distinct queries), so every tile's picture is a request of its own.
 */
export function fillBenchProducts(count: number): void {
  products = productsIn('1011', count, 1, false).map((product, at) => ({
    ...product,
    // The query names the tile's place in the list's first order, newest first.
    url: `/sample-files/products/${(at % 12) + 1}.svg?tile=${count - 1 - at}`,
  }));
}

export function resetProducts(): void {
  products = initialProducts();
  resetPickerSpecs();
  recentGroups = new Map();
}
