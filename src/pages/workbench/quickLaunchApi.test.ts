/*
 * Exercises the toolbar requests and the box counts against the mock server. Some tests use the
 * mock service's own answers, so a save can be read back by the next fetch; others install a
 * handler that records the request and gives a fixed reply, so the exact path and body can be
 * checked. Both kinds run as the signed-in demo operator, whose session and quick launch data are
 * made anew before each test.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { HttpResponse } from 'msw';
import { appEventBus } from '@/core/eventBus';
import { resetQuickLaunch } from '@service/data/quickLaunch';
import { openSession, resetSessions } from '@service/sessions';
import { recordRequests } from '@/net/testing';
import { fetchMailBoxNumbers, fetchQuickLaunchToolbar, saveQuickLaunchToolbar } from '@/pages/workbench/api';
import { loadBoxCounts } from '@/pages/workbench/loadBoxCounts';
import { saveQuickLaunchSettings } from '@/pages/workbench/QuickLaunchSettingsPage';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

const demo = { userId: 10086001, operatorId: 20001 };

beforeEach(() => {
  // Sessions are reset before the new one is opened, so the token stored below belongs to a
  // session made after the reset.
  resetSessions();
  resetQuickLaunch();
  userSession.token = openSession(demo.userId, demo.operatorId).token;
});
afterEach(() => {
  userSession.token = null;
});

describe('the toolbar requests', () => {
  it("POSTs for demo's groups and saves them back, seven keys an entry, so the next fetch answers them", async () => {
    const groups = await fetchQuickLaunchToolbar();
    expect(groups.quick).toHaveLength(9);
    expect(groups.quick.every((item) => item.isShow === 1)).toBe(true);
    // Two of the nine entries are saved, so the second fetch can match only if the save replaced
    // the stored list.
    const chosen = groups.quick.slice(0, 2);
    await expect(saveQuickLaunchToolbar(chosen, openStoredWrite())).resolves.toBeUndefined();
    // toMatchObject lets an entry carry further keys but needs arrays of equal length, so exactly
    // these two must come back, in this order.
    await expect(fetchQuickLaunchToolbar()).resolves.toMatchObject({
      quick: chosen.map(({ name, boxId }) => ({ name, boxId })),
    });
  });

  it('sends an empty list as {"toolbars": []}', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/system/setMineToolbar', () =>
      HttpResponse.json({ code: 0, data: null }),
    );
    server.use(handler);
    await expect(saveQuickLaunchToolbar([], openStoredWrite())).resolves.toBeUndefined();
    expect(seen[0]?.method).toBe('POST');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ toolbars: [] });
  });

  it('sorts before it saves; a refusal answers false and tells the workbench nothing', async () => {
    const heard: string[] = [];
    const stop = appEventBus.on('app', (event) => heard.push(event));
    // The refusal is in the body: the HTTP status is a success and the code is 1.
    const { handler, seen } = recordRequests('rapi/appv2/system/setMineToolbar', () =>
      HttpResponse.json({ code: 1, errMsg: '保存失败' }),
    );
    server.use(handler);
    // Given in the order b, a. The entry without a sort goes ahead of sort 2, so a, b is sent.
    const items: QuickLaunchItem[] = [
      { name: 'b', sort: 2, isShow: 1, kind: 1, boxId: 200, moduleKey: 'quote' },
      { name: 'a', isShow: 1, kind: 2, boxId: 21, moduleKey: 'quote' },
    ];
    await expect(saveQuickLaunchSettings(items)).resolves.toBe(false);
    await Promise.resolve();
    expect(heard).toEqual([]);
    const sent = JSON.parse(seen[0]?.body ?? '') as { toolbars: Record<string, unknown>[] };
    expect(sent.toolbars.map((entry) => entry.name)).toEqual(['a', 'b']);
    // The entry's kind is not sent, and the keys it lacks (sort, icon, path) go out as null rather
    // than being left out.
    expect(sent.toolbars[0]).toEqual({
      name: 'a',
      sort: null,
      isShow: 1,
      icon: null,
      path: null,
      boxId: 21,
      moduleKey: 'quote',
    });
    stop();
  });

  it('posts quickLaunchSetting once after a save the service took', async () => {
    const heard: string[] = [];
    const stop = appEventBus.on('app', (event) => heard.push(event));
    // No handler is installed here, so the mock service itself accepts the empty list.
    await expect(saveQuickLaunchSettings([])).resolves.toBe(true);
    // Lets pending microtasks and a timer turn pass before counting, so a second post in that time
    // would be heard too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['quickLaunchSetting']);
    stop();
  });
});

describe('loadBoxCounts', () => {
  // Box 202 is answered with null, which must count as 0 and not as a missing entry; box 200 is
  // answered with 3.
  it.each([
    [202, 'app/order/pending/approval/num/19', [{ boxId: 202, num: 0 }]],
    [200, 'app/order/pending/approval/num/17', [{ boxId: 200, num: 3 }]],
  ])('box %i asks %s', async (boxId, path, counts) => {
    const { handler, seen } = recordRequests(`rapi/bmsappv2/${path}`, () =>
      HttpResponse.json({ code: 0, data: boxId === 202 ? null : 3 }),
    );
    server.use(handler);
    await expect(loadBoxCounts(boxId, '20001')).resolves.toEqual(counts);
    expect(seen[0]?.method).toBe('GET');
  });

  it('asks the mail numbers of any other box, with the id exact or null; an empty answer gives none', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/email/queryEmailNum', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(handler);
    // This id is above 2^53, so a JavaScript number would round it to 1234567890123456768; an
    // undefined box is sent as 0.
    await expect(loadBoxCounts(undefined, '1234567890123456789')).resolves.toEqual([]);
    await fetchMailBoxNumbers(-6, null);
    // The raw text is compared because JSON.parse would round the long id and hide a lost digit.
    expect(seen.map((request) => request.body)).toEqual([
      '{"boxIdArray":[0],"optOperatorId":1234567890123456789}',
      '{"boxIdArray":[-6],"optOperatorId":null}',
    ]);
  });

  it("the stand-in answers the user's own numbers for null and refuses an outsider", async () => {
    await expect(fetchMailBoxNumbers(-6, null)).resolves.toEqual([{ boxId: -6, num: 9 }]);
    await expect(fetchMailBoxNumbers(-6, '99999')).rejects.toMatchObject({ kind: 'service', code: -1 });
  });
});
