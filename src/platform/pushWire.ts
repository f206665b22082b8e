/** What the service worker and the page's push layer pass between them. */

/** A notification as the push service delivers it: "alert", "title" and the "extras" map. */
export type PushMessage = { alert: string; title: string; extras: Record<string, unknown> };

export const pushMessageKind = 'velmo-push';
/** Taps a shown notification by its tag; automated runs only, a person taps the notification itself. */
export const pushTapTestKind = 'velmo-push-tap';
export const pushLaunchCache = 'velmo-push-launch';
export const pushLaunchKey = '/__push/launch.json';

/** A message from its decoded JSON; null when it is not an object. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const extras = map.extras;
  return {
    alert: typeof map.alert === 'string' ? map.alert : '',
    title: typeof map.title === 'string' ? map.title : '',
    extras:
      typeof extras === 'object' && extras !== null && !Array.isArray(extras)
        ? { ...(extras as Record<string, unknown>) }
        : {},
  };
}
