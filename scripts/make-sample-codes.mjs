#!/usr/bin/env node
// Draws the stand-in's printed code samples beside the QR pictures (service/data/samples/codes/) in
// Chromium: an EAN-13 picture of a barcode the sample orders' lines carry, and a two-page PDF whose
// code is on page 2. node scripts/make-sample-codes.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const folder = 'service/data/samples/codes';

// EAN-13: the left half's digit sets by the first digit (L or G), the right half in R.
const leftCodes = {
  L: [
    '0001101',
    '0011001',
    '0010011',
    '0111101',
    '0100011',
    '0110001',
    '0101111',
    '0111011',
    '0110111',
    '0001011',
  ],
  G: [
    '0100111',
    '0110011',
    '0011011',
    '0100001',
    '0011101',
    '0111001',
    '0000101',
    '0010001',
    '0001001',
    '0010111',
  ],
};
const rightCodes = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const parities = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code (its check digit worked out from the first twelve). */
export function ean13Modules(twelve) {
  const digits = [...twelve].map(Number);
  const sum = digits.reduce((total, digit, at) => total + digit * (at % 2 === 0 ? 1 : 3), 0);
  digits.push((10 - (sum % 10)) % 10);
  const parity = parities[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, at) => leftCodes[parity[at]][digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => rightCodes[digit])
    .join('');
  return { code: digits.join(''), modules: `101${left}01010${right}101` };
}

function ean13Svg(twelve, moduleWidth = 3, height = 120) {
  const { code, modules } = ean13Modules(twelve);
  const quiet = 11 * moduleWidth;
  const bars = [...modules]
    .map((bit, at) =>
      bit === '1'
        ? `<rect x="${quiet + at * moduleWidth}" y="10" width="${moduleWidth}" height="${height}"/>`
        : '',
    )
    .join('');
  const width = 2 * quiet + modules.length * moduleWidth;
  return {
    code,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height + 40}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars}</g><text x="${width / 2}" y="${height + 32}" font-family="monospace" font-size="20" text-anchor="middle">${code}</text></svg>`,
  };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 200 } });
  const { code, svg } = ean13Svg('690123456789');
  await page.setContent(`<body style="margin:0;background:#fff">${svg}</body>`);
  await page.locator('svg').screenshot({ path: `${folder}/ean13-${code}.png` });

  const qr = readFileSync(`${folder}/qr-690203.png`).toString('base64');
  await page.setContent(`<body style="margin:0;font-family:sans-serif">
    <section style="height:100vh;padding:40px;box-sizing:border-box;break-after:page">
      <h1>Price list</h1><p>Stainless parts, page 1 of 2. The code is on the next page.</p></section>
    <section style="height:100vh;padding:40px;box-sizing:border-box">
      <h1>P-3003</h1><img style="width:240px" src="data:image/png;base64,${qr}"></section></body>`);
  writeFileSync(`${folder}/codes-690203-page2.pdf`, await page.pdf({ format: 'A5' }));
  console.log(`wrote ${folder}/ean13-${code}.png and ${folder}/codes-690203-page2.pdf`);
} finally {
  await browser.close();
}
