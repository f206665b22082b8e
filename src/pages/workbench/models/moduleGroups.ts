import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';

/** A module placed in a group; `sort` is copied from the service's module record and never sent. */
export type ModuleGroupItem = { moduleId: number; moduleKey: string; sort?: number };

/** A group of the module page; the ungrouped group may not be deleted. */
export type ModuleGroup = { title: string; isAllowDelete: boolean; children: ModuleGroupItem[] };

const quickOperations: readonly ModuleGroupItem[] = [
  { moduleId: 100, moduleKey: 'searchEmail' },
  { moduleId: 200, moduleKey: 'searchCustomer' },
  { moduleId: 701, moduleKey: 'searchProduct' },
  { moduleId: 3102, moduleKey: 'searchQuote' },
  { moduleId: 3103, moduleKey: 'searchOrder' },
  { moduleId: 3106, moduleKey: 'searchPurchase' },
  { moduleId: 3107, moduleKey: 'searchPayment' },
  { moduleId: 3203, moduleKey: 'searchSupplier' },
  { moduleId: -1, moduleKey: 'customerOnly' },
  { moduleId: 3201, moduleKey: 'supplierOnly' },
  { moduleId: -2, moduleKey: 'newEmail' },
  { moduleId: -3, moduleKey: 'newProduct' },
  { moduleId: -4, moduleKey: 'newCustomer' },
  { moduleId: 400, moduleKey: 'newFollow' },
  { moduleId: 3202, moduleKey: 'newSupplier' },
];

// 2000 has no registry entry, so it never becomes a tile; the chat tile is 3401.
const homeModules: readonly ModuleGroupItem[] = [
  { moduleId: 501, moduleKey: 'email' },
  { moduleId: 1600, moduleKey: 'product' },
  { moduleId: 1700, moduleKey: 'customer' },
  { moduleId: 1801, moduleKey: 'follow' },
  { moduleId: 2101, moduleKey: 'message' },
  { moduleId: 2000, moduleKey: 'cloudMsg' },
  { moduleId: 3001, moduleKey: 'quote' },
  { moduleId: 3101, moduleKey: 'order' },
  { moduleId: 3104, moduleKey: 'purchase' },
  { moduleId: 3105, moduleKey: 'payment' },
  { moduleId: 3204, moduleKey: 'supplier' },
  { moduleId: 3301, moduleKey: 'inquiry' },
  { moduleId: 3401, moduleKey: 'cloudMsg' },
  { moduleId: 29, moduleKey: 'cloudDish' },
];

/** The three fixed groups, titles in the current language, each with fresh items. */
export function fixedModuleGroups(): ModuleGroup[] {
  return [
    {
      title: translateKey('module.quick_operation'),
      isAllowDelete: true,
      children: quickOperations.map((item) => ({ ...item })),
    },
    {
      title: translateKey('home.modules'),
      isAllowDelete: true,
      children: homeModules.map((item) => ({ ...item })),
    },
    { title: translateKey('module.ungrouped'), isAllowDelete: false, children: [] },
  ];
}

export function moduleGroupItemToJson(item: ModuleGroupItem): JsonMap {
  return { moduleId: item.moduleId, moduleKey: item.moduleKey };
}

export function moduleGroupToJson(group: ModuleGroup): JsonMap {
  return {
    title: group.title,
    children: group.children.map(moduleGroupItemToJson),
    isAllowDelete: group.isAllowDelete,
  };
}
