import { type JsonMap, wireId } from '@/models/json';
import { type Person } from '@/models/operatorRecord';
import { type DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  type ConditionName,
  type DataFilter,
  isListCondition,
  type ListConditionName,
} from '@/pickers/documentFilter/dataFilter';
import { type DocumentModuleId } from '@/pickers/documentFilter/filterDefinitions';
import { type CountryRegion, type PortModel, type QuickSearchItem } from '@/pickers/documentFilter/records';

/** A text condition as sent: none and the empty text are null. */
export function emptyToNull(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text;
}

/** A list condition as sent: null when none is chosen; ids keep every digit. */
export function searchConditionParam(list: readonly unknown[] | null | undefined, name: string): unknown {
  if (!list || list.length === 0) return null;
  switch (name) {
    case 'quickSearchSubType':
      return (list[0] as QuickSearchItem).quicksearchSubType;
    case 'unloadingPorts':
    case 'departurePorts':
      return (list as PortModel[]).map((port) => wireId(port.id));
    case 'countryOfAarrivals':
      return (list as CountryRegion[]).map((country) => country.countryNo);
    case 'salesmanIds':
    case 'createIds':
      return (list as Person[]).map((person) => person.operatorId);
    default:
      return [];
  }
}

const common: ConditionName[] = ['quickSearchSubType', 'createDateStart', 'createDateEnd'];
const approval: ConditionName[] = ['approvalDateStart', 'approvalDateEnd'];
const contact: ConditionName[] = ['contactName', 'contactEmail'];
const ports: ConditionName[] = ['unloadingPorts', 'departurePorts'];
const people: ConditionName[] = ['salesmanIds', 'createIds'];

/** The conditions each module's list sends, in request order. */
export const moduleConditions: Record<DocumentModuleId, readonly ConditionName[]> = {
  17: [...common, 'quoteDateStart', 'quoteDateEnd', ...approval, ...contact, ...ports, ...people],
  18: [
    ...common,
    'signingDateStart',
    'signingDateEnd',
    ...approval,
    ...contact,
    ...ports,
    'countryOfAarrivals',
    ...people,
  ],
  19: [...common, 'signingDateStart', 'signingDateEnd', ...approval, 'contactName', ...people],
  27: [
    ...common,
    'applyDateStart',
    'applyDateEnd',
    'payableDateStart',
    'payableDateEnd',
    ...approval,
    'salesmanIds',
  ],
};

// The payment panel's created-by row is "salesmanIds"; the payment list names it "createIds".
const requestKeys: Partial<Record<DocumentModuleId, Partial<Record<ConditionName, string>>>> = {
  27: { salesmanIds: 'createIds' },
};

function conditionValue(filter: DataFilter, name: ConditionName): unknown {
  const value = filter[name];
  if (isListCondition(name))
    return searchConditionParam(value as unknown[] | null, name as ListConditionName);
  return emptyToNull(value as string | null);
}

/**
 * The "dataFiltering" map of a module's list request: exactly the module's conditions, each present,
 * a condition without value as null.
 */
export function documentDataFiltering(
  controller: DocumentFilterController,
  moduleId: DocumentModuleId,
): JsonMap {
  const filtering: JsonMap = {};
  for (const name of moduleConditions[moduleId]) {
    filtering[requestKeys[moduleId]?.[name] ?? name] = conditionValue(controller.current, name);
  }
  return filtering;
}
