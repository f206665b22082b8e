import { AppEventBus } from '@/core/eventBus';

/** A new avatar is stored in the session; pages that show it draw again. */
export class AvatarChangedEvent {}

/**
 * The second app-wide stream, for typed operation events (a new avatar, cloud-disk operations). Same
 * delivery as `AppEventBus`: after `fire` has returned, to the listeners of the event's own type.
 */
export class OperationEventBus extends AppEventBus {
  private static sharedBus: OperationEventBus | null = null;

  static override get instance(): OperationEventBus {
    OperationEventBus.sharedBus ??= new OperationEventBus();
    return OperationEventBus.sharedBus;
  }
}

export function fireOperationEvent(event: object): void {
  OperationEventBus.instance.fire(event);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant here
export function onOperationEvent<T>(type: abstract new (...args: any[]) => T, listener: (event: T) => void) {
  return OperationEventBus.instance.on(type, listener);
}
