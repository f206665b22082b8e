/*
 * Runs the module and shortcut openers against a fake navigator and compares the pushes it
 * recorded with the expected list. Each case builds its own recorder, so pushes do not carry over
 * from one case to the next, while the registry is shared and just read. Route names and arguments
 * are compared in the order pushed.
 */
import type { Navigator } from '@/core/navigator';
import { InquiryListArgs } from '@/pages/inquiry';
import { openModule } from '@/pages/workbench/logic/openModule';
import { openQuickLaunchItem } from '@/pages/workbench/logic/openQuickLaunchItem';
import type { ModuleEntry, ModuleRegistry } from '@/pages/workbench/moduleRegistry';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { UserSession } from '@/store/userSession';

// A navigator that records its pushes and answers the group picker with `picked`.
function recordingNavigator(picked?: unknown) {
  const pushes: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      pushes.push(args === undefined ? [name, undefined] : [name, args]);
      // Just the picker's route resolves to `picked`, since openModule reads an answer there and
      // nowhere else.
      return Promise.resolve(name === '/product/group_picker' ? picked : undefined);
    },
  } as unknown as Navigator;
  return { navigator, pushes };
}

/**
 * The default id has 19 digits, past 2^53, so a detour through a number would change it and fail
 * the comparison. Null is kept as given; only undefined takes the default.
 */
const session = (operatorId: string | null = '1234567890123456789') => {
  const value = new UserSession();
  value.operatorId = operatorId;
  return value;
};

/**
 * Holds id 8 alone, which makes 9 the unknown id below. The cast suffices because openModule reads
 * nothing but the entry's route.
 */
const registry: ModuleRegistry = new Map([[8, { route: '/customer' } as ModuleEntry]]);

describe('openModule', () => {
  it.each([
    [2101, session(), [['/news_notice/page', new NoticeListArgs(0, '1234567890123456789')]]],
    [3301, session(), [['/inquiry/list', new InquiryListArgs('1234567890123456789')]]],
    [3301, session(null), [['/inquiry/list', new InquiryListArgs('0')]]],
    [8, session(), [['/customer', undefined]]],
    [9, session(), []],
  ])('module %i opens its page', async (moduleId, user, pushes) => {
    const recorded = recordingNavigator();
    await openModule(recorded.navigator, moduleId, registry, user);
    expect(recorded.pushes).toEqual(pushes);
  });

  // Group ids run beyond 2^53 and go on as their text.
  it.each([
    [{ id: '9007199254740993' }, [['/product/add', ['9007199254740993']]]],
    [{ id: '0' }, []],
    [{ id: '-5' }, []],
    [{}, []],
    [null, []],
  ])('a new product in the group %j', async (group, pushes) => {
    const recorded = recordingNavigator(group);
    await openModule(recorded.navigator, -3, registry, session());
    // The picker's push comes first in each case. A second follows just for an id above 0: '0',
    // '-5', a missing id and a null answer stop after the picker.
    expect(recorded.pushes).toEqual([['/product/group_picker', undefined], ...pushes]);
  });

  it('does nothing without a navigator', async () => {
    await expect(openModule(null, 2101, registry, session())).resolves.toBeUndefined();
  });
});

describe('openQuickLaunchItem', () => {
  const viewed = emptyOperatorRecord({ operatorId: '42', operatorName: '钱多多' });
  const item = (moduleKey: string, boxId: number): QuickLaunchItem => ({
    moduleKey,
    boxId,
    name: 'x',
    isShow: 1,
    kind: 1,
  });

  // Box 200 has no quote row of its own and falls to the general one, which names no account,
  // hence null despite `viewed`. Customer with box 19 finds no row, as 19 belongs to `follow`.
  it.each([
    [item('quote', 200), viewed, [['/workbench/approval_centre', { moduleId: 17, account: null }]]],
    [item('email', -6), viewed, [['/workbench/approval_centre', { moduleId: 10000016, account: viewed }]]],
    [item('email', -6), null, [['/workbench/approval_centre', { moduleId: 10000016, account: null }]]],
    [item('customer', 18), viewed, [['/customer', undefined]]],
    [item('message', 28), viewed, [['/news_notice/page', new NoticeListArgs(0, '1234567890123456789')]]],
    [item('customer', 19), viewed, []],
  ])('shortcut %j opens its page', async (shortcut, account, pushes) => {
    const recorded = recordingNavigator();
    await openQuickLaunchItem(recorded.navigator, shortcut, account, session());
    expect(recorded.pushes).toEqual(pushes);
  });

  it('does nothing without a navigator', async () => {
    await expect(openQuickLaunchItem(null, item('customer', 18), null, session())).resolves.toBeUndefined();
  });

  // A null viewed person must not fall back to the session's own id, although a session with one
  // is passed.
  it('an inquiry shortcut of the viewed person without an id asks for no one', async () => {
    const recorded = recordingNavigator();
    await openQuickLaunchItem(recorded.navigator, item('inquiry', 600), null, session());
    expect(recorded.pushes[0]?.[1]).toMatchObject({ operatorId: '' });
  });
});
