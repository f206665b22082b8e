import { describe, expect, it } from 'vitest';
import { readMailTraceEvent, readMailTraceRecipient } from '@/pages/mail/trace/mailTrace';
import { toggleTraceKind, traceEventTap } from '@/pages/mail/trace/traceRules';

describe('tracking rules', () => {
  it.each([
    [
      { dataType: 2, fileUrl: 'https://cos.example/quote.pdf', fileName: 'quote.pdf', fileCode: 'a' },
      'download',
    ],
    [{ dataType: 2, fileName: 'quote.pdf' }, 'toast'],
    [{ dataType: 3, link: 'https://www.weimolan.com' }, 'openLink'],
    [{ dataType: 3, link: 'HTTP://example.com/a' }, 'openLink'],
    [{ dataType: 3, link: 'javascript:alert(1)' }, 'toast'],
    [{ dataType: 3, link: 'weimolan-app://quote' }, 'toast'],
    [{ dataType: 3 }, 'toast'],
    [{ dataType: 1 }, 'none'],
  ])('an event %o taps to %s', (json, kind) => {
    expect(traceEventTap(readMailTraceEvent(json)).kind).toBe(kind);
  });

  it('refuses a visited script address with the site text, a missing one with its own', () => {
    expect(traceEventTap(readMailTraceEvent({ dataType: 3, link: 'javascript:x' }))).toEqual({
      kind: 'toast',
      key: 'dialog.site_failed_to_open',
    });
    expect(traceEventTap(readMailTraceEvent({ dataType: 3 }))).toEqual({
      kind: 'toast',
      key: 'dialog.site_incorrect',
    });
  });

  it.each([
    [0, 2, 2],
    [2, 2, 0],
    [1, 3, 3],
  ])('filter %s, chip %s gives %s', (current, tapped, next) =>
    expect(toggleTraceKind(current, tapped)).toBe(next),
  );

  it('reads a recipient with ids beyond 2^53 and fails one of a wrong type', () => {
    const recipient = readMailTraceRecipient({
      emailId: 9007199254740993140n,
      replyStatus: null,
      name: 'Li',
    });
    expect(recipient).toMatchObject({ emailId: '9007199254740993140', replyStatus: false, name: 'Li' });
    expect(() => readMailTraceRecipient({ openCount: '3' })).toThrow();
  });
});
