/*
 * Checks that a channel repeats equal values, stops at an unsubscribe and falls silent after a
 * clear.
 */
import { createEventChannel } from '@/platform/eventChannel';

describe('createEventChannel', () => {
  it('hands each value, the same one twice too, to every listener until it leaves or the channel clears', () => {
    const channel = createEventChannel<string>();
    const first: string[] = [];
    const second: string[] = [];
    const leave = channel.listen((value) => first.push(value));
    channel.listen((value) => second.push(value));
    channel.emit('a');
    channel.emit('a');
    leave();
    // A second leave must not lower the count again, so the size is 1 here, not 0.
    leave();
    channel.emit('b');
    expect([first, second, channel.size()]).toEqual([['a', 'a'], ['a', 'a', 'b'], 1]);
    channel.clear();
    channel.emit('c');
    expect([second, channel.size()]).toEqual([['a', 'a', 'b'], 0]);
  });
});
