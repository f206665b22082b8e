/*
 * Pins down what surrounds the shortcuts and approval tabs: count badges, picture and tile paths,
 * the count belonging to a box, the tabs a user's resource codes yield and the counts written into
 * tab labels. The functions are called directly with small inputs. Several expected labels are
 * Chinese, so those cases rest on translateKey answering in Chinese when the tests run. The last
 * case reads both locale tables themselves and does not depend on that.
 */
import { translateKey } from '@/core/i18n/translateKey';
import en from '../../../../public/locale/en.json';
import zh from '../../../../public/locale/zh.json';
import {
  approvalLabelKey,
  approvalModuleIds,
  buildApprovalCentreTabs,
  withApprovalCount,
  withPendingCounts,
} from '@/pages/workbench/logic/approvalCentreTabs';
import { countOfBox } from '@/pages/workbench/loadBoxCounts';
import {
  countBadge,
  quickLaunchBackgroundAsset,
  quickLaunchIconAsset,
} from '@/pages/workbench/logic/quickLaunchAssets';
import { loginResultFromJson } from '@/models/loginResult';
import { UserSession } from '@/store/userSession';

describe('count badges and tiles', () => {
  // Values on either side of both steps: 9 to 10 changes width and inset, 99 to 100 changes the
  // text alone.
  it.each([
    [9, { width: 32, right: 8, text: '9' }],
    [10, { width: 40, right: 10, text: '10' }],
    [99, { width: 40, right: 10, text: '99' }],
    [100, { width: 40, right: 10, text: '99+' }],
  ])('a count of %i', (count, badge) => {
    expect(countBadge(count)).toEqual(badge);
  });

  it('counts only the own box, and nothing without a box id', () => {
    const counts = [{ boxId: 17, num: 4 }];
    expect(countOfBox(counts, 18)).toBe(0);
    // An undefined box id gives 0, not the first count or the sum.
    expect(countOfBox(counts, undefined)).toBe(0);
    expect(countOfBox(counts, 17)).toBe(4);
  });

  // 501 is in neither table and gets the default picture on the purple tile; the other three have
  // entries in both.
  it.each([
    [
      501,
      'assets/images/workspace/cell_navigator_default.png',
      'assets/images/workspace/bg_glass_purple.png',
    ],
    [-6, 'assets/images/workspace/wait_approved_mail.png', 'assets/images/workspace/bg_glass_purple.png'],
    [500, 'assets/images/common/wait_follow_customer.png', 'assets/images/workspace/bg_glass_green.png'],
    [203, 'assets/images/workspace/wait_approved_payment.png', 'assets/images/workspace/bg_glass_blue.png'],
  ])('box %i', (boxId, icon, tile) => {
    expect(quickLaunchIconAsset(boxId)).toBe(icon);
    expect(quickLaunchBackgroundAsset(boxId)).toBe(tile);
  });

  // Every shortcut's picture and glass tile, so no two boxes swap theirs.
  it.each([
    [17, 'common/unread_mail', 'red'],
    [-2, 'common/unread_mail', 'red'],
    [18, 'common/wait_follow_customer', 'green'],
    [19, 'module/follow-up', 'deep_green'],
    [20, 'module/product', 'blue'],
    [21, 'module/quotation', 'yellow'],
    [22, 'module/order', 'deep_green'],
    [23, 'module/purchase', 'purple'],
    [24, 'module/payment', 'blue'],
    [25, 'module/supplier', 'red'],
    [26, 'module/inquiry', 'purple'],
    [27, 'common/cloud_customer_service', 'blue'],
    [300, 'common/cloud_customer_service', 'blue'],
    [28, 'common/unread_inquiry', 'yellow'],
    [600, 'common/unread_inquiry', 'orange'],
    [29, 'module/cloud_dish', 'blue'],
    [200, 'workspace/wait_approved_quotation', 'orange'],
    [201, 'workspace/wait_approved_order', 'deep_green'],
    [202, 'workspace/wait_approved_purchase', 'purple'],
    [601, 'common/no_reply_inquiry', 'purple'],
    [-8, 'workspace/no_reply_mail', 'blue'],
    [8, 'workspace/cell_navigator_default', 'purple'],
    [2, 'workspace/cell_navigator_default', 'purple'],
  ])('box %i shows %s on the %s tile', (boxId, icon, tile) => {
    expect(quickLaunchIconAsset(boxId)).toBe(`assets/images/${icon}.png`);
    expect(quickLaunchBackgroundAsset(boxId)).toBe(`assets/images/workspace/bg_glass_${tile}.png`);
  });

  // Undefined differs from an unlisted id: the first gives green, an id such as 8 gives purple.
  it('an entry without a box id stands on the green tile', () => {
    expect(quickLaunchBackgroundAsset(undefined)).toBe('assets/images/workspace/bg_glass_green.png');
  });
});

describe('the approval centre tabs', () => {
  // The resource codes are what decides the tabs; the user info is reduced to the version.
  const session = (resources: number[]) => {
    const value = new UserSession();
    // The business-system version is not asked: version 1 still shows the tabs.
    value.loginUser = loginResultFromJson({ resources, userInfo: { bmsVersion: 1 } });
    return value;
  };

  // Tabs follow the fixed order 17, 18, 19, 27, 10000016, whatever the order of the codes. The
  // index is the opened module's place in that result, so 19 gives 2 in the third case; a module
  // without a tab, or an empty list, gives 0.
  it.each([
    [[18, 10000016], 27, [18, 10000016], 0],
    [[18, 10000016], 10000016, [18, 10000016], 1],
    [[27, 19, 17, 18, 10000016], 19, [17, 18, 19, 27, 10000016], 2],
    [[], 17, [], 0],
  ])('codes %j opened for %i', (resources, moduleId, tabs, initialIndex) => {
    expect(buildApprovalCentreTabs(session(resources), moduleId)).toEqual({ tabs, initialIndex });
  });

  it('writes a count into its own tab, a blank for 0, and nothing without a tab', () => {
    const tabs = [17, 18, 10000016] as const;
    const labels = tabs.map((id) => translateKey(approvalLabelKey(id)));
    // "报价单" holds the order's "单" as well: the order count still lands on the order tab.
    expect(withApprovalCount(labels, tabs, 18, 12)).toEqual(['报价单', '订单 12', '邮件']);
    // A count of 0 leaves the separating blank behind, not the digit.
    expect(withApprovalCount(labels, tabs, 17, 0)).toEqual(['报价单 ', '订单', '邮件']);
    expect(withApprovalCount(labels, tabs, 17, 1)).toEqual(['报价单 1', '订单', '邮件']);
    expect(withApprovalCount(['A', 'B'], [17, 18], 27, 5)).toEqual(['A', 'B']);
    // A tab whose label is not there yet gets none made up.
    expect(withApprovalCount(['A'], [17, 18], 18, 3)).toEqual(['A']);
  });

  // Labels are keyed by tab: an English "Purchase Order" label never takes the order count.
  it.each([
    [
      'all labels',
      [19, 27],
      ['Purchase Order', 'Payment'],
      [
        { moduleId: 18, count: 4 },
        { moduleId: 27, count: 2 },
        { moduleId: 99, count: 1 },
      ],
      undefined,
      ['Purchase Order', '收付款 2'],
    ],
    [
      'one module',
      [19, 27],
      ['P', 'Q'],
      [
        { moduleId: 19, count: 3 },
        { moduleId: 27, count: 2 },
      ],
      27,
      ['P', '收付款 2'],
    ],
    ['a module absent from the answer', [19, 27], ['P', 'Q'], [{ moduleId: 19, count: 3 }], 27, ['P', 'Q']],
    ['count 0', [19], ['P 5'], [{ moduleId: 19, count: 0 }], 19, ['采购单 ']],
    ['a module the user has no tab for', [18], ['订单'], [{ moduleId: 27, count: 9 }], undefined, ['订单']],
    [
      'an unreadable count, ending the pass after the labels before it',
      [17, 18, 19],
      ['Q', 'O', 'P'],
      [
        { moduleId: 17, count: 2 },
        { moduleId: 18, count: null },
        { moduleId: 19, count: 4 },
      ],
      undefined,
      ['报价单 2', 'O', 'P'],
    ],
    [
      'an unreadable count of the module refreshed',
      [18],
      ['O 1'],
      [{ moduleId: 18, count: null }],
      18,
      ['O 1'],
    ],
  ] as const)('%s', (_case, tabs, labels, counts, moduleId, written) => {
    // A written label is rebuilt from the module's own text, so 'Q' turns into '收付款 2' and the old
    // 5 of 'P 5' vanishes; labels not written come back as passed in. With `moduleId` undefined
    // the pass covers the whole answer, otherwise just that module. Counts for modules without a
    // tab, such as 18 and 99 in the first case, are skipped and do not end the pass, unlike a null
    // count, after which 19 keeps its 'P'.
    expect(withPendingCounts(labels, tabs, counts, moduleId)).toEqual(written);
  });

  // The label match needs each text to hold one of its characters or its English word.
  it.each([
    ['zh', zh],
    ['en', en],
  ])('the %s texts of the five modules name their module', (_, table) => {
    // One character out of the brackets, or the English word, is enough, so each mark serves both
    // tables.
    const marks: Record<number, RegExp> = {
      17: /[报价]|Quotation/,
      18: /[订单]|Order/,
      19: /[采购]|Purchase/,
      27: /[付款]|Payment/,
      10000016: /[邮件]|Mail/,
    };
    for (const id of approvalModuleIds) {
      // A label key has the form group.name, matching the two levels of the locale tables.
      const [group, name] = approvalLabelKey(id).split('.') as [string, string];
      const text = (table as Record<string, Record<string, string>>)[group]?.[name] ?? '';
      expect(text).toMatch(marks[id] as RegExp);
    }
  });
});
