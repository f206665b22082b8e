/*
 * Pins down the input checks of registration, password change and contact binding, which return
 * the text key of the first failure or undefined when all is well. Most tables start from a valid
 * input and change one or two fields per row, so the expected key can be traced to that change.
 * The mobile check is passed in as a function, and the real one is used here.
 */
import { checkMobileNumber } from '@/models/mobileNumber';
import {
  areaText,
  checkEmailAndMobile,
  checkRegistrationAccount,
  checkRegistrationCompany,
  understandWayOf,
} from '@/pages/register/logic/registrationChecks';
import { isMailAddressList } from '@/models/validators';
import { checkContactValue } from '@/pages/register/logic/contactChecks';
import { checkPasswordChange } from '@/pages/register/logic/passwordChecks';

/**
 * Valid as it stands; a row that breaks more than the field it is about would no longer show which
 * check answered.
 */
const account = {
  companyName: '维澜贸易',
  userName: 'abc1',
  password: 'secret1',
  passwordAgain: 'secret1',
  contactName: '王芳',
};

describe('checkRegistrationAccount', () => {
  // The login name needs both letters and digits, 3 to 15 in all: abcdefgh1234567 has 15 and
  // passes, one more digit fails. Password length is counted without outer spaces, so ' 12345 '
  // counts as 5 and is refused although 7 characters were typed; 6 and 50 pass, 51 does not.
  it.each([
    [{ companyName: '  ' }, 'dialog.company_name_not_empty'],
    [{ userName: ' ' }, 'dialog.username_not_empty'],
    [{ userName: 'abc' }, 'dialog.username_rule'],
    [{ userName: '1234' }, 'dialog.username_rule'],
    [{ userName: 'abcdefgh12345678' }, 'dialog.username_rule'],
    [{ userName: 'abc1' }, undefined],
    [{ userName: '-ab1' }, 'dialog.username_rule'],
    [{ userName: '王ab12' }, 'dialog.username_rule'],
    [{ userName: 'x y9z' }, 'dialog.username_rule'],
    [{ userName: '!!!!abc12' }, 'dialog.username_rule'],
    [{ userName: 'ab1' }, undefined],
    [{ userName: 'abcdefgh1234567' }, undefined],
    [{ userName: '1abc' }, undefined],
    [{ password: 'abc123', passwordAgain: 'abc123' }, undefined],
    [{ contactName: '  ' }, 'dialog.contact_not_empty'],
    [{ password: '', passwordAgain: '' }, 'dialog.password_not_empty'],
    [{ password: '12345', passwordAgain: '12345' }, 'dialog.password_rule'],
    [{ password: ' 12345 ', passwordAgain: ' 12345 ' }, 'dialog.password_rule'],
    [{ password: 'a'.repeat(50), passwordAgain: 'a'.repeat(50) }, undefined],
    [{ password: 'a'.repeat(51), passwordAgain: 'a'.repeat(51) }, 'dialog.password_rule'],
    [{ password: 'secret1 ', passwordAgain: 'secret1 ' }, undefined],
    [{ password: 'secret1', passwordAgain: 'secret2' }, 'dialog.password_comfirm'],
    [{ contactName: '' }, 'dialog.contact_not_empty'],
  ])('%j gives %s', (change, key) => {
    // Rows about password length change both password fields alike, so that the comparison of the
    // two cannot be what fails.
    expect(checkRegistrationAccount({ ...account, ...change })).toBe(key);
  });
});

describe('company step and e-mail checks', () => {
  // An empty text counts as valid here, so callers that need an address must test for emptiness
  // themselves. A semicolon may join two addresses, but a space after the separator or a semicolon
  // at the end makes the text invalid.
  it.each([
    ['', true],
    ['a@b.cn', true],
    ['li.na@velmo-demo.cn;zhang_wei@velmo.com.cn', true],
    ['a@b.cn, c@d.cn', false],
    ['a@b', false],
    ['a@b.cn;', false],
  ])('e-mail text %j valid: %s', (text, valid) => {
    expect(isMailAddressList(text)).toBe(valid);
  });

  const company = {
    areaText: '浙江省/杭州市',
    email: 'a@b.cn',
    mobile: '13857160231',
    code: '123456',
    learnWay: '百度',
    agreed: true,
  };
  // A comma joins addresses as well as a semicolon does, as long as no space follows. The failing
  // mobile number has 10 digits, one fewer than the valid one.
  it.each([
    [{ areaText: '' }, 'dialog.area_not_empty'],
    [{ email: '' }, 'dialog.email_not_empty'],
    [{ email: 'a@' }, 'dialog.check_email'],
    [{ mobile: '' }, 'dialog.phone_number_not_empty'],
    [{ mobile: '1385716023' }, 'dialog.check_phone_number'],
    [{ code: '' }, 'dialog.verification_code_not_empty'],
    [{ learnWay: '' }, 'dialog.way_not_empty'],
    [{ agreed: false }, 'dialog.terms_of_service'],
    [{ email: 'a@b.cn;c@d.com' }, undefined],
    [{ email: 'a@b.cn,c@d.com' }, undefined],
    [{ email: 'a@b.cn; c@d.com' }, 'dialog.check_email'],
    [{ email: 'a@b.cn;' }, 'dialog.check_email'],
    [{ email: 'li.na@velmo-demo.cn' }, undefined],
  ])('%j gives %s', (change, key) => {
    expect(checkRegistrationCompany({ ...company, ...change }, checkMobileNumber)).toBe(key);
  });

  it('checks the code button inputs untrimmed', () => {
    expect(checkEmailAndMobile(' a@b.cn', '13857160231', checkMobileNumber)).toBe('dialog.check_email');
  });

  it('numbers the chosen way of hearing from 1, and 0 for a text not offered', () => {
    // The result is the position plus one: the third text gives 3, and a text that is not in the
    // list gives 0.
    const ways = ['老客户', '客户推荐', '百度'];
    expect([
      understandWayOf('老客户', ways),
      understandWayOf('百度', ways),
      understandWayOf('x', ways),
    ]).toEqual([1, 3, 0]);
  });

  it('writes the area with or without a district', () => {
    // Without a district the text ends after the city, with no slash left over.
    expect(areaText({ province: '浙江省', city: '杭州市' })).toBe('浙江省/杭州市');
    expect(areaText({ province: '浙江省', city: '杭州市', district: '拱墅区' })).toBe('浙江省/杭州市/拱墅区');
  });
});

// The short password is repeated alike, which shows that its length is what gets refused. Unlike
// registration, a password change sets no upper limit, so 200 characters pass.
it.each([
  [{ current: '' }, 'dialog.old_password_not_empty'],
  [{ next: '' }, 'dialog.new_password_not_empty'],
  [{ next: '12345', nextAgain: '12345' }, 'dialog.password_rule'],
  [{ nextAgain: '' }, 'dialog.old_new_password_different'],
  [{ nextAgain: 'other12' }, 'dialog.old_new_password_different'],
  [{ next: 'p'.repeat(200), nextAgain: 'p'.repeat(200) }, undefined],
])('password change %j gives %s', (change, key) => {
  // The base value new123 has exactly 6 characters, the shortest length accepted.
  expect(checkPasswordChange({ current: 'old123', next: 'new123', nextAgain: 'new123', ...change })).toBe(
    key,
  );
});

describe('checkContactValue', () => {
  // An empty value gives the "not empty" key of its channel and never reaches the format check,
  // which matters for e-mail because the format check accepts ''. Two addresses parted by a mere
  // space are refused.
  it.each([
    ['rEmail', 'a@b.cn', undefined],
    ['rEmail', 'a@b.cn;c@d.com', undefined],
    ['rEmail', 'a@b.cn c@d.com', 'dialog.check_email'],
    ['rEmail', '', 'dialog.email_not_empty'],
    ['rPhoneNum', '13857160231', undefined],
    ['rPhoneNum', '1385716023', 'dialog.check_phone_number'],
    ['rPhoneNum', '', 'dialog.phone_number_not_empty'],
  ] as const)('%s %j gives %s', (channel, value, key) => {
    expect(checkContactValue(channel, value, checkMobileNumber)).toBe(key);
  });
});
