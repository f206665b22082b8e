/*
 * Checks the date helpers at their calendar and range limits, then the flag stream helpers and two
 * small ones. Dates are built and read in local time, so the expectations hold in whatever time
 * zone the tests run. The stream cases collect what a listener hears, which shows both what was
 * added and when.
 */
import {
  addIfOpen,
  checkKeyboardAfterFrame,
  completeNothing,
  enumerationText,
  FlagStream,
  formatDateSlashed,
  formatEpochSecondsDate,
  parseSlashedDate,
} from '@/core/shellUtils';
import { createMemoryViewport } from '@/platform/viewport';

describe('parseSlashedDate', () => {
  // The century rows test the leap rule: 2000 divides by 400 and has a 29 February, 1900 divides
  // by 100 only and has none. Year 0099 must stay 99 and not become 1999.
  it.each<[string | null, [number, number, number] | null]>([
    ['2/29/2024', [2024, 2, 29]],
    ['2/29/2000', [2000, 2, 29]],
    ['2/29/2023', null],
    ['2/29/1900', null],
    ['12/31/0099', [99, 12, 31]],
    ['04/30/2024', [2024, 4, 30]],
    ['4/31/2024', null],
    ['13/01/2024', null],
    ['0/10/2024', null],
    ['1/0/2024', null],
    ['1/2/0', null],
    ['1/2', null],
    ['1/2/2024/5', null],
    ['a/2/2024', null],
    ['1.5/2/2024', null],
    ['', null],
    [null, null],
  ])('reads %j', (text, expected) => {
    // `&&` passes null through on both sides, so a refused text is compared as null with null.
    const date = parseSlashedDate(text);
    // Local midnight of that day.
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});

describe('formatDateSlashed and formatEpochSecondsDate', () => {
  it.each<[Date | null, string | null]>([
    [new Date(2024, 0, 5, 23, 59), '2024/01/05'],
    [new Date(2024, 11, 31), '2024/12/31'],
    [null, null],
    [new Date(Number.NaN), null],
  ])('formats %s', (date, text) => {
    expect(formatDateSlashed(date)).toBe(text);
  });

  it('gives the local date of epoch seconds', () => {
    // The offset is zero or negative at and east of UTC. West of it the epoch still falls on the
    // day before: at offset 300 it is 19:00 on 31 December 1969.
    const east = new Date(0).getTimezoneOffset() <= 0;
    expect(formatEpochSecondsDate(0)).toBe(east ? '1970/01/01' : '1969/12/31');
    expect(formatEpochSecondsDate(1_717_243_200)).toBe(formatDateSlashed(new Date(1_717_243_200_000)));
    expect(formatEpochSecondsDate(null)).toBeNull();
  });

  // One second past the limit on either side: times 1000 this gives 8,640,000,000,001,000 ms,
  // above the 8,640,000,000,000,000 a date can hold.
  it.each([8_640_000_000_001, -8_640_000_000_001, Number.NaN])(
    'rejects %d seconds with a range error',
    (seconds) => {
      expect(() => formatEpochSecondsDate(seconds)).toThrow(RangeError);
    },
  );
});

describe('addIfOpen and checkKeyboardAfterFrame', () => {
  it('adds only while the sink exists and is open', () => {
    const sink = new FlagStream<boolean>();
    const seen: boolean[] = [];
    sink.listen((flag) => seen.push(flag));
    const holder = { flagSink: sink };

    addIfOpen(holder, true);
    sink.close();
    // A direct `add` on the closed stream would throw; `addIfOpen` drops the value instead.
    expect(() => addIfOpen(holder, false)).not.toThrow();
    expect(() => addIfOpen({ flagSink: null }, false)).not.toThrow();
    expect(seen).toEqual([true]);
  });

  it.each([
    [0, true],
    [280, false],
  ])('after a frame with bottom inset %d adds %s', async (inset, flag) => {
    const sink = new FlagStream<boolean>();
    const seen: boolean[] = [];
    sink.listen((value) => seen.push(value));
    checkKeyboardAfterFrame({ flagSink: sink }, createMemoryViewport(inset));
    // Nothing may arrive during the call itself; the inset is read and the flag added only after
    // the frame.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([flag]));
  });
});

describe('small helpers', () => {
  it('writes enumeration members as type name and member', () => {
    expect(enumerationText('TabBarNav', 'workspace')).toBe('TabBarNav.workspace');
  });

  it('completes at once with nothing', async () => {
    await expect(completeNothing()).resolves.toBeUndefined();
  });
});
