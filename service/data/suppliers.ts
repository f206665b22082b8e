/**
 * The suppliers of the demo company, one seeded set for every supplier page: about 1,200 suppliers
 * (900 owned by the sample users, 250 in the public pool, 50 in the recycle bin) with 1 to 4
 * contacts each. Generated ids lie beyond 2^53 and are kept as decimal text; the answers write them
 * as bare numbers through `exactInteger`. The first suppliers are the fixed samples the follow-ups,
 * the contact sheet and the tags have always used (ids 1 to 4, 3001, 3002).
 */
import { benchSize } from '@service/data/benchSizes';
import { provinces, regionChildren } from '@service/data/regions';

export type SupplierContactRecord = {
  id: string;
  name: string;
  email: string;
  /** A second address of the same contact, listed as a second entry of the mail sheet. */
  secondEmail?: string;
  mobile: string;
  /** 1 enabled, 0 disabled. */
  flag: number;
  defaultContact: number;
  /** Seconds; a contact added by a save carries the time it was added, a sample's is its supplier's. */
  createTime?: number;
};

export type SupplierShare = { shareId: string };

export type SupplierRecord = {
  id: string;
  name: string | null;
  shortName: string;
  factoryCode: string | null;
  typeId: number;
  activity: string;
  mainProduct: string;
  province: string;
  provinceId: number;
  city: string;
  district: string;
  /** The owner; null in the pool and for a withheld salesman. */
  ownerId: number | null;
  /** The owner before the move to the pool or the recycle bin. */
  formerOwnerId: number;
  /** 0 owned, 1 public pool, 2 recycle bin. */
  box: 0 | 1 | 2;
  isAsterisk: 0 | 1;
  thumbnailUrl: string | null;
  toHighseasReasons: string | null;
  toHighSeasTime: number;
  createTime: number;
  updateTime: number;
  recentlyFollowTime: number | null;
  editPermission: 0 | 1;
  status: number;
  /** Hidden salesman: the row sends no "displaySalesman". */
  salesmanHidden: boolean;
  open: 0 | 1;
  shares: SupplierShare[];
  contacts: SupplierContactRecord[];
};

// A small seeded generator, so every run holds the same suppliers.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const chineseNames = [
  ['义乌市恒达五金制品厂', '恒达五金'],
  ['宁波北仑塑料模具有限公司', '北仑模具'],
  ['深圳市光明电子科技有限公司', '光明电子'],
  ['东莞市华盛包装材料有限公司', '华盛包装'],
  ['苏州工业园区精密机械有限公司', '苏州精密'],
  ['温州瑞安汽配制造厂', '瑞安汽配'],
  ['佛山南海陶瓷有限公司', '南海陶瓷'],
  ['杭州萧山纺织印染有限公司', '萧山纺织'],
  ['青岛海诺橡胶制品有限公司', '海诺橡胶'],
  ['厦门鹭岛竹木工艺品厂', '鹭岛竹木'],
  ['中山古镇灯饰有限公司', '古镇灯饰'],
  ['台州黄岩模塑有限公司', '黄岩模塑'],
] as const;

const otherNames = [
  ['Shenzhen Bright LED Co., Ltd.', 'Bright LED'],
  ['Müller Präzisionsteile GmbH', 'Müller'],
  ['Ayşe Tekstil A.Ş.', 'Ayşe Tekstil'],
  ['Nordic Steel Components AB', 'Nordic Steel'],
  ['Hanoi Garment Export JSC', 'Hanoi Garment'],
  ['Osaka Fine Ceramics K.K.', 'Osaka Ceramics'],
  ['São Paulo Couros Ltda.', 'SP Couros'],
  ['Łódź Furniture Works Sp. z o.o.', 'Łódź Furniture'],
  ['Mumbai Brass Fittings Pvt. Ltd.', 'Mumbai Brass'],
  ['Pacific Packaging Solutions LLC', 'Pacific Packaging'],
  ['Dubai Trade Link FZE', 'Trade Link'],
  ['Seoul Precision Molds Co.', 'Seoul Molds'],
] as const;

const activities = [
  '询价中',
  '已下样品单',
  'Sample approved',
  '批量生产',
  'Price negotiation',
  '待验厂',
  '长期合作',
];
const products = [
  'LED灯具',
  '五金配件',
  'Plastic moulds',
  '包装材料',
  'Textile fabrics',
  '陶瓷餐具',
  'Auto parts',
];
const poolReasons = [
  '供应商价值低',
  '无法及时跟进',
  '其他原因：价格没有竞争力',
  'Quality issues',
  '交期太长',
];
const contactNames = [
  '陈海',
  '徐丽',
  'Grace Kim',
  'Henry Park',
  '黄志强',
  '李明',
  'Anna Schmidt',
  'Mehmet Yılmaz',
  '王静',
  'Tom Baker',
];

/** The owners of the own suppliers: the demo user most, then 王芳 (sales), 李娜 and Emily Chen. */
const owners = [20001, 20001, 20001, 20001, 20003, 20002, 20006];

const places = (() => {
  const chosen = [33, 44, 32, 35, 37, 31];
  return provinces
    .filter((province) => chosen.includes(province.id))
    .flatMap((province) =>
      regionChildren(String(province.id))
        .slice(0, 2)
        .map((city) => ({ province, city, district: regionChildren(String(city.id))[0] })),
    );
})();

const firstGeneratedId = 9007199254741001n;
const firstContactId = 9007199254800001n;
const now = Math.floor(Date.UTC(2026, 11, 1) / 1000);
const threeYears = 3 * 365 * 86400;

function fixedSuppliers(): SupplierRecord[] {
  const base = (
    id: string,
    name: string,
    contacts: SupplierContactRecord[],
    extra: Partial<SupplierRecord> = {},
  ) =>
    ({
      id,
      name,
      shortName: name.slice(0, 6),
      factoryCode: `S-${id.padStart(5, '0')}`,
      typeId: 3301,
      activity: '长期合作',
      mainProduct: '包装材料',
      province: '浙江省',
      provinceId: 33,
      city: '宁波市',
      district: '北仑区',
      ownerId: 20001,
      formerOwnerId: 20001,
      box: 0,
      isAsterisk: 0,
      thumbnailUrl: null,
      toHighseasReasons: null,
      toHighSeasTime: 0,
      createTime: now - 400 * 86400,
      updateTime: now - 10 * 86400,
      recentlyFollowTime: now - 5 * 86400,
      editPermission: 1,
      status: 0,
      salesmanHidden: false,
      open: 0,
      shares: [],
      contacts,
      ...extra,
    }) satisfies SupplierRecord;
  const contact = (
    id: string,
    name: string,
    email: string,
    flag = 1,
    defaultContact = 0,
    secondEmail?: string,
  ) => ({
    id,
    name,
    email,
    mobile: '',
    flag,
    defaultContact,
    ...(secondEmail ? { secondEmail } : {}),
  });
  return [
    base('1', '宁波海天包装材料有限公司', [
      contact('71001', '陈海', 'chenhai@haitian-pack.cn', 1, 1),
      contact('71003', '徐丽', 'xuli@haitian-pack.cn', 0, 0),
    ]),
    base(
      '2',
      'Pacific Pack Co., Ltd.',
      [
        contact('71002', 'Grace Kim', 'grace@pacific-pack.com', 1, 0, 'g.kim@pacific-pack.com'),
        contact('71004', 'Henry Park', 'henry@pacific-pack.com', 1, 1),
      ],
      { typeId: 3302, isAsterisk: 1 },
    ),
    base('3', '东莞精工五金制品厂', [contact('71005', '黄志强', '', 1, 0)], {
      province: '广东省',
      provinceId: 44,
      city: '东莞市',
      district: '',
    }),
    base('4', 'Shenzhen Brightway LED Components', []),
    base('3001', '义乌市恒达五金制品厂', [contact('71006', '李明', 'liming@hengda-hw.cn', 1, 1)]),
    base(
      '3002',
      'Müller Präzisionsteile GmbH',
      [contact('71007', 'Anna Schmidt', 'a.schmidt@mueller-praezision.de', 1, 1)],
      {
        typeId: 3302,
        province: '',
        provinceId: 0,
        city: '',
        district: '',
      },
    ),
  ];
}

function generatedSuppliers(): SupplierRecord[] {
  const random = generator(20261231);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const suppliers: SupplierRecord[] = [];
  let id = firstGeneratedId;
  let contactId = firstContactId;
  const boxes: (0 | 1 | 2)[] = [
    ...Array<0>(benchSize('suppliers', 894)).fill(0),
    ...Array<1>(250).fill(1),
    ...Array<2>(50).fill(2),
  ];
  boxes.forEach((box, index) => {
    // Irregular steps between the ids.
    id += BigInt(1 + Math.floor(random() * 7));
    const [name, shortName] = index % 2 === 0 ? pick(chineseNames) : pick(otherNames);
    const place = pick(places);
    const owner = pick(owners);
    const created = now - Math.floor(random() * threeYears);
    const contactCount = 1 + Math.floor(random() * 4);
    const contacts: SupplierContactRecord[] = [];
    for (let c = 0; c < contactCount; c += 1) {
      contactId += BigInt(1 + Math.floor(random() * 3));
      const person = pick(contactNames);
      const withoutEmail = random() < 0.15;
      contacts.push({
        id: contactId.toString(),
        name: person,
        email: withoutEmail
          ? ''
          : `${
              person
                .replace(/\s+/g, '.')
                .toLowerCase()
                .normalize('NFKD')
                .replace(/[^\w.]/g, '') || 'contact'
            }${c}@supplier${index}.example.com`,
        // Each contact a mobile of its own: the save's duplicate check compares them.
        mobile: `13${8 - c}${String(index * 7 + 100_000).padStart(8, '0')}`,
        flag: random() < 0.1 ? 0 : 1,
        defaultContact: c === 0 ? 1 : 0,
      });
    }
    suppliers.push({
      id: id.toString(),
      // A few rows come without a name or a code.
      name:
        index % 97 === 5
          ? null
          : `${name}${index >= chineseNames.length * 2 ? ` ${Math.floor(index / 24) + 1}` : ''}`,
      shortName,
      factoryCode: index % 31 === 7 ? null : `S-${String(17 + index).padStart(5, '0')}`,
      typeId: 3301 + Math.floor(random() * 6),
      activity: pick(activities),
      mainProduct: pick(products),
      province: place.province.name,
      provinceId: place.province.id,
      city: place.city.name,
      district: place.district?.name ?? '',
      ownerId: box === 0 ? owner : null,
      formerOwnerId: owner,
      box,
      isAsterisk: random() < 0.2 ? 1 : 0,
      thumbnailUrl: index % 53 === 3 ? '/sample-files/heads/demo.svg' : null,
      toHighseasReasons: box === 1 ? pick(poolReasons) : null,
      toHighSeasTime: box === 1 ? created + Math.floor(random() * (now - created)) : 0,
      createTime: created,
      updateTime: created + Math.floor(random() * (now - created)),
      recentlyFollowTime: random() < 0.8 ? created + Math.floor(random() * (now - created)) : null,
      editPermission: random() < 0.85 ? 1 : 0,
      status: index % 41 === 9 ? 1 : 0,
      salesmanHidden: index % 89 === 11,
      open: 0,
      shares: [],
      contacts,
    });
  });
  return suppliers;
}

let suppliers: SupplierRecord[] = [...fixedSuppliers(), ...generatedSuppliers()];

export function sampleSupplierRecords(): SupplierRecord[] {
  return suppliers;
}

export function findSupplierRecord(id: string): SupplierRecord | undefined {
  return suppliers.find((supplier) => supplier.id === id);
}

/** The set as at start (operations move, share and delete suppliers). */
export function resetSuppliers(): void {
  suppliers = [...fixedSuppliers(), ...generatedSuppliers()];
}

export function removeSupplier(id: string): void {
  suppliers = suppliers.filter((supplier) => supplier.id !== id);
}

/** A supplier whose contact addresses the service refuses to list (code -2): the eighth of the set. */
export function refusedContactsSupplierId(): string {
  return suppliers[7]?.id ?? '';
}
