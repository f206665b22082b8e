import type { ContactType } from '@/models/contactChannel';
import { readOptionalId, readOptionalInt, stringifyJson, wireId } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { fetchOwnUserInfo } from '@/pages/login';
import type { RegistrationMap } from '@/pages/register/logic/registrationChecks';

/** "common/checkAccountMobileOrEmail" with type 0: fails when the login name is taken. */
export async function checkLoginNameFree(loginName: string): Promise<void> {
  await postRequest('common/checkAccountMobileOrEmail', { carries: 'nothing', data: { loginName, type: 0 } });
}

/** "common/checkExist": fails when another account uses the number or address. */
export async function checkContactFree(checkValue: string, type: ContactType): Promise<void> {
  await postRequest('common/checkExist', { carries: 'nothing', data: { checkValue, excludeSelf: 0, type } });
}

/** "register/app": the new company's id as exact decimal text, or nothing when the answer has none. */
export async function registerCompany(registration: RegistrationMap): Promise<string | undefined> {
  const data = await postRequest('register/app', { carries: 'record', data: registration });
  return readOptionalId(data, 'companyId');
}

/**
 * "register/checkInitStatus/" + id, asked every few seconds: the answer's "flag" (1 means ready), or
 * nothing (an answer without data is "not yet"). A failure is told each time, as long as it lasts.
 */
export async function fetchInitStatus(companyId: string): Promise<number | undefined> {
  const data = await getRequest(`register/checkInitStatus/${companyId}`, { carries: 'nothing' });
  console.debug(stringifyJson(data));
  return readOptionalInt(data, 'flag');
}

export async function finishRegistrationInit(): Promise<void> {
  await postRequest('register/afterInit', { carries: 'nothing', data: {} });
}

export type OperatorContactChange = { mobile: string } | { email: string };

/** "common/updateOperatorInfo" with the new mobile number or address. `write` goes as `stores`. */
export async function updateOperatorContact(
  change: OperatorContactChange,
  write: StoredWrite,
): Promise<void> {
  await postRequest('common/updateOperatorInfo', { carries: 'nothing', data: change, stores: write });
}

/** Whether the service holds the new number or address for the user now (an address in any case). */
export async function operatorContactHeld(change: OperatorContactChange): Promise<boolean> {
  const info = await fetchOwnUserInfo();
  if ('mobile' in change) return info?.mobile === change.mobile;
  return (info?.email ?? '').toLowerCase() === change.email.toLowerCase();
}

/** "common/updatePassword"; both passwords already encoded. */
export async function updatePassword(newPwd: string, olPwd: string, userId: string): Promise<void> {
  await postRequest('common/updatePassword', {
    carries: 'nothing',
    data: { newPwd, olPwd, userId: wireId(userId) },
  });
}
