import { conditionOptionRequests } from '@/pickers/documentFilter/api';
import { installConditionOptions } from '@/pickers/documentFilter/conditionOptions';

/**
 * Gives the search-condition rows their option requests: at the home shell's idle steps, and before
 * a filter screen opens (a reload may land on one first). Loaded on demand: the rows' code is not on
 * the login road.
 */
export function installConditionOptionRequests(): void {
  installConditionOptions(conditionOptionRequests);
}
