/*
 * Follows a shortcut from grouped data to the action it triggers: reading the groups, sizing the
 * tiles, selecting the cells and resolving what an entry opens. Two helpers build a session from
 * permission codes and an entry from a key and box id, so a case states little beyond what it
 * varies. Selection and actions take that session, while reading and tile sizes are checked on
 * plain input.
 */
import { loginResultFromJson } from '@/models/loginResult';
import { InquiryListArgs } from '@/pages/inquiry';
import { MailListArgs } from '@/pages/mail';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { UncontactedListArgs } from '@/pages/customer';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { quickLaunchActionOf } from '@/pages/workbench/logic/openQuickLaunchItem';
import {
  moreQuickLaunchItem,
  quickAreaTileSize,
  selectShortcutCells,
} from '@/pages/workbench/logic/quickLaunchRules';
import { type QuickLaunchItem, readQuickLaunchGroups } from '@/pages/workbench/models/quickLaunchItem';
import { UserSession } from '@/store/userSession';

/**
 * Holds every code the rule table names, so an entry drops out only when a test removes a code,
 * changes the business system or hides the entry.
 */
const everything = [
  10000016, 10000008, -10000001, 10000010, 10000410, 10000044, 10000250, 16, 17, 18, 19, 27,
];

/**
 * The default version 2 lets quotations through; passing 1 shuts them out. The operator id set
 * here comes back in the expected inquiry and message arguments.
 */
function sessionWith(resources: number[], bmsVersion = 2): UserSession {
  const session = new UserSession();
  session.loginUser = loginResultFromJson({ resources, userInfo: { bmsVersion } });
  session.operatorId = '20001';
  return session;
}

/**
 * An omitted box id or sort leaves the key off the entry instead of storing undefined. The default
 * name joins key and box, so email with -6 is "email-6", which the expected lists and mail titles
 * rely on.
 */
const item = (
  moduleKey: string,
  boxId?: number,
  sort?: number,
  name = `${moduleKey}${boxId ?? ''}`,
): QuickLaunchItem => ({
  moduleKey,
  name,
  isShow: 1,
  kind: 1,
  ...(boxId === undefined ? {} : { boxId }),
  ...(sort === undefined ? {} : { sort }),
});

describe('readQuickLaunchGroups', () => {
  it('reads "0" into the chosen list whatever the key order, and gives its kinds by box id', () => {
    const groups = readQuickLaunchGroups({
      '1': [{ name: 'backlog', boxId: 20, isShow: 0 }],
      '0': [{ boxId: 20 }, { boxId: 60 }, { boxId: 50 }, { boxId: 15 }, { name: 'none' }],
      '2': [{ boxId: 600 }],
      '3': [{ boxId: 1 }],
    });
    // A chosen entry takes its kind from its box id: 20 gives 2, 60 gives 1, 50 and 15 give -1,
    // and no box at all gives 1.
    expect(groups.quick.map((entry) => entry.kind)).toEqual([2, 1, -1, -1, 1]);
    // The same box 20 is kind 1 here, because outside the chosen list the group decides. The
    // incoming isShow 0 also becomes 1.
    expect(groups.backlog).toEqual([{ name: 'backlog', boxId: 20, isShow: 1, kind: 1 }]);
    expect(groups.modules.map((entry) => entry.kind)).toEqual([2]);
  });

  it.each([
    ['a null group', { '0': null, '1': [{ boxId: 200 }] }],
    ['no data', null],
  ])('gives empty lists for %s', (_, data) => {
    expect(readQuickLaunchGroups(data).quick).toEqual([]);
  });
});

describe('quickAreaTileSize', () => {
  // Height follows the unrounded width: three fifths of it, held between 50 and 85, plus 40. At
  // 352 the exact width is 80.5, so the tile is 80 wide; 48.3 rises to 50 and gives 90. At 600,
  // 85.5 is cut to 85 and gives 125.
  it.each([
    [430, 100, 100],
    [200, 42, 90],
    [450, 105, 103],
    [352, 80, 90],
    [600, 142, 125],
  ])('%i wide gives tiles %i by %i', (width, tileWidth, tileHeight) => {
    expect(quickAreaTileSize(width)).toEqual({ width: tileWidth, height: tileHeight });
  });
});

describe('selectShortcutCells', () => {
  // All nine pass the permission test, so only sort and the limit decide. Sorts 8 and 9 fall off
  // the end, and the two quotes sharing sort 3 keep their input order.
  const nine = [
    item('email', 17, 9),
    item('email', -6, 1),
    item('quote', 21, 3),
    item('quote', 200, 3),
    item('order', 201, 5),
    item('inquiry', 600, 6),
    item('followCustomer', 500),
    item('customer', 18, 8),
    item('cloudDish', 29, 2),
  ];

  it('keeps the first seven allowed by sort (none as 0); the area adds "more"', () => {
    const shown = selectShortcutCells(nine, sessionWith(everything));
    expect(shown.map((entry) => entry.name)).toEqual([
      'followCustomer500',
      'email-6',
      'cloudDish29',
      'quote21',
      'quote200',
      'order201',
      'inquiry600',
    ]);
    expect(moreQuickLaunchItem()).toEqual({ name: '更多', icon: 'more_cells', kind: -1, isShow: 1 });
  });

  it('leaves out the cloud disk without 10000250 and quotations on business system 1; keeps unknown keys', () => {
    // Each entry meets a different rule: a missing permission, the wrong business system, a key
    // outside the table, no key at all, and a hidden entry whose permission is held.
    const entries = [
      item('cloudDish', 29),
      item('quote', 21),
      item('somethingNew', 77),
      { name: 'keyless', isShow: 1, kind: 1 } as QuickLaunchItem,
      { ...item('email', 17), isShow: 0 },
    ];
    const withoutDisk = everything.filter((code) => code !== 10000250);
    expect(selectShortcutCells(entries, sessionWith(withoutDisk, 1)).map((entry) => entry.name)).toEqual([
      'somethingNew77',
      'keyless',
    ]);
  });
});

describe('quickLaunchActionOf', () => {
  const session = sessionWith(everything);
  // This id differs from the session's 20001, so an expected value shows which operator an action
  // uses. It stays a string because it exceeds the largest integer a number holds exactly.
  const viewed = emptyOperatorRecord({ operatorId: '1234567890123456789', operatorName: '钱多多' });

  // The box id chooses among the actions of one key: email -6 opens an approval, 17 the plain mail
  // page, and 3 a list for that box. Some keys accept one box and give null for another, as
  // customer does with 18 and 19.
  it.each([
    ['email', -6, { kind: 'approvalCentre', moduleId: 10000016, account: viewed }],
    ['email', 17, { kind: 'route', name: '/mail' }],
    ['email', -8, { kind: 'route', name: '/mail', args: new MailListArgs(viewed, null, 'email-8', true) }],
    ['email', 3, { kind: 'route', name: '/mail', args: new MailListArgs(viewed, 3, 'email3') }],
    ['quote', 21, { kind: 'route', name: '/quotation' }],
    ['quote', 200, { kind: 'approvalCentre', moduleId: 17 }],
    ['order', 22, { kind: 'route', name: '/order' }],
    ['order', 201, { kind: 'approvalCentre', moduleId: 18 }],
    [
      'inquiry',
      600,
      {
        kind: 'route',
        name: '/inquiry/list',
        args: new InquiryListArgs('1234567890123456789', { key: 'un_read', label: '未读邮件', flag: false }),
      },
    ],
    [
      'inquiry',
      601,
      {
        kind: 'route',
        name: '/inquiry/list',
        args: new InquiryListArgs('1234567890123456789', { key: 'un_replay', label: '未回复', flag: false }),
      },
    ],
    ['inquiry', 26, { kind: 'route', name: '/inquiry/list', args: new InquiryListArgs('20001') }],
    ['inquiry', 27, null],
    ['cloudMsg', 3, { kind: 'route', name: '/cloud_discuss/list' }],
    ['purchase', 23, { kind: 'route', name: '/purchase' }],
    ['purchase', 202, { kind: 'approvalCentre', moduleId: 19 }],
    ['payment', 24, { kind: 'route', name: '/payment' }],
    ['payment', 203, { kind: 'approvalCentre', moduleId: 27 }],
    [
      'followCustomer',
      500,
      { kind: 'route', name: '/wait/contract/list', args: new UncontactedListArgs(viewed) },
    ],
    ['cloudDish', 1, { kind: 'route', name: '/cloud_disk/list' }],
    ['customer', 18, { kind: 'route', name: '/customer' }],
    ['customer', 19, null],
    ['follow', 19, { kind: 'route', name: '/followup/schedule/list' }],
    ['follow', 18, null],
    ['product', 20, { kind: 'route', name: '/product' }],
    ['supplier', 25, { kind: 'route', name: '/supply' }],
    ['message', 28, { kind: 'route', name: '/news_notice/page', args: new NoticeListArgs(0, '20001') }],
    ['message', 29, null],
    ['somethingNew', 17, null],
  ])('%s with box %i', (moduleKey, boxId, expected) => {
    expect(quickLaunchActionOf(item(moduleKey, boxId), viewed, session)).toEqual(expected);
  });

  it('a mail shortcut without a box opens its list; an unknown key without a box does nothing', () => {
    // Without a box the mail arguments carry 0, not null, and the missing operator is passed on as
    // null.
    expect(quickLaunchActionOf(item('email'), null, session)).toEqual({
      kind: 'route',
      name: '/mail',
      args: new MailListArgs(null, 0, 'email'),
    });
    expect(quickLaunchActionOf(item('cloud'), null, session)).toBeNull();
  });

  it('a shortcut without a name opens its mail list untitled; the message centre of no operator asks for 0', () => {
    // Built by hand because the item helper would fill in a default name.
    const unnamed = (boxId: number): QuickLaunchItem => ({ moduleKey: 'email', boxId, isShow: 1, kind: 1 });
    expect(quickLaunchActionOf(unnamed(-8), viewed, session)).toMatchObject({
      args: new MailListArgs(viewed, null, '', true),
    });
    expect(quickLaunchActionOf(unnamed(3), viewed, session)).toMatchObject({
      args: new MailListArgs(viewed, 3, ''),
    });
    // No operator id is set on this session. The viewed operator is still passed, so the expected
    // "0" shows that the notice list does not fall back to that one.
    const signedOut = new UserSession();
    expect(quickLaunchActionOf(item('message', 28), viewed, signedOut)).toMatchObject({
      args: new NoticeListArgs(0, '0'),
    });
  });
});
