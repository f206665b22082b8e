import { asJsonMap, isJsonMap } from '@/models/json';
import { postRequest } from '@/net';
import { pushPlatform, type PushMessage, type PushPlatform, NotImplementedError } from '@/platform/push';
import { userSession, type UserSession } from '@/store/userSession';
import { appPushOpeners, routePushPayload, type PushOpeners } from '@/app/push/pushRouting';
import { payloadFromExtraText, readPushPayload, type PushPayload } from '@/app/push/pushPayload';

/** The push service's app key and channel: build settings, these values by default. */
const appKey =
  (import.meta.env.VITE_PUSH_APP_KEY as string | undefined)?.trim() || 'b1e7c30f84d9a26e5c0b7f13';
const channel = (import.meta.env.VITE_PUSH_CHANNEL as string | undefined)?.trim() || 'velmo_tund_channel';

export const pushSetupDelayMs = 3000;
const extraKey = 'cn.jpush.android.EXTRA';
export const notifyClickMethod = 'notifyclick';

/** Tells the service which device to send this user's notifications to; a failure is not shown (it runs unasked). */
export async function updateDeviceId(deviceId: string): Promise<void> {
  await postRequest('common/updateDeviceId', {
    carries: 'record',
    data: { deviceId, deviceType: 2 },
    showError: false,
  });
}

export function hasValidSession(session: UserSession = userSession, now: Date = new Date()): boolean {
  return (
    (session.token ?? '') !== '' && session.expiredAt !== null && session.expiredAt.getTime() > now.getTime()
  );
}

/**
 * Push set-up and taps: registers the device with the service once a user is signed in, tags it with
 * the company, forgets it at sign-out, and opens what a tapped notification names.
 */
export class PushService {
  registrationId = '';
  tags: string[] = [];
  private handlersInstalled = false;
  private setUpTimer: ReturnType<typeof setTimeout> | null = null;
  private launchAsked = false;

  constructor(
    private readonly platform: PushPlatform,
    private readonly session: UserSession,
    private readonly open: PushOpeners = appPushOpeners,
  ) {
    platform.setNotifyClickHandler((call) => this.onNotifyClick(call.method, call.arguments));
    session.addSignOutListener(() => this.onSignOut());
    session.addListener(() => {
      if (!hasValidSession(this.session)) void this.forgetDevice();
    });
  }

  initPush(): void {
    this.platform.setAuth(true);
    void this.platform.requestPermission().catch((error: unknown) => console.debug('push permission', error));
    // The home page opens again after every sign-in; a second set of handlers would open each tap twice.
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    this.platform.addEventHandlers({ onOpenNotification: (message) => this.onOpened(message) });
  }

  /** Each opening of the home page registers the device anew, so the user signed in now gets it. */
  async startPush(): Promise<void> {
    this.setUpTimer ??= setTimeout(() => {
      this.setUpTimer = null;
      void this.setUp();
    }, pushSetupDelayMs);
    // The app was launched once: a later sign-in must not open the launching notification again.
    if (this.launchAsked) return;
    this.launchAsked = true;
    const launch = await this.platform.getLaunchAppNotification().catch(() => null);
    if (!launch || Object.keys(launch).length === 0) return;
    const extras = asJsonMap(launch.extras);
    if (Object.keys(extras).length === 0) return;
    this.route(readPushPayload(extras));
  }

  /** Runs a few seconds after start. */
  async setUp(): Promise<void> {
    try {
      await this.platform.requestPermission();
      await this.platform.setup({ appKey, channel, production: true, debug: false });
    } catch (error) {
      console.debug('push set-up failed', error);
    }
    if (!hasValidSession(this.session)) return;
    this.registrationId = await this.platform.getRegistrationId().catch(() => '');
    if (!hasValidSession(this.session)) return;
    if (this.registrationId !== '') {
      console.debug(`registerId: ${this.registrationId}`);
      try {
        await updateDeviceId(this.registrationId);
      } catch (error) {
        console.debug('updateDeviceId failed', error);
      }
    }
    const companyId = this.session.loginUser?.userInfo?.companyId;
    if (companyId !== null && companyId !== undefined) {
      this.tags = [String(companyId)];
      await this.platform
        .setTags(this.tags)
        .catch((error: unknown) => console.debug('setTags failed', error));
    }
  }

  private async forgetDevice(): Promise<void> {
    this.registrationId = '';
    const tags = this.tags;
    try {
      await this.platform.deleteTags(tags);
      await this.platform.deleteAlias();
    } catch (error) {
      console.debug('push clean-up failed', error);
    }
  }

  /** True: nothing to do. */
  private async onSignOut(): Promise<boolean> {
    if (this.registrationId === '') return true;
    await this.platform.setBadge(0);
    await this.platform.clearAllNotifications();
    return false;
  }

  private onOpened(message: PushMessage): void {
    void this.platform.setBadge(0).catch(() => undefined);
    try {
      const payload = payloadFromExtraText(message.extras[extraKey]);
      if (payload) this.route(payload);
      else console.debug('push tap without a payload object');
    } catch (error) {
      console.debug('push tap ignored', error);
    }
  }

  private onNotifyClick(method: string, args: unknown): Promise<unknown> {
    if (method !== notifyClickMethod) return Promise.reject(new NotImplementedError(method));
    try {
      const extras = isJsonMap(args) ? args.extras : undefined;
      const payload = payloadFromExtraText(extras);
      if (payload) this.route(payload);
    } catch (error) {
      console.debug('push click ignored', error);
    }
    return Promise.resolve(null);
  }

  private route(payload: PushPayload): void {
    // A tap while signed out opens nothing over the sign-in page; an expired token is the request layer's.
    if ((this.session.token ?? '') === '') {
      console.debug('push tap while signed out: nothing opens');
      return;
    }
    routePushPayload(payload, this.session.loginUser?.resources ?? [], this.open);
  }
}

let shared: PushService | null = null;

/** The one push service of the process. */
export function pushService(): PushService {
  shared ??= new PushService(pushPlatform(), userSession);
  return shared;
}

/** The home page's two calls when it opens. */
export function initPush(): void {
  pushService().initPush();
}

export function startPush(): Promise<void> {
  return pushService().startPush();
}
