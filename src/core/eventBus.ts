import { createEmitter, type Emitter } from '@/platform/emitter';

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

/** A tapped tab travels as the `HomeTab` value itself. */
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

/** The app's events by type; a payload-free event is emitted with its type alone. */
export type AppEvents = {
  app: AppEvent;
  homeTabTap: HomeTabTapEvent;
  homeTabChange: HomeTabChangeEvent;
  signedInAgain: SignedInAgainEvent;
};

/** A broadcast stream of app events, delivered after the code that emitted has returned. */
export type AppEventBus = Emitter<AppEvents>;

export const createAppEventBus = (): AppEventBus => createEmitter<AppEvents>('later');

/** The app's one bus. */
export const appEventBus: AppEventBus = createAppEventBus();
