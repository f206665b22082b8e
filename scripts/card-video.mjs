#!/usr/bin/env node
// The fake camera's picture for Chromium (--use-file-for-fake-video-capture): a sample card as an
// MJPEG file, the card held in the middle of a dark desk. node scripts/card-video.mjs IN.png OUT.mjpeg
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Writes `frames` JPEG frames of 640 x 480 showing the picture `width` wide; MJPEG is those frames end
 * to end.
 */
export async function writeCardVideo(picture, out, { frames = 10, width = 520, chromiumPath } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
    const data = readFileSync(picture).toString('base64');
    const type = picture.endsWith('.png') ? 'png' : 'jpeg';
    await page.setContent(`<body style="margin:0;background:#303030;display:flex;align-items:center;justify-content:center;height:480px">
      <img style="width:${width}px" src="data:image/${type};base64,${data}"></body>`);
    const frame = await page.screenshot({ type: 'jpeg', quality: 80 });
    writeFileSync(out, Buffer.concat(Array.from({ length: frames }, () => frame)));
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [picture, out] = process.argv.slice(2);
  if (!picture || !out) {
    console.error('usage: node scripts/card-video.mjs IN.png OUT.mjpeg');
    process.exit(1);
  }
  await writeCardVideo(picture, out);
  console.log(`wrote ${out}`);
}
