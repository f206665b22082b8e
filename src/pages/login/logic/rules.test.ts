import { describe, expect, it } from 'vitest';
import { buildCaptchaImageUrl } from '@/net/captchaUrl';
import { checkMobileNumber } from '@/models/mobileNumber';
import { checkBeforeReset, checkBeforeResetCode, type ResetForm } from '@/pages/login/logic/passwordReset';

describe('checkMobileNumber', () => {
  it.each(['13812345678', '15012345678', '14712345678', '14512345678', '19912345678', ''])(
    'passes "%s"',
    (text) => {
      expect(checkMobileNumber(text)).toBeUndefined();
    },
  );
  it.each(['15412345678', '14612345678', '1381234567', '138 2345678', ' 13812345678', '138123456789'])(
    'fails "%s"',
    (text) => expect(checkMobileNumber(text)).toBe('common.mobile_phone_number_format'),
  );
});

describe('buildCaptchaImageUrl', () => {
  it('puts the query of each mode after the base and a time stamp at the end', () => {
    expect(buildCaptchaImageUrl('https://c.example/k', '13812345678', false, 5)).toBe(
      'https://c.example/k/api/kaptcha?n=13812345678&t=5',
    );
    expect(buildCaptchaImageUrl('https://c.example/k', 'demo', true, 5)).toBe(
      'https://c.example/k?userName=demo&t=5',
    );
  });

  it('encodes the value, so it cannot add parameters of its own', () => {
    expect(buildCaptchaImageUrl('https://c', 'a&t=1#x+y@z.cn', false, 7)).toBe(
      'https://c/api/kaptcha?n=a%26t%3D1%23x%2By%40z.cn&t=7',
    );
  });
});

const aForm = (changes: Partial<ResetForm> = {}): ResetForm => ({
  account: 'demo',
  mobile: '13857160231',
  smsCode: '123456',
  email: 'zhang.wei@velmo-demo.cn',
  mailCode: '123456',
  password: 'Secret1',
  passwordAgain: 'Secret1',
  ...changes,
});

describe('password reset checks', () => {
  it.each([
    [{ account: '' }, 'rPhoneNum', 'dialog.account_cannot_empty'],
    [{ mobile: '' }, 'rPhoneNum', 'dialog.phone_number_not_empty'],
    [{ mobile: '15412345678' }, 'rPhoneNum', 'dialog.check_phone_number'],
    [{ email: '' }, 'rEmail', 'dialog.email_not_empty'],
    [{ email: 'not-an-address' }, 'rEmail', 'dialog.check_email'],
    [{ email: 'a@b.cn;c@d.com' }, 'rEmail', 'dialog.check_email'],
    [{ mobile: '' }, 'rEmail', undefined],
  ] as const)('before a code: %o on %s gives %s', (changes, channel, expected) => {
    expect(checkBeforeResetCode(aForm(changes), channel)).toBe(expected);
  });

  it.each([
    [{ smsCode: '' }, 'rPhoneNum', 'dialog.verification_code_not_empty'],
    [{ mailCode: '' }, 'rEmail', 'dialog.verification_code_not_empty'],
    [{ password: '', passwordAgain: '' }, 'rPhoneNum', 'dialog.password_not_empty'],
    [{ password: '12345', passwordAgain: '12345' }, 'rPhoneNum', 'dialog.password_rule'],
    [{ password: 'x'.repeat(51), passwordAgain: 'x'.repeat(51) }, 'rPhoneNum', 'dialog.password_rule'],
    [{ password: '123456', passwordAgain: '123456' }, 'rPhoneNum', undefined],
    [{ password: 'x'.repeat(50), passwordAgain: 'x'.repeat(50) }, 'rEmail', undefined],
    [{ password: '      ', passwordAgain: '      ' }, 'rPhoneNum', undefined],
    [{ passwordAgain: 'Secret2' }, 'rPhoneNum', 'dialog.password_comfirm'],
  ] as const)('before the reset: %o on %s gives %s', (changes, channel, expected) => {
    expect(checkBeforeReset(aForm(changes), channel)).toBe(expected);
  });
});
