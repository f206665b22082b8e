// The service's push sender: "common/updateDeviceId" is served with the session endpoints.

/**
 * A notification as the push service hands it to the phone: the text shown, and the sender's keys as
 * JSON text under "cn.jpush.android.EXTRA". End-to-end runs deliver it to the app's service worker.
 */
export function pushNotificationMessage(
  title: string,
  alert: string,
  extra: Record<string, unknown>,
  messageId: string = `msg_${Date.now().toString(36)}`,
): { title: string; alert: string; extras: Record<string, unknown> } {
  return {
    title,
    alert,
    extras: {
      'cn.jpush.android.ALERT_TYPE': '7',
      'cn.jpush.android.NOTIFICATION_ID': 1,
      'cn.jpush.android.MSG_ID': messageId,
      'cn.jpush.android.ALERT': alert,
      'cn.jpush.android.EXTRA': JSON.stringify(extra),
    },
  };
}
