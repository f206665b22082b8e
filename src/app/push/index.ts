export { registerPushPage, type PushPageArgs, type PushPageKind } from '@/app/push/pushPages';
export { readPushPayload, pushPayloadToJson, type PushPayload } from '@/app/push/pushPayload';
export { routePushPayload, pushModuleHandlers, type PushModuleHandler } from '@/app/push/pushRouting';
export { hasValidSession, initPush, PushService, pushService, startPush } from '@/app/push/pushService';
