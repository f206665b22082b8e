/*
 * Drives the password change, contact binding and first registration pages through their real
 * inputs while one service path is made to fail. Each test installs the failing answer, renders
 * the page with a recording navigator, types and taps, then reads the toasts, the inputs, the
 * session and the sample account. The first group covers failures of sending, the second failures
 * of the answer, and the last a binding that was stored although its answer was lost. The session
 * is filled anew before each test, because the pages read the user from it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { toastsTold } from '@/test/shownToast';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { findAccount, resetSampleUserInfo } from '@service/data/accounts';
import { openSession } from '@service/sessions';
import { preferences } from '@/platform/preferences';
import { userSession, userSessionKey } from '@/store/userSession';
import {
  answerFailures,
  failureRows,
  lostAnswerRows,
  storeThenFail,
  toldOfWrite,
  expectSendFailureShown,
  serverErrorToast,
  renderSendingPage,
  sendFailures,
  useStallClock,
} from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import '@/ui/uiTestSupport';
import { BindContactPage } from '@/pages/register/BindContactPage';
import { ChangePasswordPage } from '@/pages/register/ChangePasswordPage';
import { RegistrationAccountPage } from '@/pages/register/RegistrationAccountPage';

// A failed save must never pass for a saved one: the page shows the failure, stays and keeps the inputs.

const type = (hint: string, text: string) => userEvent.type(screen.getByLabelText(hint), text);
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The new password is typed twice alike, so the page's own checks pass and the request is really
 * sent.
 */
async function changePassword() {
  await type('请输入密码', 'Demo@123');
  await type('请输入新密码', 'Better@2026');
  await type('请再次输入新密码', 'Better@2026');
  await tap('完成');
}

/**
 * Call it only after the failure has been seen on screen: its first two expectations also hold
 * while the request is still running.
 */
function expectPasswordsKept(navigator: { pops: number }) {
  expect(screen.queryByText('修改成功')).not.toBeInTheDocument();
  expect(navigator.pops).toBe(0);
  expect(screen.getByLabelText('请输入密码')).toHaveValue('Demo@123');
  expect(screen.getByLabelText('请再次输入新密码')).toHaveValue('Better@2026');
}

beforeEach(() => {
  resetOverlay();
  userSession.token = openSession(10086001, 20001).token;
  userSession.userId = '10086001';
  userSession.userName = 'demo';
  userSession.mobile = '13857160231';
  userSession.email = 'zhang.wei@velmo-demo.cn';
});
// Clearing the token is enough here, as the other session fields are written again before the next
// test.
afterEach(() => {
  userSession.token = null;
});

describe.each(sendFailures)('on %s', (name, failure) => {
  it('the password change shows the failure, stays open and keeps the passwords', async () => {
    server.use(http.post('*/rapi/appv2/common/updatePassword', failure));
    const navigator = renderSendingPage(<ChangePasswordPage />);
    await changePassword();

    // Awaited first, so that the checks below look at the page after the failure and not before
    // it.
    await expectSendFailureShown(name, navigator);
    expectPasswordsKept(navigator);
    expect(findAccount('demo')?.password).not.toBe('Better@2026');
  });

  it('the binding shows the failure, stays open and stores nothing the service did not save', async () => {
    // Only the save is replaced. The code request keeps its usual answer, so the page gets as far
    // as updateOperatorInfo.
    server.use(http.post('*/rapi/appv2/common/updateOperatorInfo', failure));
    const navigator = renderSendingPage(<BindContactPage />, { type: 'rEmail' });
    // Taken before the code is requested, since the list is later expected to begin with the toast
    // of that request.
    const told = toastsTold();
    await type('请输入邮箱地址', 'wei.zhang@velmo-demo.cn');
    await tap('获取验证码');
    await screen.findByText('验证码已发送');
    await type('请输入验证码', '123456');
    await tap('完成');

    // A 500 may have stored it: the user's record is read again, and it was not.
    const lost = [serverErrorToast, '网络异常，可能已保存，正在为您核对', '核对完成：未保存，可再次发送'];
    // The whole list is compared, so an extra toast fails too. On HTTP 500 four texts are due in
    // this order: code sent, server error, possibly saved, checked and not saved. On the other
    // rows the first one stands alone.
    await waitFor(() => expect(told).toEqual(['验证码已发送', ...(name === 'HTTP 500' ? lost : [])]));
    const loginPageOpened = () =>
      (navigator.pushNamed as unknown as { mock: { calls: unknown[][] } }).mock.calls.some(
        ([route]) => route === '/login/go_login_page',
      );
    // Of these failures, code 100 is the one answered by opening the login page; on the others
    // that route must not be pushed.
    await waitFor(() => expect(loginPageOpened()).toBe(name === 'code 100'));
    expect(told).not.toContain('修改成功');
    expect(navigator.pops).toBe(0);
    expect(screen.getByLabelText('请输入邮箱地址')).toHaveValue('wei.zhang@velmo-demo.cn');
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('123456');
    expect(userSession.email).toBe('zhang.wei@velmo-demo.cn');
    // The session is also kept in the preferences, so the new address must be absent there as well
    // as in memory. With no stored entry the text is '', which passes.
    expect(preferences().getString(userSessionKey) ?? '').not.toContain('wei.zhang@velmo-demo.cn');
    expect(findAccount('demo')?.userInfo.email).toBe('zhang.wei@velmo-demo.cn');
  });
});

describe.each(answerFailures)('on %s', (name, failure, text) => {
  it('the password change tells the user, reports no success and keeps the passwords', async () => {
    // Set up before the page renders, so the clock is in place when the request starts.
    const passStall = useStallClock();
    server.use(http.post('*/rapi/appv2/common/updatePassword', failure));
    const navigator = renderSendingPage(<ChangePasswordPage />);
    await changePassword();
    // Only the stalled row needs time to pass. Running it inside act applies the state updates it
    // causes before the text is looked for.
    if (name === 'a stall') await act(passStall);

    expect(await screen.findByText(toldOfWrite(name, text))).toBeInTheDocument();
    expectPasswordsKept(navigator);
  });

  it('the registration tells the user, goes no step further and keeps the inputs', async () => {
    const passStall = useStallClock();
    server.use(http.post('*/rapi/appv2/common/checkAccountMobileOrEmail', failure));
    const navigator = renderSendingPage(<RegistrationAccountPage />);
    // These inputs pass the local checks, or no request would go out: abc7 has letters and a digit
    // within 3 to 15 characters, and the password has 11 characters, its spaces included.
    await type('请输入公司名称', '宁波海曙贸易');
    await type('请输入登录账号（3-15位字母与数字组合）', 'abc7');
    await type('请输入密码', 'pass word1 ');
    await type('请再次输入密码', 'pass word1 ');
    await type('请输入您的姓名', '陈静');
    await tap('下一步');
    if (name === 'a stall') await act(passStall);

    expect(await screen.findByText(toldOfWrite(name, text))).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('请输入登录账号（3-15位字母与数字组合）')).toHaveValue('abc7');
    expect(screen.getByLabelText('请输入您的姓名')).toHaveValue('陈静');
  });
});

describe('a binding stored before its answer was lost', () => {
  // Unlike the tests above, these really change the sample account's address, so it is put back
  // each time.
  afterEach(resetSampleUserInfo);

  // Its success answers no data: code 0 without it is no lost answer.
  const lostRows = lostAnswerRows.filter((row) => row !== 'code 0 with null data');

  it.each(lostRows)('is looked for on %s, told saved and kept in the session', async (name) => {
    // The row's handler is found by its name; a name in lostAnswerRows that failureRows lacks
    // would break here.
    const lost = failureRows().find(([row]) => row === name)![1];
    const served = storeThenFail(server, 'common/updateOperatorInfo', lost);
    const navigator = renderSendingPage(<BindContactPage />, { type: 'rEmail' });
    const told = toastsTold();
    await type('请输入邮箱地址', 'wei.zhang@velmo-demo.cn');
    await tap('获取验证码');
    await screen.findByText('验证码已发送');
    await type('请输入验证码', '123456');
    await tap('完成');

    await waitFor(() => expect(told).toContain('修改成功'));
    // Makes sure the prepared answer was used, as otherwise a plain successful save could pass for
    // a recovered one.
    expect(served()).toBe(true);
    expect(told).toContain('核对完成：已保存');
    expect(told).not.toContain('核对完成：未保存，可再次发送');
    expect(findAccount('demo')?.userInfo.email).toBe('wei.zhang@velmo-demo.cn');
    expect(userSession.email).toBe('wei.zhang@velmo-demo.cn');
    // Waited for separately, because the page may close a little later than the success toast
    // appears.
    await waitFor(() => expect(navigator.pops).toBe(1));
  });
});
