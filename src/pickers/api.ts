import { asJsonList } from '@/models/json';
import { type OperatorRecord, parseOperatorRecord, parsePerson } from '@/models/operatorRecord';
import { type CancelHandle, getRequest, ownTask, postRequest } from '@/net';
import { putSideData } from '@/store/sideData';
import type { OperatorPickerRequests } from '@/pickers/OperatorPickerSheet';
import type { OperatorScope, PageOperators } from '@/pickers/operatorScope';
import type { UserSearchRequests } from '@/pickers/UserSearchPage';
import { type OperatorsTreeModel, parseOperatorsTreeModel } from '@/pickers/treeNodes';
import { parseUserListAnswer, type UserListAnswer } from '@/pickers/userListAnswer';

export type { OperatorScope, PageOperators } from '@/pickers/operatorScope';

// A request that answers nothing (code 100, an HTTP status other than 200) is a failure; a code-0
// answer without "data" lists no one.
async function operatorListData(
  path: string,
  manager: OperatorScope,
  cancelHandle?: CancelHandle,
): Promise<unknown[]> {
  const data = await getRequest(path, {
    carries: 'rows',
    emptyWithoutData: true,
    data: { manager },
    cancelHandle,
  });
  return asJsonList(data.data);
}

/** The company's operators ("common/operators"), in the order given. */
export async function fetchOperators(manager: OperatorScope): Promise<OperatorRecord[]> {
  return (await operatorListData('common/operators', manager)).map(parseOperatorRecord);
}

/**
 * The operators of a scope (0 unless asked otherwise), asked afresh at every call and kept as the
 * latest answer of the shared cache. Each caller gets its own records, since pickers tick them.
 */
export async function loadOperatorsCached(scope: OperatorScope = 0): Promise<OperatorRecord[]> {
  const operators = await fetchOperators(scope);
  putSideData(`operators.${scope}`, operators);
  return operators.map((operator) => ({ ...operator }));
}

/**
 * Loads the operators into a page's lists, in place. An empty answer keeps both lists as they were;
 * a bad element fails the load after the elements before it have been appended.
 */
export async function loadPageOperators(page: PageOperators, manager: OperatorScope = 0): Promise<void> {
  const elements = await operatorListData('common/operators', manager);
  if (elements.length === 0) return;
  page.operators.length = 0;
  page.persons.length = 0;
  for (const element of elements) {
    const operator = parseOperatorRecord(element);
    const person = parsePerson(element);
    page.operators.push(operator);
    page.persons.push(person);
  }
}

/** The operator and department tree ("common/operators/tree"). */
export async function fetchOperatorTree(
  manager: OperatorScope,
  cancelHandle?: CancelHandle,
): Promise<OperatorsTreeModel[]> {
  const nodes = await operatorListData('common/operators/tree', manager, cancelHandle);
  // A big company's tree is read in a task of its own: its answer's parse takes one already.
  const turn = ownTask();
  if (turn) await turn;
  return nodes.map(parseOperatorsTreeModel);
}

/**
 * The company's users for the user search page ("app/user/list"). The service decides the scope from
 * the session; the flags only ask for the ordinary list.
 */
export async function fetchStaffTable(extension: string): Promise<UserListAnswer> {
  const path = 'app/user/list';
  // The search page shows its own empty state; a failure toasts nothing.
  const data = await postRequest(path, {
    carries: 'record',
    data: { extension, manageFlag: false, permissionFlag: true },
    showError: false,
  });
  return parseUserListAnswer(data);
}

/** The request of the operator picker sheet. */
export const operatorPickerRequests: OperatorPickerRequests = { fetchOperatorTree };

/** The request of the user search page. */
export const userSearchRequests: UserSearchRequests = { fetchStaffTable };
