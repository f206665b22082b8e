import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import { MailListArgs } from '@/pages/mail';
import type { RouteArgsParam, RouteName } from '@/core/routes';
import { intFromText, readOptionalText, type JsonMap } from '@/models/json';
import { openPushPage, type PushPageArgs, type PushPageKind } from '@/app/push/pushPages';
import type { PushPayload } from '@/app/push/pushPayload';

/** Where a notification leads; the app's navigator and pages unless a test says otherwise. */
export type PushOpeners = {
  openNamed<N extends RouteName>(route: N, ...args: RouteArgsParam<N>): void;
  openPage<K extends PushPageKind>(kind: K, args: PushPageArgs[K]): void;
};

export const appPushOpeners: PushOpeners = {
  openNamed: (route, ...args) => void appNavigator()?.pushNamed(route, ...args),
  openPage: openPushPage,
};

/** One module's notifications: may open a page, and answers true. */
export type PushModuleHandler = { handle(payload: PushPayload, open: PushOpeners): boolean };

export const mailModuleId = 10000016;
/** The unread-mail box, which a new-mail notification opens. */
const unreadBoxId = -2;
const approvalObjectType = '23';

const hasObject = (payload: PushPayload): payload is PushPayload & { objectId: number } =>
  payload.objectId !== null && payload.objectId >= 1;

const mailHandler: PushModuleHandler = {
  handle(payload, open) {
    if (payload.objectType !== 'email') return true;
    // The mail id goes on as exact text: mail ids run beyond 2^53.
    const mailId = payload.objectIdText;
    if (mailId !== null && mailId !== '0' && !mailId.startsWith('-'))
      open.openPage('mailDetail', { mailId, fromNotification: true });
    else open.openNamed('/mail', new MailListArgs(null, unreadBoxId, translateKey('module.new_email')));
    return true;
  },
};

const nothingHandler: PushModuleHandler = { handle: () => true };

function documentHandler(
  route: '/quotation' | '/order',
  detail: 'quotationDetail' | 'orderDetail',
): PushModuleHandler {
  return {
    handle(payload, open) {
      const approval = payload.objectType === approvalObjectType;
      // The quotation id goes on as exact text (ids run beyond 2^53); the order page takes the number.
      const exactId = payload.objectIdText;
      if (detail === 'quotationDetail' && exactId !== null && exactId !== '0' && !exactId.startsWith('-'))
        open.openPage(detail, { id: exactId, approval });
      else if (detail === 'orderDetail' && hasObject(payload))
        open.openPage(detail, { id: payload.objectId, approval });
      else open.openNamed(approval ? `${route}/approval` : route);
      return true;
    },
  };
}

let registry: Map<number, PushModuleHandler> | null = null;

/** The handlers by module id, made on first use. */
export function pushModuleHandlers(): ReadonlyMap<number, PushModuleHandler> {
  registry ??= new Map<number, PushModuleHandler>([
    [10000008, nothingHandler],
    [mailModuleId, mailHandler],
    [16, nothingHandler],
    [17, documentHandler('/quotation', 'quotationDetail')],
    [18, documentHandler('/order', 'orderDetail')],
  ]);
  return registry;
}

const optionalText = (map: JsonMap, key: string): string | undefined => readOptionalText(map, key);
const optionalInt = (map: JsonMap, key: string): number | null => intFromText(map[key]) ?? null;

function routeSite(payload: PushPayload, open: PushOpeners): void {
  const map = payload.payload;
  if (!map || Object.keys(map).length === 0) return;
  open.openPage('siteInquiryDetail', {
    inquiryId: optionalText(map, 'inquiry_id'),
    siteId: optionalText(map, 'site_id'),
    operatorId: optionalInt(map, 'operator_id'),
  });
}

function routeChat(payload: PushPayload, open: PushOpeners): void {
  const map = payload.payload;
  if (!map || Object.keys(map).length === 0) return;
  open.openPage('chatSession', {
    threadId: optionalInt(map, 'threadId'),
    token: optionalInt(map, 'token'),
    userId: optionalText(map, 'userId'),
    userName: optionalText(map, 'userName'),
  });
}

/**
 * Opens what a tapped notification names: the module's handler when the user holds that module,
 * else the site-inquiry or chat page by its object type; anything else opens nothing.
 */
export function routePushPayload(
  payload: PushPayload,
  resources: readonly number[],
  open: PushOpeners = appPushOpeners,
): void {
  const handler = payload.moduleId === null ? undefined : pushModuleHandlers().get(payload.moduleId);
  if (handler && payload.moduleId !== null && resources.includes(payload.moduleId)) {
    handler.handle(payload, open);
    return;
  }
  if (payload.objectType === 'site') routeSite(payload, open);
  else if (payload.objectType === 'chat') routeChat(payload, open);
}
