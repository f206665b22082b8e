import type { CameraFlashMode } from '@/platform/camera';

/** The torch button's step: off to torch, auto to always, always and torch back to off. */
export function nextFlashMode(mode: CameraFlashMode): CameraFlashMode {
  if (mode === 'off') return 'torch';
  if (mode === 'auto') return 'always';
  return 'off';
}

/** The lens switch's step through the camera list, wrapping to the first. */
export function nextCameraIndex(index: number, count: number): number {
  return index + 1 >= count ? 0 : index + 1;
}

export type PinchInput = {
  pointerCount: number;
  minZoom: number;
  maxZoom: number;
  baseZoom: number;
  scale: number;
};

/** The zoom a pinch asks for: only with exactly two fingers on a camera that zooms, clamped. */
export function pinchZoom({
  pointerCount,
  minZoom,
  maxZoom,
  baseZoom,
  scale,
}: PinchInput): number | undefined {
  if (pointerCount !== 2 || minZoom === maxZoom) return undefined;
  return Math.min(maxZoom, Math.max(minZoom, baseZoom * scale));
}

type Size = { width: number; height: number };

/**
 * How much the preview grows to cover the screen: the screen's width over its height (swapped in
 * landscape) times the camera picture's width over its height, a factor below 1 turned over.
 * The picture is measured as the sensor gives it (see `sensorPreviewSize`); without one the factor is 1.
 */
export function previewCoverScale(screen: Size, preview: Size | null, landscape: boolean): number {
  if (!preview || preview.width <= 0 || preview.height <= 0 || screen.width <= 0 || screen.height <= 0)
    return 1;
  const screenRatio = landscape ? screen.height / screen.width : screen.width / screen.height;
  const scale = screenRatio * (preview.width / preview.height);
  return scale < 1 ? 1 / scale : scale;
}

/** A sensor lies in landscape: a picture shown upright on a portrait screen is its turned frame. */
export function sensorPreviewSize(videoWidth: number, videoHeight: number, landscape: boolean): Size | null {
  if (videoWidth <= 0 || videoHeight <= 0) return null;
  return landscape ? { width: videoWidth, height: videoHeight } : { width: videoHeight, height: videoWidth };
}

/** Taps in the top or bottom twelfth of the preview do not meter. */
export function inTapDeadBand(y: number, height: number): boolean {
  return y < height / 12 || y > (height * 11) / 12;
}

/** An exposure offset in whole steps of the camera's step, within its range. */
export function snapExposureOffset(value: number, min: number, max: number, step: number): number {
  const stepped = step > 0 ? Math.round(value / step) * step : value;
  return Math.min(max, Math.max(min, stepped));
}
