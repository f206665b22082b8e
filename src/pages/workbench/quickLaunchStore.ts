import { createStore } from '@/core/store';
import { allowedQuickLaunchItems, quickLaunchLimit } from '@/pages/workbench/logic/quickLaunchRules';
import {
  emptyQuickLaunchGroups,
  type QuickLaunchGroups,
  type QuickLaunchItem,
} from '@/pages/workbench/models/quickLaunchItem';
import { type UserSession, userSession } from '@/store/userSession';

/** The toolbar groups of the last load, shared by the workbench's area and the settings page. */
export const QuickLaunchStore = createStore<QuickLaunchGroups>(() => emptyQuickLaunchGroups());

export function setQuickLaunchGroups(groups: QuickLaunchGroups): void {
  QuickLaunchStore.setState(groups, true);
}

const copies = (items: readonly QuickLaunchItem[]) => items.map((item) => ({ ...item }));

/** Fresh copies of the three lists the settings page edits: allowed, by sort, the chosen cut to seven. */
export function readQuickLaunchSections(session: UserSession = userSession): QuickLaunchGroups {
  const { quick, backlog, modules } = QuickLaunchStore.getState();
  return {
    quick: copies(allowedQuickLaunchItems(quick, session, quickLaunchLimit)),
    backlog: copies(allowedQuickLaunchItems(backlog, session)),
    modules: copies(allowedQuickLaunchItems(modules, session)),
  };
}
