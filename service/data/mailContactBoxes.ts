import { idNumber } from '@service/operationBodies';
import { sampleCustomers } from '@service/data/customers';
import { operatorList } from '@service/data/operators';

/**
 * The counterpart boxes a mail can be moved to: customer and supplier boxes under their categories
 * (the first category lists the user's own boxes), and one box per colleague.
 */
type Category = {
  id: number;
  name: string;
  /** The English name, where the company gave one. */
  ename?: string;
  type: number;
  secondDataId?: number;
  threeDataId?: number;
  children?: Category[];
};

const customerCategories: Category[] = [
  { id: 1, name: '我的客户', ename: 'My customers', type: 0 },
  {
    id: 2,
    name: '客户类型',
    ename: 'Customer type',
    type: 2,
    children: [
      { id: 21, name: '终端客户', ename: 'End customer', type: 2, secondDataId: 2 },
      { id: 22, name: 'Distributors', type: 2, secondDataId: 2 },
    ],
  },
  { id: 3, name: 'Key accounts', type: 3 },
  {
    id: 20002,
    name: '李娜',
    type: 7,
    children: [
      { id: 71, name: '华东', ename: 'East China', type: 2, secondDataId: 20002 },
      { id: 72, name: 'Europe', type: 2, secondDataId: 20002 },
    ],
  },
];

const supplierCategories: Category[] = [
  { id: 1, name: '我的供应商', ename: 'My suppliers', type: 0 },
  {
    id: 4,
    name: '供应商等级',
    ename: 'Supplier grade',
    type: 4,
    children: [{ id: 41, name: 'A级', ename: 'Grade A', type: 4, secondDataId: 4 }],
  },
];

const customerBoxes: { id: number; name: string; categories: number[]; unread?: number }[] = [
  { id: 8101, name: 'Bright Lights Ltd', categories: [0, 1, 22] },
  { id: 8102, name: '恒通贸易', categories: [0, 1, 21, 3] },
  { id: 8103, name: 'Iluminación México', categories: [0, 1, 22] },
  { id: 8104, name: '鑫源照明', categories: [0, 1, 21] },
  { id: 8105, name: 'Licht GmbH', categories: [3] },
  { id: 8106, name: 'Sunrise Lighting Co.', categories: [71, 72], unread: 1 },
  { id: 8107, name: '远景照明', categories: [71], unread: 100 },
  { id: 8108, name: 'Nordic Lamps AB', categories: [72], unread: 0 },
];

const supplierBoxes: typeof customerBoxes = [
  { id: 8201, name: '宁波灯具厂', categories: [0, 1, 41] },
  { id: 8202, name: 'Shenzhen LED Parts', categories: [0, 1] },
];

// "name" is in the request's language, as the service names its categories; "ename" goes beside it.
function categoryWire(category: Category, english: boolean): Record<string, unknown> {
  return {
    id: category.id,
    name: english && category.ename ? category.ename : category.name,
    ename: category.ename ?? null,
    type: category.type,
    secondDataId: category.secondDataId ?? null,
    threeDataId: category.threeDataId ?? null,
    customerCount: null,
    sort: null,
    flag: null,
    customerBoxSecondList: (category.children ?? []).map((child) => categoryWire(child, english)),
  };
}

export const contactBoxCategories = (kind: 'customer' | 'supplier', english = false) =>
  (kind === 'customer' ? customerCategories : supplierCategories).map((category) =>
    categoryWire(category, english),
  );

/** The boxes of a category ("id" the top id, "secondDataId" a sub-category), or of a search ("key"). */
export function contactBoxes(
  kind: 'customer' | 'supplier',
  query: { id?: string; secondDataId?: string; key?: string },
): Record<string, unknown>[] {
  const boxes = kind === 'customer' ? customerBoxes : supplierBoxes;
  let chosen = boxes;
  if (query.key !== undefined)
    chosen = boxes.filter((box) => box.name.toLowerCase().includes(query.key!.toLowerCase()));
  else {
    const category = idNumber(query.secondDataId ?? query.id ?? 0) ?? Number.NaN;
    chosen = boxes.filter((box) => box.categories.includes(category));
  }
  return chosen.map((box, index) => ({
    id: box.id,
    name: box.name,
    unReadCount: box.unread ?? index * 3,
    recentSubject: recentSubjects[box.id] ?? null,
    recentEmailType: box.id % 2,
    code: `C${box.id}`,
    operatorName: box.categories.some((category) => category > 70 && category < 80) ? '李娜' : '张伟',
  }));
}

const recentSubjects: Record<number, string> = {
  8101: 'RE: Sample shipment for order PO-7781',
  8102: '关于2025年春季订单的报价',
};

/**
 * Where a box's mails come from: the counterpart addresses of its contacts. 恒通贸易 trades for
 * 鑫源照明 as well, so its merged box gathers both (more than one page of mails).
 */
export const contactBoxAddresses: Record<string, { id: string; name: string; mail: string }[]> = {
  '8101': [{ id: '810101', name: 'Olivia Brown', mail: 'olivia.brown@brightlights.co.uk' }],
  '8102': [
    { id: '810201', name: '李娜', mail: 'lina@hengtong-trade.cn' },
    { id: '810202', name: '陈静', mail: 'chenjing@xinyuan.cn' },
  ],
  '8103': [{ id: '810301', name: 'Carlos Méndez', mail: 'carlos@iluminacion.mx' }],
  '8104': [{ id: '810401', name: '陈静', mail: 'chenjing@xinyuan.cn' }],
  '8105': [{ id: '810501', name: 'Hans Müller', mail: 'h.mueller@licht-gmbh.de' }],
  '8201': [{ id: '820101', name: 'Carlos Méndez', mail: 'carlos@iluminacion.mx' }],
};

/** The box a merged box's id stands for: a customer box's merged id is its customer's id. */
export function contactBoxOfMergedId(id: string): string {
  if (contactBoxAddresses[id] !== undefined) return id;
  const at = sampleCustomers().findIndex((customer) => customer.id === id);
  const box = at >= 0 && at < customerBoxes.length ? customerBoxes[at] : undefined;
  return box ? String(box.id) : id;
}

/** The box records of the merged page's summary. */
export function contactBoxSummary(boxId: string): Record<string, unknown> | undefined {
  const box = [...customerBoxes, ...supplierBoxes].find((entry) => String(entry.id) === boxId);
  if (!box) return undefined;
  // A customer box's summary names the sample customer it belongs to, so its detail opens.
  const customers = sampleCustomers();
  const customer = customers[customerBoxes.indexOf(box) % customers.length];
  return {
    id: customer && box.id < 8200 ? customer.id : box.id,
    name: box.name,
    shortName: box.id === 8102 ? '恒通' : '',
    operatorName: '张伟',
    shareInfo: box.id === 8102 ? '李娜, 王芳, 周强, Emily Chen, Daniel Wu' : null,
    recentlyActivity: '2026-12-28 10:24',
    createDate: '2024-03-15',
    contactDtoList: (contactBoxAddresses[boxId] ?? []).map((contact) => ({
      id: contact.id,
      name: contact.name,
      email: contact.mail,
    })),
  };
}

/** One box per colleague, with a made-up unread count (one beyond 99). */
export const colleagueBoxes = () =>
  operatorList()
    .slice(0, 8)
    .map((operator, index) => ({
      id: operator.operatorId ?? operator.id,
      name: operator.operatorName ?? operator.name,
      unReadCount: index === 1 ? 120 : index * 2,
      emailList: [`${String(operator.loginName)}@weimolan.com`],
    }));

/** The customer an address is a box contact of (the first customer box holding it), with that contact. */
export function customerOfAddress(address: string): { customerId: string; contactId: string } | undefined {
  const customers = sampleCustomers();
  for (const [at, box] of customerBoxes.entries()) {
    const contact = contactBoxAddresses[String(box.id)]?.find((entry) => entry.mail === address);
    const customer = customers[at];
    if (contact && customer) return { customerId: customer.id, contactId: contact.id };
  }
  return undefined;
}
