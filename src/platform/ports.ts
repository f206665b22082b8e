import { createEmitter } from '@/platform/emitter';
/**
 * Named ports between threads: stands in for the platform's port name registry. A port
 * registered under a name listens on the `BroadcastChannel` of that name, so a worker
 * (the background downloader) reaches it by the name alone.
 */
export type SendPort = { send(message: unknown): void };

export type ReceivePort = {
  readonly sendPort: SendPort;
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
};

export type PortRegistry = {
  /** False when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean;
  lookupPortByName(name: string): SendPort | null;
  /** False when nothing was registered under the name. */
  removePortNameMapping(name: string): boolean;
};

export function createReceivePort(): ReceivePort {
  const messages = createEmitter<{ message: unknown }>();
  let closed = false;
  return {
    sendPort: {
      send: (message) => {
        if (!closed) messages.emit('message', message);
      },
    },
    listen: (listener) => messages.on('message', listener),
    close: () => {
      closed = true;
      messages.clear();
    },
  };
}

/** The sending side for another thread: reaches whatever port holds the name, if any. */
export function namedChannelPort(name: string): SendPort & { close(): void } {
  const channel = new BroadcastChannel(name);
  return { send: (message) => channel.postMessage(message), close: () => channel.close() };
}

export function createBrowserPortRegistry(): PortRegistry {
  const registered = new Map<string, { listening: BroadcastChannel; sending: BroadcastChannel }>();
  return {
    registerPortWithName: (port, name) => {
      if (registered.has(name)) return false;
      const listening = new BroadcastChannel(name);
      listening.onmessage = (event: MessageEvent) => port.send(event.data);
      registered.set(name, { listening, sending: new BroadcastChannel(name) });
      return true;
    },
    lookupPortByName: (name) => {
      const channels = registered.get(name);
      return channels ? { send: (message) => channels.sending.postMessage(message) } : null;
    },
    removePortNameMapping: (name) => {
      const channels = registered.get(name);
      if (!channels) return false;
      channels.listening.close();
      channels.sending.close();
      registered.delete(name);
      return true;
    },
  };
}

/** Same contract within one thread; messages still arrive on a later turn. */
export function createMemoryPortRegistry(): PortRegistry {
  const registered = new Map<string, SendPort>();
  return {
    registerPortWithName: (port, name) => {
      if (registered.has(name)) return false;
      registered.set(name, port);
      return true;
    },
    lookupPortByName: (name) => {
      const port = registered.get(name);
      return port ? { send: (message) => queueMicrotask(() => port.send(message)) } : null;
    },
    removePortNameMapping: (name) => registered.delete(name),
  };
}

let current: PortRegistry | null = null;

/** The process-wide registry. */
export function portRegistry(): PortRegistry {
  current ??= createBrowserPortRegistry();
  return current;
}

/** Replaces the registry (tests). */
export function setPortRegistry(next: PortRegistry): void {
  current = next;
}
