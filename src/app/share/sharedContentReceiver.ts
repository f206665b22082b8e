import { sharePlatform, type SharedMedia, type SharePlatform } from '@/platform/share';
import { sharedItemsOf, type SharedItem } from '@/app/share/sharedItems';
import { showSharedContentSheet } from '@/app/share/SharedContentSheet';

export type ShowSheet = (items: readonly SharedItem[]) => Promise<void>;

/**
 * Listens for files other apps share into this one, and picks up the share that started the app.
 * The subscription lasts as long as the app: after a sheet closes only the pending share is reset,
 * so a later share still opens a sheet.
 */
export class SharedContentReceiver {
  private subscription: (() => void) | null = null;
  // Shares are shown one sheet at a time, in the order they arrive.
  private queue: Promise<void> = Promise.resolve();
  sharedFiles: string[] = [];
  sharedText = '';

  constructor(
    private readonly platform: SharePlatform,
    private readonly show: ShowSheet = showSharedContentSheet,
  ) {}

  async start(): Promise<void> {
    if (this.subscription) return;
    this.subscription = this.platform.subscribeMedia(
      (media) => void this.enqueue(media),
      (error) => console.debug(`getIntentDataStream error: ${String(error)}`),
    );
    const initial = await this.platform.getInitialMedia().catch(() => null);
    await this.enqueue(initial ?? []);
  }

  private enqueue(media: readonly SharedMedia[]): Promise<void> {
    this.queue = this.queue.then(() => this.handle(media)).catch((error: unknown) => console.error(error));
    return this.queue;
  }

  private async handle(media: readonly SharedMedia[]): Promise<void> {
    this.sharedText = '';
    this.sharedFiles = media.map((item) => item.path);
    const items = sharedItemsOf(media, this.sharedText);
    console.debug(`Shared:${this.sharedFiles.join(',')}`);
    if (items.length === 0) {
      console.debug('_models.isEmpty');
      return;
    }
    await this.show(items);
    await this.platform.reset().catch(() => undefined);
  }
}

let shared: SharedContentReceiver | null = null;

/** The home page starts this once it opens. */
export function startShareReceiver(): Promise<void> {
  shared ??= new SharedContentReceiver(sharePlatform());
  return shared.start();
}
