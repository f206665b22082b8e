/*
 * Checks through plain subscriptions that both kinds of store notify on every set or bump.
 */
import { createChangeStore, createValueStore, notifyStore, setStoreValue } from '@/core/store';

describe('value and change stores', () => {
  it('tell their listeners of every set, the same value twice too, and of every change in place', () => {
    const text = createValueStore('a');
    const changes = createChangeStore();
    const heard: string[] = [];
    text.subscribe(({ value }) => heard.push(value));
    changes.subscribe(({ revision }) => heard.push(`r${revision}`));
    setStoreValue(text, 'b');
    // Zustand skips its listeners when the state object is identical; the new box makes the second
    // 'b' heard as well.
    setStoreValue(text, 'b');
    notifyStore(changes);
    notifyStore(changes);
    expect([heard, text.getState().value]).toEqual([['b', 'b', 'r1', 'r2'], 'b']);
  });
});
