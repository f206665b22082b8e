/** Writes the picture as an MJPEG video of 640 x 480 frames for Chromium's fake camera. */
export function writeCardVideo(
  picture: string,
  out: string,
  options?: { frames?: number; width?: number; chromiumPath?: string },
): Promise<void>;
