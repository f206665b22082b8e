#!/usr/bin/env node
// Draws the stand-in's printed sample business cards (service/data/samples/cards/) in Chromium:
// node scripts/make-sample-cards.mjs. Each card's file name tells the stand-in which answer it gets.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const folder = 'service/data/samples/cards';

/**
 * Each entry holds the file name, picture type, company, person, role, contact lines and accent
 * colour, in the order that html() and the loop unpack by position.
 */
const cards = [
  [
    'card-match',
    'png',
    '宁波海联进出口有限公司',
    '陈海燕',
    '销售经理',
    [
      '0574-8765 4321',
      '139 0574 1234',
      'chen.haiyan@hailian-trade.cn',
      'www.hailian-trade.cn',
      '浙江省宁波市鄞州区天童南路 588 号',
    ],
    '#1f5fbf',
  ],
  [
    'card-new',
    'jpg',
    'Müller Präzisionsteile GmbH',
    'Jürgen Müller',
    'Vertriebsleiter',
    [
      '+49 711 400 2300',
      '+49 171 555 0142',
      'j.mueller@mueller-praezision.de',
      'www.mueller-praezision.de',
      'Industriestraße 12, 70565 Stuttgart',
    ],
    '#2e7d32',
  ],
  [
    'card-empty-hits',
    'png',
    '東京精密機器株式会社',
    '佐藤 健一',
    '営業部 課長',
    [
      '03-5713-2200',
      '090-1234-5678',
      'k.sato@tokyo-seimitsu.co.jp',
      'www.tokyo-seimitsu.co.jp',
      '東京都大田区蒲田 5-37-1',
    ],
    '#b71c1c',
  ],
  [
    'card-no-permit',
    'png',
    '宁波海联进出口有限公司',
    '陈海燕',
    '外贸部',
    [
      '0574-8765 4321',
      '139 0574 1234',
      'chen.haiyan@hailian-trade.cn',
      'www.hailian-trade.cn',
      '浙江省宁波市鄞州区',
    ],
    '#6a1b9a',
  ],
  ['card-unreadable', 'png', '', '', '', [], '#9e9e9e'],
  [
    'card-bad-hit',
    'png',
    '宁波海联进出口有限公司',
    '陈海燕',
    '采购',
    ['0574-8765 4321', 'chen.haiyan@hailian-trade.cn'],
    '#ef6c00',
  ],
];

/**
 * Builds one card's page. The texts go into the markup unescaped, so they must hold no "<" or "&".
 * An empty company, as in card-unreadable, adds a striped layer that covers the whole card.
 */
const html = ([, , company, person, role, lines, colour]) => `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 0; width: 900px; height: 540px; font-family: "Noto Sans CJK SC", sans-serif; background: #fafafa; }
  .card { position: absolute; inset: 0; padding: 56px 64px; box-sizing: border-box; border-left: 24px solid ${colour}; }
  h1 { margin: 0 0 28px; font-size: 36px; color: ${colour}; }
  h2 { margin: 0; font-size: 46px; color: #222; }
  .role { margin: 6px 0 30px; font-size: 24px; color: #666; }
  p { margin: 6px 0; font-size: 24px; color: #333; }
  .smudge { position: absolute; inset: 0; background: repeating-linear-gradient(45deg, #ccc 0 12px, #eee 12px 24px); }
</style>
<div class="card">${company ? '' : '<div class="smudge"></div>'}<h1>${company}</h1><h2>${person}</h2>
<div class="role">${role}</div>${lines.map((line) => `<p>${line}</p>`).join('')}</div>`;

// With recursive set, an existing folder is no error, so the script can be run again over its old
// pictures.
mkdirSync(folder, { recursive: true });
/**
 * playwright-core brings no browser of its own, so the path must name an installed one.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * The viewport has the same 900 by 540 size as the body in html(), so a plain screenshot is
 * exactly the card.
 */
const page = await browser.newPage({ viewport: { width: 900, height: 540 } });
for (const card of cards) {
  await page.setContent(html(card));
  const [name, type] = card;
  // Playwright calls the format "jpeg" where the file ends in "jpg", and it accepts a quality for
  // JPEG only, so PNG cards pass undefined.
  await page.screenshot({
    path: `${folder}/${name}.${type}`,
    type: type === 'jpg' ? 'jpeg' : 'png',
    quality: type === 'jpg' ? 85 : undefined,
  });
}
// An open browser would keep the script from ending.
await browser.close();
console.log(`${cards.length} cards in ${folder}`);
