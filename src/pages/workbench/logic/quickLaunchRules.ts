import { translateKey } from '@/core/i18n/translateKey';
import { type QuickLaunchItem, sortQuickLaunchItems } from '@/pages/workbench/models/quickLaunchItem';
import { B, type ModuleTest, R } from '@/pages/workbench/moduleRegistry';
import type { UserSession } from '@/store/userSession';

/** At most this many shortcuts are chosen. */
export const quickLaunchLimit = 7;

// The module a key opens, by its permission; keys outside the table always pass.
const moduleTests: Readonly<Record<string, ModuleTest>> = {
  email: R(10000016),
  quote: B(17),
  order: B(18),
  purchase: B(19),
  payment: B(27),
  followCustomer: R(10000008),
  inquiry: R(-10000001),
  product: B(16),
  customer: R(10000008),
  follow: R(10000010),
  message: R(10000410),
  supplier: R(10000044),
  cloudDish: R(10000250),
};

export function isQuickLaunchItemAllowed(item: QuickLaunchItem, session: UserSession): boolean {
  if (item.isShow !== 1) return false;
  const test = Object.hasOwn(moduleTests, item.moduleKey ?? '')
    ? moduleTests[item.moduleKey ?? '']
    : undefined;
  return test ? test(session) : true;
}

/** A group's entries the user may use, by sort; the chosen shortcuts are cut to seven. */
export function allowedQuickLaunchItems(
  items: readonly QuickLaunchItem[],
  session: UserSession,
  limit?: number,
): QuickLaunchItem[] {
  const sorted = sortQuickLaunchItems(items.filter((item) => isQuickLaunchItemAllowed(item, session)));
  return limit === undefined ? sorted : sorted.slice(0, limit);
}

/** The chosen shortcuts the workbench shows: allowed, by sort, the first seven. */
export function selectShortcutCells(
  items: readonly QuickLaunchItem[],
  session: UserSession,
): QuickLaunchItem[] {
  return allowedQuickLaunchItems(items, session, quickLaunchLimit);
}

/** The trailing tile that opens the settings page. */
export function moreQuickLaunchItem(): QuickLaunchItem {
  return { name: translateKey('common.more'), icon: 'more_cells', kind: -1, isShow: 1 };
}

/** The area's tile for an available width: four a row, 10 apart. */
export function quickAreaTileSize(width: number): { width: number; height: number } {
  const exact = (width - 3 * 10) / 4;
  return { width: Math.floor(exact), height: Math.min(Math.max((exact * 3) / 5, 50), 85) + 40 };
}
