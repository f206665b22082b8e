/*
 * Follows the downloader's port name through a takeover: from a stale port to a first binding,
 * then to a second, and finally to nobody.
 */
import { bindDownloaderPort } from '@/pages/home/downloaderPort';
import { createMemoryPortRegistry } from '@/platform/ports';

describe('bindDownloaderPort', () => {
  it('takes the name over from an earlier page, and only the holder gives it up', async () => {
    const registry = createMemoryPortRegistry();
    const stale = { send: vi.fn() };
    // The name is already held, so the first bind has to remove a mapping before its own
    // registration.
    registry.registerPortWithName(stale, 'downloader_send_port');
    const first: unknown[] = [];
    const second: unknown[] = [];

    const releaseFirst = bindDownloaderPort((message) => first.push(message), registry);
    registry.lookupPortByName('downloader_send_port')?.send(['t1', 2, 10]);
    await Promise.resolve();
    const releaseSecond = bindDownloaderPort((message) => second.push(message), registry);
    // Released after the second bind, the first is no longer the owner, so the name must keep
    // pointing to the second port.
    releaseFirst();
    registry.lookupPortByName('downloader_send_port')?.send(['t1', 3, 100]);
    await Promise.resolve();

    expect(stale.send).not.toHaveBeenCalled();
    expect(first).toEqual([['t1', 2, 10]]);
    expect(second).toEqual([['t1', 3, 100]]);
    releaseSecond();
    expect(registry.lookupPortByName('downloader_send_port')).toBeNull();
  });
});
