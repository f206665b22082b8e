import { maskEnvelope, maskSecrets, secretMask } from '@/net/maskSecrets';

describe('masking for log lines', () => {
  it.each([
    [
      { code: '123456', phone: '138' },
      { code: secretMask, phone: '138' },
    ],
    [
      { user: { password: 'x', token: 't', name: 'n' } },
      { user: { password: secretMask, token: secretMask, name: 'n' } },
    ],
    [
      { smsCode: '1', mailCode: '2', tryCode: '3', countryCode: 'CN' },
      { smsCode: secretMask, mailCode: secretMask, tryCode: secretMask, countryCode: 'CN' },
    ],
    [{ code: '' }, { code: '' }],
  ])('request data %j is logged as %j', (data, logged) => {
    expect(maskSecrets(data)).toEqual(logged);
  });

  it("keeps the envelope's own code readable and masks the codes in its data", () => {
    expect(
      maskEnvelope({ code: 1, errMsg: 'wrong', success: false, data: { code: '123456', token: 't' } }),
    ).toEqual({
      code: 1,
      errMsg: 'wrong',
      success: false,
      data: { code: secretMask, token: secretMask },
    });
  });
});
