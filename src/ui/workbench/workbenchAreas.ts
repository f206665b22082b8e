/* eslint-disable texts/no-han-text -- log lines the system writes */
/** The workbench's reloadable areas, in the order a refresh asks them. */
export const workbenchAreaSlots = ['quick', 'notice', 'message', 'calendar', 'schedule', 'report'] as const;
export type WorkbenchAreaSlot = (typeof workbenchAreaSlots)[number];

const refreshLogLines: Record<WorkbenchAreaSlot, string> = {
  quick: '工作台----快捷区刷新',
  notice: '工作台----企业公告刷新',
  message: '工作台----最新消息刷新',
  calendar: '工作台----日历点数展示控件刷新',
  schedule: '工作台----日程刷新',
  report: '工作台----报告刷新',
};

/** An area's reload: settles when its data is in, fails when its request failed. */
export type WorkbenchAreaRefresh = () => Promise<void>;

/**
 * The areas of one workbench page. An area registers its reload while it is mounted; a slot with
 * nothing registered (an area not built or not mounted) is skipped by the refresh.
 */
export class WorkbenchAreas {
  private readonly refreshes = new Map<WorkbenchAreaSlot, WorkbenchAreaRefresh>();

  register(slot: WorkbenchAreaSlot, refresh: WorkbenchAreaRefresh): () => void {
    this.refreshes.set(slot, refresh);
    return () => {
      if (this.refreshes.get(slot) === refresh) this.refreshes.delete(slot);
    };
  }

  registered(): WorkbenchAreaSlot[] {
    return workbenchAreaSlots.filter((slot) => this.refreshes.has(slot));
  }

  refreshOf(slot: WorkbenchAreaSlot): WorkbenchAreaRefresh | undefined {
    return this.refreshes.get(slot);
  }
}

/** Where the refresh tells its progress: the status strip of the page. */
export type RefreshStatus = { setRefreshing: (refreshing: boolean) => void };

/**
 * Reloads the registered areas one after the other, in slot order. The first failing area ends the
 * run: it keeps what it showed and the areas after it are not asked; the status strip ends either
 * way. Answers the slot that failed, or none.
 */
export async function refreshAllWorkbenchAreas(
  areas: WorkbenchAreas,
  status: RefreshStatus,
): Promise<WorkbenchAreaSlot | null> {
  status.setRefreshing(true);
  try {
    for (const slot of workbenchAreaSlots) {
      const refresh = areas.refreshOf(slot);
      if (!refresh) continue;
      console.debug(refreshLogLines[slot]);
      try {
        await refresh();
      } catch (error) {
        console.debug(error instanceof Error ? error.message : String(error));
        return slot;
      }
    }
    return null;
  } finally {
    status.setRefreshing(false);
  }
}
