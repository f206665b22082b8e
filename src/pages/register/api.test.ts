/*
 * Checks the registration requests against the sample service: the path and body each one sends,
 * the change it leaves on the sample account, and how it fails. The first test uses its own
 * recorded handlers, because it needs an answer with an exact raw number. The second group reads
 * the request log, which is emptied before each test, and works on the signed-in account demo. The
 * last group runs a shared table of failures over the requests that expect no data.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetSampleUserInfo } from '@service/data/accounts';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { recordRequestEvents, recordRequests } from '@/net/testing';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import {
  checkContactFree,
  checkLoginNameFree,
  fetchInitStatus,
  finishRegistrationInit,
  registerCompany,
  updateOperatorContact,
  updatePassword,
} from '@/pages/register/api';
import type { RegistrationMap } from '@/pages/register/logic/registrationChecks';

/**
 * Doubles of this size lie 1024 apart, so an id that had passed through a JavaScript number would
 * come back with other last digits.
 */
const bigId = '9007199254740993123';
/**
 * The body is given as raw text, since building it from an object would round the id before it was
 * sent.
 */
const answer = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

it('keeps a company id beyond 2^53 exact from the registration to the status checks', async () => {
  server.use(recordRequests('register/app', answer(`{"code":0,"data":{"companyId":${bigId}}}`)).handler);
  const polled = recordRequests(`register/checkInitStatus/${bigId}`, answer('{"code":0,"data":{"flag":1}}'));
  server.use(polled.handler);

  const companyId = await registerCompany({} as RegistrationMap);
  expect(companyId).toBe(bigId);
  await expect(fetchInitStatus(companyId ?? '')).resolves.toBe(1);
  // The id must reach the path digit for digit, and in one single request.
  expect(polled.seen.map((request) => request.url.pathname)).toEqual([
    `/rapi/appv2/register/checkInitStatus/${bigId}`,
  ]);
});

describe('the checks and writes around a sign-up', () => {
  beforeEach(() => {
    resetRequestLog();
    signInAs('demo');
  });
  afterEach(() => {
    resetSampleUserInfo();
    signOutSession();
  });
  // Parses the body of the latest request, so call it right after the request under test and
  // before another one is made.
  const sent = () => JSON.parse(requestLog().at(-1)?.body ?? '{}') as unknown;

  it('the login name check sends type 0 and fails for a taken name', async () => {
    await checkLoginNameFree('newco2024');
    expect(requestLog().at(-1)?.path).toBe('common/checkAccountMobileOrEmail');
    expect(sent()).toEqual({ loginName: 'newco2024', type: 0 });
    await expect(checkLoginNameFree('demo')).rejects.toMatchObject({ message: '该账号已被注册' });
  });

  it.each([
    [1, '13857160231', '该手机号已被注册'],
    [2, 'zhang.wei@velmo-demo.cn', '该邮箱已被注册'],
  ] as const)(
    'the contact check of type %s sends the value, excluding no one',
    async (type, taken, refusal) => {
      // The free value goes first, so its body can be read from the log before the taken value
      // adds a second entry.
      await checkContactFree(type === 1 ? '13900000001' : 'free@example.com', type);
      expect(requestLog().at(-1)?.path).toBe('common/checkExist');
      expect(sent()).toEqual({
        checkValue: type === 1 ? '13900000001' : 'free@example.com',
        excludeSelf: 0,
        type,
      });
      await expect(checkContactFree(taken, type)).rejects.toMatchObject({ message: refusal });
    },
  );

  it('the end of the set-up posts an empty body', async () => {
    await finishRegistrationInit();
    expect(requestLog().at(-1)?.path).toBe('register/afterInit');
    expect(sent()).toEqual({});
  });

  it('a new number is stored on the account; one taken by another account is refused', async () => {
    // Each update gets a StoredWrite of its own. The body holds just the changed field, so the
    // e-mail change below sends no mobile number.
    await updateOperatorContact({ mobile: '13900000002' }, openStoredWrite());
    expect(requestLog().at(-1)?.path).toBe('common/updateOperatorInfo');
    expect(sent()).toEqual({ mobile: '13900000002' });
    expect(findAccount('demo')?.userInfo.mobile).toBe('13900000002');
    await updateOperatorContact({ email: 'new@velmo-demo.cn' }, openStoredWrite());
    expect(findAccount('demo')?.userInfo.email).toBe('new@velmo-demo.cn');
  });

  it('a password change sends both encoded passwords and the exact user id', async () => {
    const account = findAccount('demo')!;
    // The service decodes what it is sent: the account ends up with the plain text Fresh#2024.
    const encode = (text: string) => btoa(text);
    try {
      await updatePassword(encode('Fresh#2024'), encode('Demo@123'), '10086001');
      expect(requestLog().at(-1)?.path).toBe('common/updatePassword');
      // The id is passed as text but must travel as a bare number, which the raw body shows by the
      // missing quotes.
      expect(requestLog().at(-1)?.body).toContain('"userId":10086001');
      expect(sent()).toEqual({ newPwd: encode('Fresh#2024'), olPwd: encode('Demo@123'), userId: 10086001 });
      expect(account.password).toBe('Fresh#2024');
      // Demo@123 stopped being the current password with the change above, so giving it again as
      // the old one is refused.
      await expect(
        updatePassword(encode('Other#2024'), encode('Demo@123'), '10086001'),
      ).rejects.toMatchObject({
        message: '原密码错误',
      });
    } finally {
      // Put back even when an expectation fails, because the account object is shared and later
      // tests rely on this password.
      account.password = 'Demo@123';
    }
  });

  it('a failed status check tells its message, and a check without data is "not yet"', async () => {
    // Recording starts before the request, so that its message is caught; exactly one event is
    // expected for one failed check.
    const told = recordRequestEvents();
    await expect(fetchInitStatus('1')).rejects.toMatchObject({ message: '公司不存在' });
    expect(told).toEqual([
      { kind: 'serviceMessage', path: 'register/checkInitStatus/1', text: '公司不存在' },
    ]);
    // The status request asks for nothing in the answer, so code 0 without data gives undefined
    // and does not reject.
    setNextAnswer('register/checkInitStatus/:companyId', { code: 0, withoutData: true });
    await expect(fetchInitStatus('1')).resolves.toBeUndefined();
  });
});

describe('the sign-up requests fail as the table says', () => {
  beforeEach(() => signInAs('demo'));
  afterEach(() => signOutSession());
  // The values are functions, so each request starts only after its failing answer has been set;
  // the keys serve both as paths and as test names.
  const calls = {
    'common/checkAccountMobileOrEmail': () => checkLoginNameFree('newco2024'),
    'common/checkExist': () => checkContactFree('13900000001', 1),
    'register/afterInit': () => finishRegistrationInit(),
    'common/updatePassword': () => updatePassword('a', 'b', '10086001'),
  } as const;
  // None of them carries data on success.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows('code 0 with null data').map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });

  // Registration asks for a record, so the same kind of answer that passes for "not yet" in the
  // status check is a format error here.
  it('a registration answered without data fails', async () => {
    failOnce(server, 'register/app', () => HttpResponse.json({ code: 0, errMsg: '', success: true }));
    await expect(registerCompany({} as RegistrationMap)).rejects.toMatchObject({ kind: 'format' });
  });
});
