/*
 * Runs the browser port registry over real `BroadcastChannel`s within one thread. A receive port
 * is registered under a name, messages reach it both through a channel opened on that name and
 * through the registry's lookup, and removing the name ends delivery.
 */
import { createBrowserPortRegistry, createReceivePort, namedChannelPort } from '@/platform/ports';

describe('createBrowserPortRegistry', () => {
  it('delivers what another thread sends by the name, until the name is removed', async () => {
    const registry = createBrowserPortRegistry();
    const port = createReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    expect(registry.registerPortWithName(port.sendPort, 'downloader_send_port')).toBe(true);
    // A taken name is refused and the first port keeps it, so the messages below still land in
    // `received`.
    expect(registry.registerPortWithName(createReceivePort().sendPort, 'downloader_send_port')).toBe(false);

    const worker = namedChannelPort('downloader_send_port');
    worker.send(['task-1', 2, 40]);
    registry.lookupPortByName('downloader_send_port')?.send(['task-1', 3, 100]);
    await vi.waitFor(() => expect(received).toHaveLength(2));
    // Order is left open because the two messages come from separate channels; the length of two
    // already rules out extras.
    expect(received).toEqual(
      expect.arrayContaining([
        ['task-1', 2, 40],
        ['task-1', 3, 100],
      ]),
    );

    expect(registry.removePortNameMapping('downloader_send_port')).toBe(true);
    expect(registry.lookupPortByName('downloader_send_port')).toBeNull();
    // A witness on the same name shows when the message has been delivered.
    const witness = new BroadcastChannel('downloader_send_port');
    const witnessed: unknown[] = [];
    witness.onmessage = (event: MessageEvent) => witnessed.push(event.data);
    worker.send(['task-1', 4, 0]);
    await vi.waitFor(() => expect(witnessed).toEqual([['task-1', 4, 0]]));
    // One more timer turn lets a late delivery to the port show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    witness.close();
    expect(received).toHaveLength(2);
    expect(registry.removePortNameMapping('downloader_send_port')).toBe(false);
    worker.close();
  });
});
