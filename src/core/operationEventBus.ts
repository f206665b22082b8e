import { createEmitter } from '@/platform/emitter';

/** A new avatar is stored in the session; pages that show it draw again. */
export class AvatarChangedEvent {}

/** The app-wide stream of operation events; delivered after the code that emitted has returned. */
export const operationEvents = createEmitter<{ avatarChanged: AvatarChangedEvent }>('later');
