/*
 * Checks the emitter in both delivery modes: handlers record payloads in arrays or mocks, and the
 * assertions compare those records with the handler count. Immediate delivery can be checked right
 * after an emit, while deferred delivery needs an awaited flush first.
 */
import { createEmitter } from '@/platform/emitter';

type Events = { text: string; tick: undefined };

/**
 * Queued after the emitter's own microtask, so awaiting this right after an emit resumes once the
 * deferred handlers have run.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('createEmitter', () => {
  it('hands each payload, the same one twice too, to the handlers of its type until they leave', () => {
    const emitter = createEmitter<Events>();
    const first: string[] = [];
    const second: string[] = [];
    const ticks = vi.fn();
    const leave = emitter.on('text', (text) => first.push(text));
    emitter.on('text', (text) => second.push(text));
    emitter.on('tick', ticks);
    emitter.emit('text', 'a');
    emitter.emit('text', 'a');
    leave();
    // The repeated leave must not touch the other handler: the count below stays 1, and only the
    // second list receives 'b'.
    leave();
    emitter.emit('text', 'b');
    expect([first, second, emitter.count('text'), ticks.mock.calls.length]).toEqual([
      ['a', 'a'],
      ['a', 'a', 'b'],
      1,
      0,
    ]);
    emitter.emit('tick');
    emitter.clear();
    emitter.emit('text', 'c');
    emitter.emit('tick');
    expect([second, emitter.count('text'), ticks.mock.calls.length]).toEqual([['a', 'a', 'b'], 0, 1]);
  });

  it('delivers later after emit has returned, skipping a handler that left before then', async () => {
    const emitter = createEmitter<Events>('later');
    const late = vi.fn();
    const seen: string[] = [];
    const stop = emitter.on('text', late);
    emitter.on('text', (text) => seen.push(text));
    emitter.emit('text', 'a');
    // The emit has already copied its targets, so only the entry's inactive flag keeps this
    // handler from being called.
    stop();
    expect(seen).toEqual([]);
    await flush();
    expect([seen, late.mock.calls.length]).toEqual([['a'], 0]);
  });

  it.each(['now', 'later'] as const)('delivers %s to the handlers after one that fails', async (delivery) => {
    const emitter = createEmitter<Events>(delivery);
    // The emitter logs a handler's error instead of rethrowing it; the spy silences that and
    // counts it once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    emitter.on('text', () => {
      throw new Error('handler broke');
    });
    emitter.on('text', after);
    emitter.emit('text', 'a');
    await flush();
    expect([after.mock.calls, error.mock.calls.length]).toEqual([[['a']], 1]);
    error.mockRestore();
  });
});
