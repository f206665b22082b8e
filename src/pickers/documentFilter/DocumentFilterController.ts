import { createChangeStore, notifyStore } from '@/core/store';
import { looseText } from '@/models/json';
import { type Person } from '@/models/operatorRecord';
import { type DataFilter, emptyDataFilter, unsetDataFilter } from '@/pickers/documentFilter/dataFilter';
import {
  buildModuleDefinitions,
  type DocumentModuleId,
  type FilterDefinitions,
} from '@/pickers/documentFilter/filterDefinitions';
import { type QuickSearchItem } from '@/pickers/documentFilter/records';

/**
 * What a document list page shares with its filter screen: the conditions its requests send, the ones
 * a reset keeps so that leaving without OK undoes it, and the rows of the four filter screens. The
 * labels are in the language active when the controller was made.
 */
export class DocumentFilterController {
  // Set by buildAdvancedFilterFields, which the constructor runs.
  current!: DataFilter;
  previous!: DataFilter;
  resetFlag!: boolean;
  definitions!: Record<DocumentModuleId, FilterDefinitions>;
  /** Told when the conditions change; a panel opening that undoes a reset tells nobody. */
  readonly changes = createChangeStore();

  constructor() {
    buildAdvancedFilterFields(this);
  }

  /** The list page's approval-state pick: the first entry with that sub-type, or none. */
  selectApprovalSubType(value: number | null | undefined, statuses: readonly QuickSearchItem[]): void {
    const match =
      value === null || value === undefined
        ? undefined
        : statuses.find((status) => status.quicksearchSubType === value);
    this.current.quickSearchSubType = match ? [match] : [];
    // A header pick is applied at once: nothing of it is for a filter screen to undo.
    this.resetFlag = false;
    notifyStore(this.changes);
  }

  /** The header's salesmen: for each id, in order, the first person with it. */
  selectSalesmenByIds(ids: readonly (string | number | bigint)[], people: readonly Person[]): void {
    const chosen: Person[] = [];
    for (const id of ids) {
      const match = people.find((person) => person.operatorId === looseText(id));
      if (match) chosen.push(match);
    }
    this.current.salesmanIds = chosen;
    this.resetFlag = false;
    notifyStore(this.changes);
  }
}

/** The controller's set-up: empty conditions, nothing kept, the four definition lists. */
export function buildAdvancedFilterFields(controller: DocumentFilterController): void {
  controller.current = emptyDataFilter();
  controller.previous = unsetDataFilter();
  controller.resetFlag = false;
  controller.definitions = buildModuleDefinitions();
}
