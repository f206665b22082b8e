/*
 * Checks that each new class gets one hidden line, removed some frames later. The set of classes
 * already warmed belongs to the module and outlasts a test, so the second test counts on the first
 * having warmed 'title'.
 */
import { describe, expect, it } from 'vitest';
import { afterFrame } from '@/ui/pages/afterFrame';
import { warmTextStyles } from '@/ui/pages/warmTextStyles';

const frames = (count: number) => new Promise<void>((done) => afterFrame(done, count));
const warmLines = () => [...document.querySelectorAll('[aria-hidden="true"] > div')];

describe('warmTextStyles', () => {
  it('lays out one hidden line per new class, out of view and taps, then takes it away', async () => {
    warmTextStyles(['title', 'subline']);
    warmTextStyles(['title']);
    expect(warmLines().map((line) => line.className)).toEqual(['title', 'subline']);
    const holder = warmLines()[0]?.parentElement;
    expect(holder?.style).toMatchObject({ visibility: 'hidden', position: 'fixed', pointerEvents: 'none' });
    // The holder goes after two frames; waiting three puts the check past its removal.
    await frames(3);
    expect(warmLines()).toEqual([]);
  });

  it('sets a class up once per session', async () => {
    warmTextStyles(['once']);
    await frames(3);
    warmTextStyles(['once', 'title']);
    expect(warmLines()).toEqual([]);
  });
});
