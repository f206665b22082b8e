/** App-level happenings, in this order (the order is part of their text form). */
export const AppEvent = [
  'appLifecycleStatePaused',
  'appLifecycleStateResumed',
  'appLifecycleStateMainResumed',
  'quickLaunchSetting',
] as const;
export type AppEvent = (typeof AppEvent)[number];

/** The home shell's tabs, in this order. */
export const HomeTab = ['workspace', 'modules', 'message', 'person', 'none'] as const;
export type HomeTab = (typeof HomeTab)[number];

/** The tab of a tab index: 0 to 3 are the four tabs, any other index is `none`. */
export function homeTabOf(index: number): HomeTab {
  return (Number.isInteger(index) && index >= 0 && index < 4 ? HomeTab[index] : undefined) ?? 'none';
}

/** A tapped tab travels as the `HomeTab` value itself; listen with `on(HomeTabTapEvent, ...)`. */
export const HomeTabTapEvent = HomeTab;
export type HomeTabTapEvent = HomeTab;

export class HomeTabChangeEvent {
  constructor(
    readonly from: HomeTab,
    readonly to: HomeTab,
  ) {}

  static fromIndexes(from: number, to: number): HomeTabChangeEvent {
    return new HomeTabChangeEvent(homeTabOf(from), homeTabOf(to));
  }
}

/**
 * The user whose session expired signed in again and is back on the pages it left: a load that
 * failed on the expired session runs again.
 */
export class SignedInAgainEvent {}

/** A kind of event that a listener subscribes to. */
export type EventType<T> = { readonly matches: (event: unknown) => event is T };

// Any constructor: a class's instances are one event type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant here
type EventClass<T> = abstract new (...args: any[]) => T;

type Subscription = {
  matches: (event: unknown) => boolean;
  listener: (event: never) => void;
  active: boolean;
};

/**
 * A broadcast stream of app events. Delivery is asynchronous: a listener runs after the
 * code that fired has returned, never inside `fire`, and only for its own event type.
 */
export class AppEventBus {
  private static shared: AppEventBus | null = null;

  /** The app's bus, created on first use. */
  static get instance(): AppEventBus {
    AppEventBus.shared ??= new AppEventBus();
    return AppEventBus.shared;
  }

  private readonly subscriptions = new Set<Subscription>();

  fire(event: unknown): void {
    const targets = [...this.subscriptions].filter((subscription) => subscription.matches(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of targets) {
        if (!subscription.active) continue;
        try {
          (subscription.listener as (event: unknown) => void)(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Members of an `as const` list (`AppEvent`, `HomeTabTapEvent`). */
  on<const M extends readonly string[]>(members: M, listener: (event: M[number]) => void): () => void;
  /** Instances of a class (`HomeTabChangeEvent`). */
  on<T>(eventClass: EventClass<T>, listener: (event: T) => void): () => void;
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void;
  on(
    type: readonly string[] | EventClass<unknown> | EventType<unknown>,
    listener: (event: never) => void,
  ): () => void {
    const subscription: Subscription = { matches: matcherOf(type), listener, active: true };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }
}

function matcherOf(
  type: readonly string[] | EventClass<unknown> | EventType<unknown>,
): (event: unknown) => boolean {
  if (Array.isArray(type)) return (event) => typeof event === 'string' && type.includes(event);
  if (typeof type === 'function') return (event) => event instanceof type;
  return (type as EventType<unknown>).matches;
}
