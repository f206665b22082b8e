import dayjs from 'dayjs';
import type { TextKey } from '@/models/generated/textKeys';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';

/** The follow-up rights of the signed-in user, as the list and its rows use them. */
export type FollowUpListRights = { add: boolean; edit: boolean; remove: boolean; complete: boolean };

export const followUpPermissions = { add: 10000095, edit: 10000096, remove: 10000097, complete: 10000098 };

/** The card's state flag, by the item's "doneFlag". */
export function stateFlagImage(doneFlag: number | null): string {
  switch (doneFlag) {
    case 2:
      return 'assets/images/workspace/start_done_flag.png';
    case 3:
    case 5:
      return 'assets/images/workspace/undone_flag.png';
    default:
      return 'assets/images/workspace/done_flag.png';
  }
}

export type RowConditions = { remove: boolean; edit: boolean; complete: boolean };

/** Which swipe actions a row offers: the item's own flag and the user's right, both. */
export function rowConditions(item: ScheduleItem, rights: FollowUpListRights): RowConditions {
  return {
    remove: item.hasDel === 1 && rights.remove,
    edit: item.hasEdit === 1 && rights.edit,
    complete: item.hasComplete === 1 && rights.complete,
  };
}

/** A long press enters select mode on any of the three rights; the item's flags are not asked. */
export function mayEnterSelectMode(rights: FollowUpListRights): boolean {
  return rights.remove || rights.edit || rights.complete;
}

/** Whether one of the items is planned for a day after today (a missing time counts as the epoch). */
export function hasFutureFollowUpSelected(items: readonly ScheduleItem[], now = dayjs()): boolean {
  const today = now.startOf('day');
  return items.some((item) =>
    dayjs(item.planningTime ?? 0)
      .startOf('day')
      .isAfter(today),
  );
}

/** One choice of the state filter; its id goes out as "doneFlag". */
export type StateFilterOption = { id: number | null; nameKey: TextKey };

export const stateFilterOptions: readonly StateFilterOption[] = [
  { id: null, nameKey: 'follow.full_state' },
  { id: 0, nameKey: 'follow.non-execution' },
  { id: 1, nameKey: 'follow.all_executed' },
  { id: 2, nameKey: 'follow.partial_execution' },
];

/** One entry of the title bar's module switch. */
export type FollowModuleOption = { nameKey: TextKey; index: number; selected: boolean; icon?: string };

export function followModuleOptions(): FollowModuleOption[] {
  return [
    {
      nameKey: 'follow.customer_follow',
      index: 0,
      selected: true,
      icon: 'assets/images/common/customer.png',
    },
    { nameKey: 'follow.supply_follow', index: 1, selected: false, icon: 'assets/images/common/supplier.png' },
  ];
}

/** The selected module; with none selected, customer follow-ups stand in. */
export function selectedModuleOption(options: readonly FollowModuleOption[]): FollowModuleOption {
  return (
    options.find((option) => option.selected) ?? {
      nameKey: 'follow.customer_follow',
      index: 0,
      selected: true,
    }
  );
}

/** The editor's kind for a module index. */
export function editorKindOf(index: number): 'followUp' | 'supplier' {
  return index === 0 ? 'followUp' : 'supplier';
}
