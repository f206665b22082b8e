import { operatorList } from '@service/data/operators';

/**
 * The counterpart boxes a mail can be moved to: customer and supplier boxes under their categories
 * (the first category lists the user's own boxes), and one box per colleague.
 */
type Category = {
  id: number;
  name: string;
  type: number;
  secondDataId?: number;
  threeDataId?: number;
  children?: Category[];
};

const customerCategories: Category[] = [
  { id: 1, name: '我的客户', type: 0 },
  {
    id: 2,
    name: '客户类型',
    type: 2,
    children: [
      { id: 21, name: '终端客户', type: 2, secondDataId: 2 },
      { id: 22, name: 'Distributors', type: 2, secondDataId: 2 },
    ],
  },
  { id: 3, name: 'Key accounts', type: 3 },
];

const supplierCategories: Category[] = [
  { id: 1, name: '我的供应商', type: 0 },
  { id: 4, name: '供应商等级', type: 4, children: [{ id: 41, name: 'A级', type: 4, secondDataId: 4 }] },
];

const customerBoxes = [
  { id: 8101, name: 'Bright Lights Ltd', categories: [0, 1, 22] },
  { id: 8102, name: '恒通贸易', categories: [0, 1, 21, 3] },
  { id: 8103, name: 'Iluminación México', categories: [0, 1, 22] },
  { id: 8104, name: '鑫源照明', categories: [0, 1, 21] },
  { id: 8105, name: 'Licht GmbH', categories: [3] },
];

const supplierBoxes = [
  { id: 8201, name: '宁波灯具厂', categories: [0, 1, 41] },
  { id: 8202, name: 'Shenzhen LED Parts', categories: [0, 1] },
];

function categoryWire(category: Category): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    ename: null,
    type: category.type,
    secondDataId: category.secondDataId ?? null,
    threeDataId: category.threeDataId ?? null,
    customerCount: null,
    sort: null,
    flag: null,
    customerBoxSecondList: (category.children ?? []).map(categoryWire),
  };
}

export const contactBoxCategories = (kind: 'customer' | 'supplier') =>
  (kind === 'customer' ? customerCategories : supplierCategories).map(categoryWire);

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
    const category = Number(query.secondDataId ?? query.id ?? 0);
    chosen = boxes.filter((box) => box.categories.includes(category));
  }
  return chosen.map((box, index) => ({
    id: box.id,
    name: box.name,
    unReadCount: index * 3,
    recentSubject: null,
  }));
}

/** One box per colleague, with a made-up unread count (one beyond 99). */
export const colleagueBoxes = () =>
  operatorList()
    .slice(0, 8)
    .map((operator, index) => ({
      id: operator.operatorId ?? operator.id,
      name: operator.operatorName ?? operator.name,
      unReadCount: index === 1 ? 120 : index * 2,
      emailList: [],
    }));
