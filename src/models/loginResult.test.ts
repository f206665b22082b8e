/*
 * Checks that records read from service answers survive a write and a second read, and that
 * wrongly typed input fails with `RecordFormatError` instead of falling back to a default. Two
 * factories supply a complete login answer and an old session identity, which the tests vary
 * through overrides. The login reader's result also feeds `copyLoginUserInfo`, which changes the
 * session it is given. Company user and account rows get the same reading and writing checks at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { accountInfoFromJson, accountInfoText, accountInfoToJson } from '@/models/accountInfo';
import { companyUserFromJson, companyUserToJson } from '@/models/companyUser';
import {
  copyLoginUserInfo,
  type LoginIdentity,
  loginResultFromJson,
  loginResultToJson,
} from '@/models/loginResult';
import { parseJson, RecordFormatError } from '@/models/json';

/**
 * Overrides are spread last and only at the top level, so `userInfo: { operatorId: 9 }` replaces
 * the whole nested record and `centerUserId` is absent rather than 10086001.
 */
const aLoginAnswer = (overrides: Record<string, unknown> = {}) => ({
  emailAccountNum: 2,
  velmoAppToken: 'tk_abc',
  offsiteMsg: {
    latestLoginCity: '杭州',
    latestLoginIpy: '10.0.0.1',
    latestLoginRegiony: '浙江',
    latestLoginTimey: '2026-01-02 10:00:00',
  },
  platforms: 'crm,bms',
  redirectUrl: 'https://example.com/home',
  resources: [10000024, 25000316],
  specState: 1,
  toolbars: [{ boxId: 1, icon: 'mail', isShow: 1, name: '邮件', path: '/mail', sort: 2 }],
  userInfo: {
    centerUserId: 10086001,
    operatorId: 20001,
    operatorName: '张伟',
    companyId: 3001,
    roleId: 5,
    bmsVersion: 2,
  },
  ...overrides,
});

/**
 * Each call builds a new object, because the copy writes into its argument. The values differ from
 * those in `aLoginAnswer`, so a field that was not overwritten shows up.
 */
const anIdentity = (): LoginIdentity => ({
  userId: '7',
  companyName: '旧公司',
  companyId: '1',
  operatorName: '旧名字',
  loginName: 'old',
  email: 'old@example.com',
  mobile: '13800000000',
  operatorId: '2',
  head: 'old.png',
  roleId: 3,
});

describe('loginResultFromJson', () => {
  it('reads permission codes through their text form, "-0" as 0', () => {
    const { resources } = loginResultFromJson(
      aLoginAnswer({ resources: ['10000024', 25000316, ' 27 ', '-0', parseJson('-0')] }),
    );
    // `toEqual` tells -0 from 0, so both negative zeros must have become plain 0 by here.
    expect(resources).toEqual([10000024, 25000316, 27, 0, 0]);
  });

  it('writes and reads back to equal fields, nested records included', () => {
    const read = loginResultFromJson(aLoginAnswer());
    // Going through real JSON text matters: plain `JSON.stringify` writes an `ExactInteger` as a
    // text, so an id may come back as "10086001" and must still read the same.
    const again = loginResultFromJson(JSON.parse(JSON.stringify(loginResultToJson(read))));
    expect(again).toEqual(read);
    expect(again.userInfo?.operatorName).toBe('张伟');
    expect(again.userInfo?.twoCheckMobile).toBeNull();
  });

  it('writes keys in their order with empty fields as null', () => {
    const json = loginResultToJson(loginResultFromJson({ velmoAppToken: 't' }));
    // Comparing the key arrays checks order as well as presence; eight of the nine keys were
    // absent from the input.
    expect(Object.keys(json)).toEqual([
      'emailAccountNum',
      'velmoAppToken',
      'offsiteMsg',
      'platforms',
      'redirectUrl',
      'resources',
      'specState',
      'toolbars',
      'userInfo',
    ]);
    expect(json.offsiteMsg).toBeNull();
    expect(json.userInfo).toBeNull();
  });

  it('leaves a null "offsiteMsg" empty', () => {
    expect(loginResultFromJson(aLoginAnswer({ offsiteMsg: null })).offsiteMsg).toBeNull();
  });

  // Null is accepted above, but a wrong type is not. One bad element fails the whole list too:
  // 10000024 is valid, yet '1.5' beside it is not skipped as `readIntList` would do.
  it.each([
    ['"offsiteMsg" that is no object', { offsiteMsg: 'yesterday' }],
    ['token that is a number', { velmoAppToken: 42 }],
    ['permission code that is no integer', { resources: [10000024, '1.5'] }],
    ['"resources" that is no list', { resources: '10000024' }],
    ['toolbar with a text "sort"', { toolbars: [{ sort: 'first' }] }],
    ['user id that is a word', { userInfo: { centerUserId: 'first' } }],
    ['user id that is a fraction', { userInfo: { centerUserId: 1.5 } }],
    ['"dataNotAstrict" that is a number', { userInfo: { dataNotAstrict: 1 } }],
  ])('fails the whole answer on a %s', (_case, overrides) => {
    expect(() => loginResultFromJson(aLoginAnswer(overrides))).toThrow(RecordFormatError);
  });

  it('never puts a value into its error', () => {
    expect(() => loginResultFromJson(aLoginAnswer({ velmoAppToken: 987654321 }))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('987654321') }),
    );
  });
});

describe('copyLoginUserInfo', () => {
  it('copies the identity and empties what the answer lacks', () => {
    const session = anIdentity();
    copyLoginUserInfo(session, loginResultFromJson(aLoginAnswer()));
    // Fields missing from the answer become null, so '旧公司' from the previous identity does not
    // linger.
    expect(session).toEqual({
      userId: '10086001',
      companyName: null,
      companyId: '3001',
      operatorName: '张伟',
      loginName: null,
      email: null,
      mobile: null,
      operatorId: '20001',
      head: null,
      roleId: 5,
    });
  });

  it('leaves the session alone when the answer has no user information', () => {
    const session = anIdentity();
    copyLoginUserInfo(session, loginResultFromJson(aLoginAnswer({ userInfo: null })));
    // A second `anIdentity()` is the untouched reference; comparing `session` with itself would
    // prove nothing.
    expect(session).toEqual(anIdentity());
  });

  // Unlike the other absent fields, which become null, a missing user id becomes "0"; the old '7'
  // must not survive.
  it('sets the user id to "0" when "centerUserId" is absent', () => {
    const session = anIdentity();
    copyLoginUserInfo(session, loginResultFromJson(aLoginAnswer({ userInfo: { operatorId: 9 } })));
    expect(session.userId).toBe('0');
  });
});

describe('company users and account rows', () => {
  it('reads a user row strictly and writes it back in its order', () => {
    const row = { id: 5, name: '李娜', password: 'x', isActivate: true, sjs: 'a', csignatureUrl: null };
    const user = companyUserFromJson(row);
    expect(user.name).toBe('李娜');
    const json = companyUserToJson(user);
    // The input row starts with `id`, so the order comes from the writer, not from the row.
    expect(Object.keys(json)[0]).toBe('csignatureUrl');
    expect(Object.keys(json).at(-1)).toBe('sjs');
    expect(json.id).toBe(5);
    expect(() => companyUserFromJson({ sex: '男' })).toThrow(RecordFormatError);
  });

  it('reads an account row unselected and gives its text form', () => {
    const account = accountInfoFromJson({
      operatorId: '20001',
      operatorName: '张伟',
      potentialCount: 3,
      centerUserId: 8,
    });
    expect(account.isSelect).toBe(false);
    expect(accountInfoText(account)).toBe(
      'AccountInfoModel{operatorId: 20001, loginName: null, operatorName: 张伟, name: null, departmentName: null, ' +
        'head: null, assignmentType: null, cooperationCount: null, potentialCount: 3, isSelect: false}',
    );
    // `isSelect` appears in the text form but is left out of the written record.
    expect(accountInfoToJson(account)).not.toHaveProperty('isSelect');
    // The same id passes above as the text '20001'; as a number it is refused here.
    expect(() => accountInfoFromJson({ operatorId: 20001 })).toThrow(RecordFormatError);
  });
});
