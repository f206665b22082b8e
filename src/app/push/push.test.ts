/*
 * Follows a notification from its raw extras to the page it opens. The routing tables parse extras
 * with readPushPayload and hand the result to routePushPayload, with openers that record each call
 * instead of navigating. The PushService tests drive the same path through an in-memory platform,
 * where a tap, a launch notification or a click call supplies the extras. Each of those gets its
 * own platform, session and recorder; tests that expect a device request also sign in the shared
 * userSession.
 */
import { http, HttpResponse } from 'msw';
import { pushNotificationMessage } from '@service/handlers/push';
import { openSession } from '@service/sessions';
import { server } from '@/test/server';
import { MailListArgs } from '@/pages/mail';
import type { LoginResult } from '@/models/loginResult';
import { createMemoryPush, type MemoryPush } from '@/platform/push';
import { userSession, UserSession } from '@/store/userSession';
import { readMessageSettings } from '@/models/messageSettings';
import { readPushPayload } from '@/app/push/pushPayload';
import { routePushPayload, type PushOpeners } from '@/app/push/pushRouting';
import { PushService, pushSetupDelayMs } from '@/app/push/pushService';

type Opened = [string, unknown];

/**
 * Keeps the calls in order as pairs of target and arguments. Just the first rest argument of
 * openNamed is kept, so a route opened without one is recorded with undefined.
 */
function recordingOpeners(): PushOpeners & { opened: Opened[] } {
  const opened: Opened[] = [];
  return {
    opened,
    openNamed: (route, ...args) => void opened.push([route, args[0]]),
    openPage: (kind, args) => void opened.push([kind, args]),
  };
}

/**
 * The ids that pushModuleHandlers has a handler for; a user holding them all reaches the handler
 * of whichever one a payload names.
 */
const allModules = [10000008, 10000016, 16, 17, 18];

function routed(extras: Record<string, unknown>, resources: number[] = allModules): Opened[] {
  const open = recordingOpeners();
  routePushPayload(readPushPayload(extras), resources, open);
  return open.opened;
}

describe('readPushPayload', () => {
  it.each([
    [{}, { moduleId: 0, objectId: 0, objectType: null, title: null, payload: null }],
    [
      { moduleId: '17', objectId: 985, objectType: 23, title: '报价单', payload: '{"a":1}' },
      { moduleId: 17, objectId: 985, objectType: '23', title: '报价单', payload: { a: 1 } },
    ],
    [
      { moduleId: '17x', objectId: '', payload: { a: 1 } },
      { moduleId: null, objectId: null, payload: null },
    ],
    [{ payload: 'not json' }, { payload: null }],
    [{ payload: '[1,2]' }, { payload: null }],
  ])('reads %j', (extras, expected) => {
    // Only the keys a case lists are compared. A missing id is read as "0" and gives 0, while
    // "17x" and the empty text fail the integer pattern and give null.
    expect(readPushPayload(extras)).toMatchObject(expected);
  });
});

it('reads the notification switches; a missing or non-boolean one is off', () => {
  expect(readMessageSettings({ approveMessage: true, newEmail: 'true', emailRemind: true })).toEqual({
    approveMessage: true,
    customerChat: false,
    newEmail: false,
    newInquiry: false,
    emailRemind: true,
  });
});

describe('routePushPayload', () => {
  // A module's handler has the last word: the customer notice has type "site", yet opens nothing
  // because its module is held and its handler does nothing. Module 99 has no handler, so there
  // the object type decides. For documents, an id of "0", a missing one or -1 leads to the list,
  // and type "23" picks the approval variant. The chat token "x" is no integer and becomes null.
  it.each<[string, Record<string, unknown>, Opened[]]>([
    [
      'a quotation approval without object',
      { moduleId: '17', objectId: '0', objectType: '23' },
      [['/quotation/approval', undefined]],
    ],
    ['a quotation list', { moduleId: '17', objectType: '1' }, [['/quotation', undefined]]],
    [
      'a quotation detail in approval',
      { moduleId: '17', objectId: '42', objectType: '23' },
      [['quotationDetail', { id: '42', approval: true }]],
    ],
    [
      'a quotation id beyond 2^53, every digit kept',
      { moduleId: '17', objectId: 2234567890123456789n.toString(), objectType: '23' },
      [['quotationDetail', { id: '2234567890123456789', approval: true }]],
    ],
    ['an order list', { moduleId: 18, objectId: -1 }, [['/order', undefined]]],
    [
      'an order detail',
      { moduleId: 18, objectId: '7', objectType: '5' },
      [['orderDetail', { id: 7, approval: false }]],
    ],
    [
      'a mail detail',
      { moduleId: '10000016', objectType: 'email', objectId: '985' },
      [['mailDetail', { mailId: '985', fromNotification: true }]],
    ],
    [
      'a mail detail whose id no number holds',
      { moduleId: '10000016', objectType: 'email', objectId: '9007199254740993007' },
      [['mailDetail', { mailId: '9007199254740993007', fromNotification: true }]],
    ],
    ['a mail of another type', { moduleId: '10000016', objectType: 'notice', objectId: '985' }, []],
    ['a customer notice', { moduleId: '10000008', objectType: 'site', payload: '{"inquiry_id":"1"}' }, []],
    ['an unknown module with another type', { moduleId: '99', objectType: 'other' }, []],
    [
      'a site inquiry',
      {
        moduleId: '99',
        objectType: 'site',
        payload: '{"inquiry_id":"1201","site_id":"8","operator_id":"20001"}',
      },
      [['siteInquiryDetail', { inquiryId: '1201', siteId: '8', operatorId: 20001 }]],
    ],
    [
      'a chat',
      { objectType: 'chat', payload: '{"threadId":"88","token":"x","userId":"u1","userName":"Anna"}' },
      [['chatSession', { threadId: 88, token: null, userId: 'u1', userName: 'Anna' }]],
    ],
    ['a chat whose payload is a nested object', { objectType: 'chat', payload: { threadId: 88 } }, []],
    ['a site whose payload is empty', { objectType: 'site', payload: '{}' }, []],
  ])('%s', (_case, extras, expected) => {
    expect(routed(extras)).toEqual(expected);
  });

  it('opens the unread box under the new-mail title for a mail without id', () => {
    // Without an objectId the id text is "0", which the mail handler takes as no mail, so it opens
    // the list instead of a detail page.
    const [[route, args]] = routed({ moduleId: '10000016', objectType: 'email' }) as [Opened];
    expect(route).toBe('/mail');
    expect(args).toBeInstanceOf(MailListArgs);
    expect(args).toMatchObject({ operator: null, boxId: -2, title: '新邮件' });
  });

  it.each([
    [
      'a site inquiry',
      { objectType: 'site', payload: '{"inquiry_id":"3"}' },
      [['siteInquiryDetail', { inquiryId: '3', operatorId: null }]],
    ],
    [
      'a chat',
      { objectType: 'chat', payload: '{"threadId":"88"}' },
      [['chatSession', { threadId: 88, token: null, userId: undefined, userName: undefined }]],
    ],
  ])('opens %s by its type for a user who holds no module', (_case, extras, expected) => {
    // toEqual treats an undefined property as absent, so the missing siteId need not be listed.
    expect(routed(extras, [])).toEqual(expected);
  });

  it('falls through to the site test for a module the user does not hold', () => {
    const payload = { moduleId: '17', objectType: 'site', payload: '{"inquiry_id":"3"}' };
    // Module 17 has a handler, but the user holds 18 alone, so the object type "site" is looked at
    // next.
    expect(routed(payload, [18])).toEqual([['siteInquiryDetail', { inquiryId: '3', operatorId: null }]]);
  });
});

describe('PushService', () => {
  let platform: MemoryPush;
  let session: UserSession;
  let open: ReturnType<typeof recordingOpeners>;

  // Fills in what PushService reads: a token and a future expiry for hasValidSession, the
  // resources for routing, and the company id that becomes the tag "3001". It does not notify the
  // session's listeners.
  function signIn(target: UserSession, resources = allModules): void {
    target.token = openSession(10086001, 20001).token;
    target.expiredAt = new Date(Date.now() + 3600_000);
    target.loginUser = { resources, userInfo: { companyId: 3001 } } as unknown as LoginResult;
  }

  beforeEach(() => {
    platform = createMemoryPush('reg-1');
    // The service's constructor adds listeners to its session, so a new session keeps the services
    // of earlier tests from reacting.
    session = new UserSession();
    open = recordingOpeners();
  });
  afterEach(() => {
    vi.useRealTimers();
    userSession.token = null;
  });

  const tapped = (extra: unknown) => ({
    alert: 'a',
    title: 't',
    extras: { 'cn.jpush.android.EXTRA': extra },
  });

  it('routes a tapped notification and resets the badge; a bad extra opens nothing', () => {
    signIn(session);
    const service = new PushService(platform, session, open);
    service.initPush();
    platform.tap(pushNotificationMessage('新报价', '待审批', { moduleId: '17', objectType: '23' }));
    expect(open.opened).toEqual([['/quotation/approval', undefined]]);
    expect(platform.badge).toBe(0);
    // The first text does not parse, the second parses to an array, and the last two are no text
    // at all; each yields a null payload, so the count stays at one.
    for (const extra of ['{not json', '[1]', 12, undefined]) platform.tap(tapped(extra));
    expect(open.opened).toHaveLength(1);
  });

  it('opens nothing for a tap while signed out', () => {
    const service = new PushService(platform, session, open);
    service.initPush();
    platform.tap(tapped('{"moduleId":"17"}'));
    expect(open.opened).toEqual([]);
  });

  it.each([
    ['an empty launch notification', {}, []],
    ['a launch notification with empty extras', { extras: {} }, []],
    ['a launch notification', { extras: { moduleId: '18', objectId: '0' } }, [['/order', undefined]]],
  ])('at start: %s', async (_case, launch, expected) => {
    signIn(session);
    platform.launchNotification = launch;
    // Launch extras are read directly as the payload map, not as JSON text under the extra key.
    // Awaiting startPush covers this step; setUp is merely scheduled.
    await new PushService(platform, session, open).startPush();
    expect(open.opened).toEqual(expected);
  });

  it('answers the click channel for "notifyclick" only', async () => {
    signIn(session);
    // The constructor installs the click handler, so neither initPush nor startPush is needed
    // here.
    new PushService(platform, session, open);
    await platform.callNotifyClick({
      method: 'notifyclick',
      arguments: { extras: '{"moduleId":"17","objectId":"5"}' },
    });
    expect(open.opened).toEqual([['quotationDetail', { id: '5', approval: false }]]);
    await expect(platform.callNotifyClick({ method: 'other', arguments: {} })).rejects.toThrow('other');
  });

  it('signed in: registers the device with the service and tags it with the company', async () => {
    signIn(userSession);
    signIn(session);
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be consumed once, and the request
      // handler still needs the original.
      if (request.url.endsWith('common/updateDeviceId'))
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    const service = new PushService(platform, session, open);
    // Calling setUp directly skips the start delay.
    await service.setUp();
    expect(platform.calls).toEqual([
      'requestPermission',
      'setup b1e7c30f84d9a26e5c0b7f13 velmo_tund_channel true false',
      'getRegistrationId',
      'setTags 3001',
    ]);
    expect(bodies).toEqual([{ deviceId: 'reg-1', deviceType: 2 }]);
    server.events.removeAllListeners();
  });

  it('signed out at start: set up, but no registration id and no device request', async () => {
    vi.useFakeTimers();
    server.use(http.post('*/rapi/appv2/common/updateDeviceId', () => HttpResponse.error()));
    const service = new PushService(platform, session, open);
    await service.startPush();
    // startPush leaves setUp on a timer; advancing by exactly the delay fires it, and the async
    // form lets its promises run.
    await vi.advanceTimersByTimeAsync(pushSetupDelayMs);
    expect(platform.calls).toEqual([
      'requestPermission',
      'setup b1e7c30f84d9a26e5c0b7f13 velmo_tund_channel true false',
    ]);
    expect(service.registrationId).toBe('');
  });

  it('the home page opened again after a new sign-in: one route per tap, the device registered anew', async () => {
    vi.useFakeTimers();
    signIn(userSession);
    signIn(session);
    let deviceRequests = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('common/updateDeviceId')) deviceRequests += 1;
    });
    platform.launchNotification = { extras: { moduleId: '18', objectId: '0' } };
    const service = new PushService(platform, session, open);
    service.initPush();
    await service.startPush();
    await vi.advanceTimersByTimeAsync(pushSetupDelayMs);
    await vi.waitFor(() => expect(deviceRequests).toBe(1));

    // The listener sees an invalid session and runs forgetDevice, which empties the registration
    // id.
    session.token = null;
    session.notifyListeners();
    await vi.waitFor(() => expect(service.registrationId).toBe(''));
    signIn(session);
    // A second launch notification is offered, but startPush asks for one just once per service,
    // so "/order" must appear a single time below.
    platform.launchNotification = { extras: { moduleId: '18', objectId: '0' } };
    service.initPush();
    await service.startPush();
    // The first timer cleared itself when it fired, so the second startPush could arm a new one.
    await vi.advanceTimersByTimeAsync(pushSetupDelayMs);
    await vi.waitFor(() => expect(deviceRequests).toBe(2));
    expect(service.registrationId).toBe('reg-1');
    expect(platform.calls.filter((call) => call === 'setTags 3001')).toHaveLength(2);

    // initPush has run twice by now; a second set of event handlers would record this order detail
    // twice.
    platform.tap(pushNotificationMessage('新订单', '待审批', { moduleId: '18', objectId: '7' }));
    expect(open.opened).toEqual([
      ['/order', undefined],
      ['orderDetail', { id: 7, approval: false }],
    ]);
    server.events.removeAllListeners();
  });

  it('at sign-out clears badge and notifications; an invalid session forgets the device', async () => {
    signIn(userSession);
    signIn(session);
    const service = new PushService(platform, session, open);
    // Sign-out clears the badge and notifications only when a registration id is present, so
    // set-up must come first.
    await service.setUp();
    await session.runSignOutListeners();
    expect(platform.badge).toBe(0);
    expect(platform.calls).toContain('clearAllNotifications');
    session.token = null;
    session.notifyListeners();
    // forgetDevice is started without being awaited, hence the wait. It deletes the tags
    // remembered from set-up before the alias.
    await vi.waitFor(() => expect(platform.calls.slice(-2)).toEqual(['deleteTags 3001', 'deleteAlias']));
    expect(service.registrationId).toBe('');
  });
});
