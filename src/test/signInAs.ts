import { findAccount, loginAnswer } from '@service/data/accounts';
import { openSession } from '@service/sessions';
import { copyLoginUserInfo, loginResultFromJson } from '@/models/loginResult';
import { userSession } from '@/store/userSession';
// Signed-in tests talk to the stand-in: its handlers load before their tests start.
import './server';

/** Signs a sample account of the stand-in into the process's session, as a login would. */
export function signInAs(loginName: string): void {
  const account = findAccount(loginName);
  if (!account) throw new Error(`no sample account "${loginName}"`);
  const session = openSession(account.userInfo.centerUserId, account.userInfo.operatorId);
  userSession.token = session.token;
  userSession.loginUser = loginResultFromJson(loginAnswer(account, session.token));
  copyLoginUserInfo(userSession, userSession.loginUser);
}

/** The session as signed out. */
export function signOutSession(): void {
  userSession.token = null;
  userSession.loginUser = null;
  userSession.operatorId = null;
  userSession.companyName = null;
  userSession.operatorName = null;
  userSession.currentOperator = null;
}
