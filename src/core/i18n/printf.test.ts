import { describe, expect, it } from 'vitest';
import { formatPrintf, TextFormatError } from '@/core/i18n/printf';

describe('formatPrintf', () => {
  it.each<[string, unknown[], string]>([
    ['%s apples', [3], '3 apples'],
    ['%2$s, then %1$s', ['a', 'b'], 'b, then a'],
    ['%1$s and %1$s', ['x'], 'x and x'],
    ['100%% of %s', ['it'], '100% of it'],
    ['%5.1f', [3.14159], '  3.1'],
    ['%-6d|', [42], '42    |'],
    ['%+d % d', [5, 5], '+5  5'],
    ['%05d', [-42], '-0042'],
    ['%.3d', [7], '007'],
    ['%.0d', [0], ''],
    ['%#o %#x %X', [8, 255, 255], '010 0xff FF'],
    ['%u %x', [-1, -1], '4294967295 ffffffff'],
    ['%d', [12345678901234567890n], '12345678901234567890'],
    ['%d', ['12'], '12'],
    ['%e', [12345.678], '1.234568e+04'],
    ['%.2E', [0.000123], '1.23E-04'],
    ['%g|%g|%g|%g', [0.0001, 1e-5, 123456789, 100000], '0.0001|1e-05|1.23457e+08|100000'],
    ['%#g', [1], '1.00000'],
    ['%.10g', [1 / 3], '0.3333333333'],
    ['%08.2f', [-3.14159], '-0003.14'],
    ['%#.0f', [3], '3.'],
    ['%f %F', [Infinity, NaN], 'inf NAN'],
    ['%.3s|%5s|%-5s|', ['abcdef', 'ab', 'ab'], 'abc|   ab|ab   |'],
    ['%*d|%-*d|', [4, 7, 3, 7], '   7|7  |'],
    ['%*d|', [-4, 7], '7   |'],
    ['%.*f', [2, 3.14159], '3.14'],
    ['%c%c', [72, 'i!'], 'Hi'],
    ['%s', [null], 'null'],
  ])('%s gives %s', (format, args, expected) => {
    expect(formatPrintf(format, args)).toBe(expected);
  });

  it.each([
    ['unknown conversion', '%y', ['a']],
    ['flags on a double percent sign', '%-%', []],
    ['width on a double percent sign', '%5%', []],
    ['a position on a double percent sign', '%1$%', []],
    ['a placeholder cut short', 'rate: %', [1]],
    ['too few arguments', '%s and %s', ['a']],
    ['a position past the arguments', '%3$s', ['a', 'b']],
    ['a text where a number belongs', '%d', ['many']],
  ])('fails on %s', (_case, format, args) => {
    expect(() => formatPrintf(format, args)).toThrow(TextFormatError);
  });
});
