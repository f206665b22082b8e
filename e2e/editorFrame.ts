import type { Frame, Page } from 'playwright-core';

/** The mail editor's frame on the page, once its document holds the editable body. */
export async function editorFrame(page: Page): Promise<Frame> {
  const find = () => page.frames().find((frame) => /\/editor\/editor\.html/.test(frame.url()));
  await expect.poll(() => find() !== undefined).toBe(true);
  const frame = find()!;
  await frame.locator('#editor').waitFor();
  return frame;
}
