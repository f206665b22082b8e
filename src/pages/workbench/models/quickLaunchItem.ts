import { asJsonMap, isJsonMap, type JsonMap } from '@/models/json';
import { type MainModule, mainModuleFromJson } from '@/pages/workbench/mainModule';

/** 1 a backlog operation, 2 a module, -1 neither (the "more" tile, boxes 15 and 50). */
export type QuickLaunchKind = 1 | 2 | -1;

/** One shortcut of the quick-launch toolbar; `kind` is the candidate section it goes back to. */
export type QuickLaunchItem = MainModule & { isShow: number; kind: QuickLaunchKind };

/** The toolbar's three lists: "0" the chosen shortcuts, "1" backlog operations, "2" modules. */
export type QuickLaunchGroups = {
  quick: QuickLaunchItem[];
  backlog: QuickLaunchItem[];
  modules: QuickLaunchItem[];
};

export const emptyQuickLaunchGroups = (): QuickLaunchGroups => ({ quick: [], backlog: [], modules: [] });

/** The section of a chosen shortcut, from its box id (none counts as 0). */
export function quickShortcutKind(boxId: number | undefined): QuickLaunchKind {
  const id = boxId ?? 0;
  if (id < 15 || id > 50) return 1;
  if (id > 15 && id < 50) return 2;
  return -1;
}

function readItems(list: unknown, kindOf: (item: MainModule) => QuickLaunchKind): QuickLaunchItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((json) => {
    const item = mainModuleFromJson(json);
    // The answer's own flag is not read: every toolbar entry is shown.
    return { ...item, isShow: 1, kind: kindOf(item) };
  });
}

/** The "data" of "system/getMineToolbarNew"; other keys are ignored, a null list is empty. */
export function readQuickLaunchGroups(data: unknown): QuickLaunchGroups {
  const map = asJsonMap(data);
  return {
    quick: readItems(map['0'], (item) => quickShortcutKind(item.boxId)),
    backlog: readItems(map['1'], () => 1),
    modules: readItems(map['2'], () => 2),
  };
}

/** The seven keys the service stores; the kind stays on the device. */
export function quickLaunchItemToJson(item: QuickLaunchItem): JsonMap {
  return {
    name: item.name ?? null,
    sort: item.sort ?? null,
    isShow: item.isShow,
    icon: item.icon ?? null,
    path: item.path ?? null,
    boxId: item.boxId ?? null,
    moduleKey: item.moduleKey ?? null,
  };
}

/** Sorted by sort ascending, a missing sort as 0; equal sorts keep their order. */
export function sortQuickLaunchItems<T extends { sort?: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}
