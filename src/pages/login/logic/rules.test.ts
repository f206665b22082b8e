/*
 * Pins the rules around the login form: mobile numbers, the captcha address, the order of the
 * password reset checks, where agreement links lead and how sign-up opens. The rules are called
 * directly, without drawing a page. The agreement addresses are worked out when their module
 * loads, so the case with build settings has to load it afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCaptchaImageUrl } from '@/net/captchaUrl';
import { checkMobileNumber } from '@/models/mobileNumber';
import type { Navigator } from '@/core/navigator';
import {
  agreementAddresses,
  agreementLinkTarget,
  isShippedDocument,
} from '@/pages/login/logic/agreementAddresses';
import { openRegistration } from '@/pages/login/logic/openRegistration';
import { checkBeforeReset, checkBeforeResetCode, type ResetForm } from '@/pages/login/logic/passwordReset';

describe('checkMobileNumber', () => {
  // The empty string passes: this check judges the format alone and leaves a missing number to its
  // caller.
  it.each(['13812345678', '15012345678', '14712345678', '14512345678', '19912345678', ''])(
    'passes "%s"',
    (text) => {
      expect(checkMobileNumber(text)).toBeUndefined();
    },
  );
  // The rows fail on the prefixes 154 and 146, on ten and twelve digits, and on an inner or
  // leading space, which is not trimmed away.
  it.each(['15412345678', '14612345678', '1381234567', '138 2345678', ' 13812345678', '138123456789'])(
    'fails "%s"',
    (text) => expect(checkMobileNumber(text)).toBe('common.mobile_phone_number_format'),
  );
});

describe('buildCaptchaImageUrl', () => {
  // With false the value goes as n to the path /api/kaptcha under the base; with true it goes as
  // userName to the base itself.
  it('puts the query of each mode after the base and a time stamp at the end', () => {
    expect(buildCaptchaImageUrl('https://c.example/k', '13812345678', false, 5)).toBe(
      'https://c.example/k/api/kaptcha?n=13812345678&t=5',
    );
    expect(buildCaptchaImageUrl('https://c.example/k', 'demo', true, 5)).toBe(
      'https://c.example/k?userName=demo&t=5',
    );
  });

  // Left as typed, the & would start a second t parameter and the # would cut the rest off as a
  // fragment.
  it('encodes the value, so it cannot add parameters of its own', () => {
    expect(buildCaptchaImageUrl('https://c', 'a&t=1#x+y@z.cn', false, 7)).toBe(
      'https://c/api/kaptcha?n=a%26t%3D1%23x%2By%40z.cn&t=7',
    );
  });
});

/**
 * Passes both checks on either channel as it stands, so a failing case fails because of the fields
 * it changes.
 */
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
  // The mail field may hold several addresses split by semicolons, and one bad entry, such as c@d,
  // fails the whole list. An empty mobile number does not matter on the mail channel.
  it.each([
    [{ account: '' }, 'rPhoneNum', 'dialog.account_cannot_empty'],
    [{ mobile: '' }, 'rPhoneNum', 'dialog.phone_number_not_empty'],
    [{ mobile: '15412345678' }, 'rPhoneNum', 'dialog.check_phone_number'],
    [{ email: '' }, 'rEmail', 'dialog.email_not_empty'],
    [{ email: 'not-an-address' }, 'rEmail', 'dialog.check_email'],
    [{ email: 'a@b.cn;c@d.com' }, 'rEmail', undefined],
    [{ email: 'a@b.cn;c@d' }, 'rEmail', 'dialog.check_email'],
    [{ mobile: '' }, 'rEmail', undefined],
  ] as const)('before a code: %o on %s gives %s', (changes, channel, expected) => {
    expect(checkBeforeResetCode(aForm(changes), channel)).toBe(expected);
  });

  // The length rows sit on both sides of the limits: 5 and 51 characters fail, 6 and 50 pass. They
  // change both password fields together, because a differing repeat would fail the rows meant to
  // pass.
  it.each([
    [{ account: '' }, 'rPhoneNum', 'dialog.account_cannot_empty'],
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

describe('the agreements', () => {
  const origin = 'https://app.example';
  it('ship with the app unless a build setting names them', () => {
    expect(agreementAddresses).toEqual([
      '/agreements/user_agreement.html',
      '/agreements/privacy_policy.html',
    ]);
  });

  it('take a build setting trimmed, and the shipped copy for a blank one', async () => {
    vi.stubEnv('VITE_USER_AGREEMENT_URL', ' https://legal.example/terms.html ');
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', '  ');
    // The module reads its settings once, while loading. Without dropping the loaded copy, the
    // import below would give back the addresses worked out before the stubs.
    vi.resetModules();
    try {
      const settings = await import('@/pages/login/logic/agreementAddresses');
      expect(settings.agreementAddresses).toEqual([
        'https://legal.example/terms.html',
        '/agreements/privacy_policy.html',
      ]);
    } finally {
      // Runs even when an expectation fails, so the stubbed settings do not reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it.each([
    ['/agreements/user_agreement.html', true],
    ['https://app.example/agreements/privacy_policy.html', true],
    ['https://legal.example/privacy.html', false],
    ['http://app.example/a.html', false],
    ['http://[bad', false],
  ])('%s is shipped: %s', (address, shipped) => expect(isShippedDocument(address, origin)).toBe(shipped));

  // Relative links resolve against the document, so privacy_policy.html lands beside it under
  // /agreements/. The blob address has the app's own origin and is turned away by the protocol
  // test alone. An address that cannot be parsed is handed out exactly as written.
  it.each([
    ['privacy_policy.html', origin, { inPlace: 'https://app.example/agreements/privacy_policy.html' }],
    ['https://app.example/help', origin, { inPlace: 'https://app.example/help' }],
    ['/help', 'http://127.0.0.1:5173', { inPlace: 'http://127.0.0.1:5173/help' }],
    ['https://legal.example/terms', origin, { handOut: 'https://legal.example/terms' }],
    ['blob:https://app.example/1f2e', origin, { handOut: 'blob:https://app.example/1f2e' }],
    ['tel:4008001234', origin, { handOut: 'tel:4008001234' }],
    ['mailto:legal@app.example', origin, { handOut: 'mailto:legal@app.example' }],
    ['http://[bad', origin, { handOut: 'http://[bad' }],
  ])('a link to %s from a shipped document on %s', (href, documentOrigin, target) =>
    expect(agreementLinkTarget(href, '/agreements/user_agreement.html', documentOrigin)).toEqual(target),
  );
});

describe('openRegistration', () => {
  // Records pop and pushNamed in one list, so a case can check their order as well as that they
  // happened.
  const fakeNavigator = () => {
    const steps: string[] = [];
    const navigator = {
      pop: () => void steps.push('pop'),
      pushNamed: (name: string) => {
        steps.push(name);
        return Promise.resolve('done');
      },
    } as unknown as Navigator;
    return { navigator, steps };
  };

  // With replace the pop has to come first; popping after the push would take away the sign-up
  // page just opened.
  it.each([
    [{}, ['/register/account']],
    [{ replace: true }, ['pop', '/register/account']],
  ])('with %o opens the first sign-up step', async (options, steps) => {
    const fake = fakeNavigator();
    await expect(openRegistration(fake.navigator, options)).resolves.toBe('done');
    expect(fake.steps).toEqual(steps);
  });

  // The optional calls do nothing on null, and the fallback still gives a promise, so a caller can
  // await the result either way.
  it('answers nothing without a navigator', async () => {
    await expect(openRegistration(null, { replace: true })).resolves.toBeUndefined();
  });
});
