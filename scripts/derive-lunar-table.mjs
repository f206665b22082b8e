#!/usr/bin/env node
// Dev-only, run once: prints the lunar month table (1900 to 2049) and the month-start list the lunar
// tests compare against, from the published calendar as lunar-javascript 1.7.7 holds it.
//   npm install --no-save --prefix /tmp/lunar-oracle lunar-javascript@1.7.7
//   node scripts/derive-lunar-table.mjs /tmp/lunar-oracle/node_modules/lunar-javascript
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { Lunar, LunarYear } = require(process.argv[2] ?? 'lunar-javascript');

const entries = [];
const starts = [];
for (let year = 1900; year <= 2049; year += 1) {
  let entry = 0;
  for (const month of LunarYear.fromYear(year).getMonths()) {
    if (month.getYear() !== year) continue;
    const number = month.getMonth();
    const long = month.getDayCount() === 30;
    if (number < 0) {
      entry |= -number;
      if (long) entry |= 0x10000;
    } else if (long) entry |= 0x10000 >> number;
    const first = Lunar.fromYmd(year, number, 1).getSolar();
    starts.push(`${first.toYmd().replaceAll('-', '')}${number < 0 ? 'L' : ''}${Math.abs(number)}`);
  }
  entries.push(`0x${entry.toString(16).toUpperCase().padStart(5, '0')}`);
}
const rows = [];
for (let i = 0; i < entries.length; i += 10) rows.push(`  ${entries.slice(i, i + 10).join(', ')},`);
console.log(rows.join('\n'));
console.log('---');
console.log(starts.join(' '));
