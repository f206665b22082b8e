import { appEventBus, type AppEventBus } from '@/core/eventBus';
import type { AppLifecycleState, LifecycleSource } from '@/platform/lifecycle';
import { portRegistry, type PortRegistry } from '@/platform/ports';

/** The name under which the home page's port receives the downloader's progress. */
export const downloaderPortName = 'downloader_send_port';

/**
 * Turns lifecycle states into app events. A return to the foreground always posts the
 * main-resumed event; only a return after more than five minutes away also posts the
 * resumed event, the one that makes pages reload their data.
 */
export class AppLifecycleWatcher {
  private static shared: AppLifecycleWatcher | null = null;

  static get instance(): AppLifecycleWatcher {
    AppLifecycleWatcher.shared ??= new AppLifecycleWatcher();
    return AppLifecycleWatcher.shared;
  }

  readonly thresholdMs = 300000;
  /** Wall-clock time of the latest pause in milliseconds (fractions carry microseconds). */
  pausedAt: number | null = null;
  /** The document is being unloaded for good (a reload, a closed tab): what fails now was cut off by it. */
  leaving = false;

  constructor(
    private readonly bus: AppEventBus = appEventBus,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.leaving = state === 'detached' || (this.leaving && state !== 'resumed');
    if (state === 'paused') {
      this.pausedAt = this.now();
      this.bus.emit('app', 'appLifecycleStatePaused');
    } else if (state === 'resumed') {
      if (this.isAwayLongerThanThreshold()) {
        console.info('didChangeAppLifecycleState ------ ');
        this.bus.emit('app', 'appLifecycleStateResumed');
      }
      this.bus.emit('app', 'appLifecycleStateMainResumed');
    }
  }

  isAwayLongerThanThreshold(): boolean {
    if (this.pausedAt === null) return false;
    const awayMicros = Math.round((this.now() - this.pausedAt) * 1000);
    return this.thresholdMs < Math.trunc(awayMicros / 1000);
  }
}

/** Feeds every state of `source` to the watcher; answers the unsubscribe. */
export function watchAppLifecycle(
  source: LifecycleSource,
  watcher: AppLifecycleWatcher = AppLifecycleWatcher.instance,
): () => void {
  return source.subscribe((state) => watcher.onAppLifecycleChanged(state));
}

/** True from the unload of the document until it shows again (from the back-forward cache). */
export const isDocumentLeaving = (): boolean => AppLifecycleWatcher.instance.leaving;

/** Frees the downloader's port name so that a new receiving port can take it. */
export function releaseDownloaderPort(registry: PortRegistry = portRegistry()): void {
  registry.removePortNameMapping(downloaderPortName);
}
