/*
 * Checks the rules the compose page applies to recipients, a sender's copies, signatures, contact
 * icons, the choice of sender account, the reply check and default texts. Many recipient rows are
 * built by parseMailAddressList from header text, so those cases rest on its reading as well.
 * Signature results are compared as whole HTML strings, so an added line break or a changed
 * attribute fails a case.
 */
import { describe, expect, it } from 'vitest';
import { defaultTextIdOf, quickTextBlock, replaceQuickText } from '@/pages/mail/compose/logic/defaultText';
import { replyNeedsConfirming, replyReminderOf } from '@/pages/mail/compose/logic/replyCheck';
import { readMailAccount } from '@/pages/mail/models/mailAccount';
import {
  accountAtOpening,
  accountForContacts,
  addEmailAddress,
  applyCcBccSetting,
  type CcBccSetting,
  isPlausibleEmail,
  recentContactIcon,
  recipientLimit,
  summaryName,
  withLookedUpNames,
  recipientSummary,
  headerSummary,
  removeSenderSettings,
} from '@/pages/mail/compose/logic/recipients';
import {
  extractHtmlBody,
  insertEditorSignature,
  placeSignature,
  wrapMailSignature,
} from '@/pages/mail/compose/logic/signature';
import { type MailAddress, parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';

/**
 * The addresses differ by their index (u0, u1, …), so a list filled up to the limit holds no
 * duplicates, and a case can name an entry it knows is held, such as u3.
 */
const entries = (count: number): MailAddress[] =>
  Array.from({ length: count }, (_, at) => ({ displayName: null, address: `u${at}@velmo.cn`, fixed: false }));

describe('isPlausibleEmail', () => {
  it.each([
    ['tom@163.com', true],
    ['li@qq.com', true],
    ['a@b.cn', true],
    [' wanglei@huaxin-trade.cn ', true],
    ['a+b@example.com', true],
    ['li@example.photography', true],
    ['王磊@公司.中国', true],
    ['a@b@c.cn', true],
    ['a@b.c', false],
    ['ab@c.d', false],
    ['@qq.com', false],
    ['li.qq@com', false],
    ['王磊', false],
    ['', false],
  ])('%s → %s', (text, plausible) => {
    expect(isPlausibleEmail(text)).toBe(plausible);
  });
});

describe('addEmailAddress', () => {
  it.each<[string, MailAddress[], string, 'added' | 'invalid' | 'duplicate' | 'limit', number]>([
    ['adds a new address', entries(2), 'new@velmo.cn', 'added', 3],
    ['refuses a duplicate in other letter case', entries(2), 'U1@VELMO.CN', 'duplicate', 2],
    ['refuses what is no address', entries(2), 'li@qq', 'invalid', 2],
    ['stops at the limit', entries(recipientLimit), 'new@velmo.cn', 'limit', recipientLimit],
    ['says duplicate before limit', entries(recipientLimit), 'u3@velmo.cn', 'duplicate', recipientLimit],
  ])('%s', (_name, list, address, outcome, length) => {
    // Taken before the call, because a push into the given list would otherwise change both sides
    // of the last check alike.
    const before = list.length;
    const result = addEmailAddress(list, address, null);
    expect(result.outcome).toBe(outcome);
    expect(result.list).toHaveLength(length);
    // The field's own list is never changed in place.
    expect(list).toHaveLength(before);
  });

  it('stores the address trimmed', () => {
    expect(addEmailAddress([], ' li@qq.com ', null).list).toEqual([
      { displayName: null, address: 'li@qq.com', fixed: false },
    ]);
  });

  it('keeps a name only when it is not blank', () => {
    expect(addEmailAddress([], 'li@qq.com', ' 李娜 ').list[0]).toEqual({
      displayName: '李娜',
      address: 'li@qq.com',
      fixed: false,
    });
    expect(addEmailAddress([], 'li@qq.com', '  ').list[0]?.displayName).toBeNull();
  });
});

describe('recipientSummary', () => {
  // At most two names are shown and the rest are counted: five recipients give A and B with 3
  // more. An entry without a name is shown by the part of its address before the at sign.
  it.each([
    ['王磊 <w@a.cn>', ['王磊'], 0],
    ['王磊 <w@a.cn>, li@qq.com', ['王磊', 'li'], 0],
    ['A <a@a.cn>, B <b@a.cn>, C <c@a.cn>', ['A', 'B'], 1],
    ['A <a@a.cn>, B <b@a.cn>, C <c@a.cn>, D <d@a.cn>, E <e@a.cn>', ['A', 'B'], 3],
  ])('%s', (text, names, more) => {
    expect(recipientSummary(parseMailAddressList(text))).toEqual({ names, more });
  });
});

describe('summaryName', () => {
  // A blank name counts as no name. The fallback is the text before the at sign, the whole text
  // when there is no at sign, and an empty string when nothing stands before it.
  it.each<[MailAddress, string]>([
    [{ displayName: ' 王磊 ', address: 'w@a.cn', fixed: false }, '王磊'],
    [{ displayName: '  ', address: 'wang@a.cn', fixed: false }, 'wang'],
    [{ displayName: null, address: 'no-at-sign', fixed: false }, 'no-at-sign'],
    [{ displayName: null, address: '@a.cn', fixed: false }, ''],
  ])('names %j %s', (entry, name) => {
    expect(summaryName(entry)).toBe(name);
  });
});

describe('withLookedUpNames', () => {
  it('names the rows without a name by their address, any letter case, and keeps the named ones', () => {
    const names = new Map([
      ['wang@a.cn', '王磊'],
      ['li@qq.com', '李娜'],
    ]);
    const rows = [
      { displayName: null, address: 'Wang@A.cn', fixed: false },
      { displayName: 'Li', address: 'li@qq.com', fixed: true },
      { displayName: ' ', address: 'li@qq.com', fixed: false },
      { displayName: null, address: 'x@y.cn', fixed: false },
    ];
    expect(withLookedUpNames(rows, names)).toEqual([
      { displayName: '王磊', address: 'Wang@A.cn', fixed: false },
      { displayName: 'Li', address: 'li@qq.com', fixed: true },
      { displayName: '李娜', address: 'li@qq.com', fixed: false },
      { displayName: null, address: 'x@y.cn', fixed: false },
    ]);
  });
});

describe('headerSummary', () => {
  const rows = (to: string, cc = '', bcc = '') => ({
    to: parseMailAddressList(to),
    cc: parseMailAddressList(cc),
    bcc: parseMailAddressList(bcc),
  });
  it.each([
    ['one name', rows('王磊 <w@a.cn>'), [], false, ['王磊'], 0],
    [
      'four names, no count',
      rows('A <a@a.cn>, B <b@a.cn>', 'C <c@a.cn>', 'd@a.cn'),
      [],
      false,
      ['A', 'B', 'C', 'd'],
      0,
    ],
    // Five names show four and count the one not shown.
    [
      'five names',
      rows('A <a@a.cn>, B <b@a.cn>', 'C <c@a.cn>', 'D <d@a.cn>'),
      ['孙丽'],
      false,
      ['A', 'B', 'C', 'D'],
      1,
    ],
    ['a name once', rows('A <a@a.cn>', 'A <a2@a.cn>'), ['A'], false, ['A'], 0],
    [
      'mass mode leaves out the copies',
      rows('A <a@a.cn>', 'C <c@a.cn>', 'D <d@a.cn>'),
      ['孙丽'],
      true,
      ['A', '孙丽'],
      0,
    ],
    ['nobody', rows(''), [''], false, [], 0],
  ])('%s', (_, given, colleagues, mass, names, more) => {
    expect(headerSummary(given, colleagues, mass)).toEqual({ names, more });
  });
});

describe('a sender’s copies', () => {
  const setting: CcBccSetting = {
    constraintCc: 'Manager@weimolan.com',
    constraintBc: 'archive@weimolan.com',
    defaultCc: 'Olivia Brown <olivia@northwind-imports.co.uk>',
    defaultBc: '',
    interOperators: [],
  };

  // The typed manager address equals the enforced one but for letter case, so the typed row stays,
  // keeps its spelling and is not turned into a fixed one. That leaves two of the three configured
  // addresses to be listed in added, the cc one before the bcc one.
  it('merges enforced copies fixed and default ones removable, each address once', () => {
    const typed = { cc: parseMailAddressList('manager@weimolan.com, li@qq.com'), bcc: [] };
    const merged = applyCcBccSetting(typed, setting);
    expect(merged.cc.map((entry) => [entry.address, entry.fixed])).toEqual([
      ['manager@weimolan.com', false],
      ['li@qq.com', false],
      ['olivia@northwind-imports.co.uk', false],
    ]);
    expect(merged.bcc).toEqual([{ displayName: null, address: 'archive@weimolan.com', fixed: true }]);
    expect(merged.added.map((entry) => entry.address)).toEqual([
      'olivia@northwind-imports.co.uk',
      'archive@weimolan.com',
    ]);
    // Applied twice, nothing is doubled.
    expect(applyCcBccSetting(merged, setting).added).toEqual([]);
  });

  // Rows already present come first, then the enforced copy, then the default one; only the
  // enforced copy is fixed.
  it('marks a fresh enforced copy fixed and a default blind copy removable', () => {
    const merged = applyCcBccSetting(
      { cc: [], bcc: parseMailAddressList('li@qq.com') },
      { ...setting, defaultBc: 'audit@weimolan.com' },
    );
    expect(merged.cc.map((entry) => [entry.address, entry.fixed])).toEqual([
      ['Manager@weimolan.com', true],
      ['olivia@northwind-imports.co.uk', false],
    ]);
    expect(merged.bcc.map((entry) => [entry.address, entry.fixed])).toEqual([
      ['li@qq.com', false],
      ['archive@weimolan.com', true],
      ['audit@weimolan.com', false],
    ]);
    // Taking copies out goes by the setting passed in, so it has to be the one that was applied.
    // Here both the fixed and the removable blind copy leave, and the typed address stays.
    expect(
      removeSenderSettings(merged, { ...setting, defaultBc: 'audit@weimolan.com' }).bcc.map(
        (entry) => entry.address,
      ),
    ).toEqual(['li@qq.com']);
  });

  it('takes the previous sender’s copies out and keeps what the user typed', () => {
    const merged = applyCcBccSetting({ cc: parseMailAddressList('li@qq.com'), bcc: [] }, setting);
    expect(removeSenderSettings(merged, setting)).toEqual({
      cc: parseMailAddressList('li@qq.com'),
      bcc: [],
    });
  });
});

describe('the signature in the body', () => {
  // The quoted mail has a signature section of its own, so a case fails if the code takes that one
  // for the writer's.
  const quote =
    '<div class="original_message"><section class="signature">quoted sig</section><p>original</p></div>';
  const section = (inner: string) => `<section class="signature" style="line-height:1.5">${inner}</section>`;

  // Appending at the end puts an empty paragraph before the section; going above a quote or
  // replacing an old section adds none. Null and an empty string both remove the section. A
  // section that never closes has no known end, so cutting it could take typed text along, and the
  // body is returned unchanged.
  it.each([
    ['goes to the end of a body without quote', '<p>hi</p>', 'S', `<p>hi</p><p></p>${section('S')}`],
    [
      'goes above the quote, whose own signature stays',
      `<p>hi</p>${quote}`,
      'S',
      `<p>hi</p>${section('S')}${quote}`,
    ],
    [
      'replaces the own signature',
      `<p>hi</p>${section('old')}${quote}`,
      'S',
      `<p>hi</p>${section('S')}${quote}`,
    ],
    [
      'is taken out when the sender has none',
      `<p>hi</p>${section('old')}${quote}`,
      null,
      `<p>hi</p>${quote}`,
    ],
    ['is taken out for an empty signature too', `<p>hi</p>${section('old')}`, '', '<p>hi</p>'],
    ['leaves a body without one as it is', `<p>hi</p>${quote}`, null, `<p>hi</p>${quote}`],
    [
      'leaves a body whose own section never closes as it is, typed text and all',
      '<p>hi</p><section class="signature" style="line-height:1.5">old<p>typed after</p>',
      'S',
      '<p>hi</p><section class="signature" style="line-height:1.5">old<p>typed after</p>',
    ],
  ])('%s', (_name, body, signature, expected) => {
    expect(placeSignature(body, signature)).toBe(expected);
  });

  // Unlike placeSignature, this one needs an anchor and leaves a body without one untouched. An
  // own section is replaced in place with no extra break. The settings block goes before the first
  // line break: the second body has both, and the signature lands directly after the block,
  // followed by a break of its own and the one already there.
  it.each([
    ['before the quote, with a line break', `<p>hi</p>${quote}`, `<p>hi</p>${section('S')}<br>${quote}`],
    [
      'after the settings block',
      '<div class="velmoEmailBody setting">x</div><br><p>hi</p>',
      `<div class="velmoEmailBody setting">x</div>${section('S')}<br><br><p>hi</p>`,
    ],
    ['after the first line break', 'one<br>two<br>three', `one<br>${section('S')}<br>two<br>three`],
    ['nowhere in a body without any of these', '<p>hi</p>', '<p>hi</p>'],
    ['in place of the own one', `<p>hi</p>${section('old')}<br>`, `<p>hi</p>${section('S')}<br>`],
  ])('chosen in the open editor goes %s', (_name, body, expected) => {
    expect(insertEditorSignature(body, 'S')).toBe(expected);
  });

  it('takes the body of a whole document and puts the line above it when asked', () => {
    expect(wrapMailSignature('<html><body><p>Zhang Wei</p></body></html>', true)).toBe(
      '<span style="font-size: 16px; line-height: 18px;">-------------</span><br><p>Zhang Wei</p>',
    );
    expect(wrapMailSignature('<p>Zhang Wei</p>', false)).toBe('<p>Zhang Wei</p>');
  });

  // The inside is taken only when an opening tag is complete and an end tag follows it; otherwise
  // the whole input comes back unchanged. White space inside the body is kept, and with two bodies
  // the cut runs from the first opening tag to the last end tag.
  it.each([
    ['a fragment', '<p>x</p>', '<p>x</p>'],
    ['a document, not trimmed', '<html><body class="m"> <p>x</p>\n</body></html>', ' <p>x</p>\n'],
    ['two bodies: first tag to last end', '<body>a</body><body>b</body>', 'a</body><body>b'],
    ['a body never closed', '<body>no end', '<body>no end'],
    ['a body tag without ">"', 'x<body', 'x<body'],
    ['an end before the tag', '</body><body>late', '</body><body>late'],
    ['an empty body', '<body></body>', ''],
    ['an end without a body tag', 'x>y</body>', 'x>y</body>'],
    ['an end before a tag never closed', '</body>x<body', '</body>x<body'],
  ])('extractHtmlBody of %s', (_, html, body) => {
    expect(extractHtmlBody(html)).toBe(body);
  });
});

describe('recentContactIcon', () => {
  // The second argument, 20001 here, is the current user's id. The conflict fields matter for kind
  // 1 in these rows: with conflict set, id 0 gives the public icon, another user's id the conflict
  // icon and the user's own id the plain customer icon. A supplier keeps its icon despite a
  // conflict.
  it.each<[string, number | null, boolean, string | null, string]>([
    ['no record', 0, true, '0', 'c_customer_new.png'],
    ['a supplier', 3, true, '20003', 'c_supplier.png'],
    ['in the public pool', 1, true, '0', 'c_public.png'],
    ['in conflict with another user', 1, true, '20003', 'c_conflict.png'],
    ['in conflict with the user', 1, true, '20001', 'c_customer.png'],
    ['a conflict id without conflict', 1, false, '20003', 'c_customer.png'],
    ['a colleague', 2, false, null, 'c_internal.png'],
    ['an unknown kind', null, false, null, 'c_customer_new.png'],
  ])('%s', (_name, contactType, conflict, conflictOperatorId, icon) => {
    expect(recentContactIcon({ contactType, conflict, conflictOperatorId }, '20001')).toBe(icon);
  });
});

describe('accountForContacts', () => {
  const accounts = [
    { id: 7, custTypes: null },
    { id: 8, custTypes: '3' },
    { id: 9, custTypes: '12' },
  ];
  // Kinds are compared as whole values, and null equals null, so a contact without a kind takes
  // account 7. Contacts are tried in order until one fits: 5 matches no account, then 12 matches
  // account 9.
  it.each<[string, { type: string | null }[], number | null]>([
    ['a kind equal to an account’s', [{ type: '3' }], 8],
    ['no kind, an account without one', [{ type: null }], 7],
    ['a kind only contained in another, not equal', [{ type: '2' }], null],
    ['the first contact some account fits', [{ type: '5' }, { type: '12' }], 9],
    ['no contact', [], null],
  ])('%s', (_name, contacts, id) => {
    expect(accountForContacts(contacts, accounts)?.id ?? null).toBe(id);
  });
});

describe('accountAtOpening', () => {
  const accounts = [
    { id: 7, custTypes: null },
    { id: 8, custTypes: '3' },
    { id: 9, custTypes: '12' },
  ];
  // At opening the kind only has to be contained in the account's text, so 2 finds account 9
  // through "12", where accountForContacts finds none. Null and empty kinds are ruled out first;
  // an empty string is contained in every text and would otherwise match.
  it.each<[string, { type: string | null }[], number | null]>([
    ['a kind held as part of the text ("2" in "12")', [{ type: '2' }], 9],
    ['a kind equal to the text', [{ type: '3' }], 8],
    ['no kind matches nothing, not even an account without one', [{ type: null }], null],
    ['an empty kind matches nothing', [{ type: '' }], null],
    ['the first contact that an account holds', [{ type: '5' }, { type: '1' }], 9],
    ['no contact', [], null],
  ])('%s', (_name, contacts, id) => {
    expect(accountAtOpening(contacts, accounts)?.id ?? null).toBe(id);
  });
});

describe('reply-account check', () => {
  // With the setting on, the question is skipped only when nothing was answered or the single
  // answered address is exactly the sender's. The comparison respects letter case, and a missing
  // sender asks as soon as there is an answered address.
  it.each<[string, boolean, string[], string | null, boolean]>([
    ['setting off', false, ['other@x.cn'], 'me@x.cn', false],
    ['nothing answered', true, [], 'me@x.cn', false],
    ['the one answered address is the sender', true, ['me@x.cn'], 'me@x.cn', false],
    ['one other address', true, ['other@x.cn'], 'me@x.cn', true],
    ['two addresses, one the sender', true, ['me@x.cn', 'other@x.cn'], 'me@x.cn', true],
    ['letter case counts', true, ['Me@x.cn'], 'me@x.cn', true],
    ['no sender', true, ['me@x.cn'], null, true],
  ])('%s', (_name, on, answered, sender, asks) => {
    expect(replyNeedsConfirming(on, answered, sender)).toBe(asks);
  });

  // The setting sits as JSON text in a field of the record. Only the boolean true turns it on, not
  // the string "true", and text that does not parse reads as off instead of throwing.
  it.each([
    ['{"replyReminder":true}', true],
    ['{"replyReminder":"true"}', false],
    ['{"ccBcc":false}', false],
    ['not json', false],
    [null, false],
  ])('reads "mixed" %s', (mixed, on) => {
    expect(replyReminderOf({ mixed })).toBe(on);
  });
});

describe('default texts', () => {
  const account = readMailAccount({ id: 8, newTextId: 9201, replyTextId: 9202 });
  // Null and 0 mean different things: null is a kind of mail that asks for no default text, while
  // 0 is a kind that does ask but whose account is missing or names no text. Account 8 has no
  // forward text, so ctForward gives 0.
  it.each([
    ['ctNew', account, 9201],
    ['ctReply', account, 9202],
    ['ctForward', account, 0],
    ['ctNew', null, 0],
    ['ctReplyAll', account, null],
    ['ctReSend', account, null],
    ['ctForward', readMailAccount({ id: 9, forwordTextId: 9203 }), 9203],
  ] as const)('%s asks for %#', (type, sender, id) => {
    expect(defaultTextIdOf(type, sender)).toBe(id);
  });

  // All top-level nodes of the new text move into the block, so two paragraphs replace one while
  // the text around the block stays. Without a block the given string itself is returned.
  it('fills the block of a body that has one, leaves one without it', () => {
    const body = `<p>a</p>${quickTextBlock('<p>old</p>')}<p>b</p>`;
    expect(replaceQuickText(body, '<p>new</p><p>two</p>')).toBe(
      '<p>a</p><div id="quick_text"><p>new</p><p>two</p></div><p>b</p>',
    );
    expect(replaceQuickText('<p>a</p>', '<p>new</p>')).toBe('<p>a</p>');
  });
});
