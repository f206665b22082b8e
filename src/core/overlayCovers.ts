import type { StackEntry } from '@/core/navigatorTypes';

/**
 * An overlay belongs to its page: a page pushed above it covers it until that page is gone. Tells
 * each watched overlay when that changes.
 */
export class OverlayCovers {
  private readonly watchers = new Map<string, { tell: (covered: boolean) => void; covered: boolean }>();

  watch(id: string, tell: (covered: boolean) => void): void {
    this.watchers.set(id, { tell, covered: false });
  }

  update(entries: readonly StackEntry[]): void {
    if (this.watchers.size === 0) return;
    let pageAbove = false;
    const present = new Set<string>();
    for (let position = entries.length - 1; position >= 0; position -= 1) {
      const entry = entries[position] as StackEntry;
      present.add(entry.id);
      if (entry.kind === 'page') {
        pageAbove = true;
        continue;
      }
      const watcher = this.watchers.get(entry.id);
      if (watcher && watcher.covered !== pageAbove) {
        watcher.covered = pageAbove;
        watcher.tell(pageAbove);
      }
    }
    for (const id of this.watchers.keys()) if (!present.has(id)) this.watchers.delete(id);
  }
}
