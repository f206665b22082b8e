import { CancelHandle } from '@/net/cancelHandle';
import { createBrowserLifecycle, type LifecycleSource } from '@/platform/lifecycle';

/** One tick's work: its requests carry the handle, which is cancelled when the poll is disposed. */
export type PollTick = (cancelHandle: CancelHandle) => Promise<unknown>;

export type QuietPollOptions = {
  periodMs: number;
  /** For the one console line of a failed tick. */
  name: string;
  /** Whether the document is shown; the browser's by default. */
  lifecycle?: LifecycleSource;
  /**
   * false: a tick starts every period whether or not the previous one has answered, so one slow
   * answer never holds back the next check.
   */
  waitsForAnswer?: boolean;
};

let sharedLifecycle: LifecycleSource | undefined;
const documentLifecycle = () => (sharedLifecycle ??= createBrowserLifecycle());

/**
 * A quiet periodic load: a tick starts a period after the previous one ended, so no two requests of
 * one poll overlap (unless it does not wait for answers); it pauses while its owner is covered or the document hidden and picks up a period
 * after it shows again; after `dispose` no tick runs and a request under way is cancelled. A failed
 * tick writes one console line and the poll goes on; the user sees nothing.
 */
export class QuietPoll {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = 0;
  private started = false;
  private active = true;
  private disposed = false;
  private visible: boolean;
  private readonly cancelHandle = new CancelHandle();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly tick: PollTick,
    private readonly options: QuietPollOptions,
  ) {
    const lifecycle = options.lifecycle ?? documentLifecycle();
    this.visible = lifecycle.state === 'resumed' || lifecycle.state === 'inactive';
    this.unsubscribe = lifecycle.subscribe((state) => {
      this.visible = state === 'resumed' || state === 'inactive';
      this.schedule();
    });
  }

  /** Starts ticking: the first tick comes one period from now. */
  start(): void {
    if (this.disposed) return;
    this.started = true;
    this.schedule();
  }

  /** False while the owner is covered by another page or hidden; true again resumes. */
  setActive(active: boolean): void {
    this.active = active;
    this.schedule();
  }

  /** Whether a tick would run now (for tests and the owner's log). */
  get isTicking(): boolean {
    return this.timer !== undefined || this.running > 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
    this.unsubscribe();
    this.cancelHandle.cancel();
  }

  private get waitsForAnswer(): boolean {
    return this.options.waitsForAnswer ?? true;
  }

  private get wanted(): boolean {
    return this.started && this.active && this.visible && !this.disposed;
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // While a tick's request runs nothing is scheduled: the next period starts when it ends.
  private schedule(): void {
    if (!this.wanted) {
      this.clear();
      return;
    }
    if (this.timer !== undefined || (this.running > 0 && this.waitsForAnswer)) return;
    this.timer = setTimeout(() => void this.run(), this.options.periodMs);
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    if (!this.wanted) return;
    this.running += 1;
    if (!this.waitsForAnswer) this.schedule();
    try {
      await this.tick(this.cancelHandle);
    } catch (error) {
      if (!this.disposed)
        console.debug(`${this.options.name} poll: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.running -= 1;
    }
    this.schedule();
  }
}
