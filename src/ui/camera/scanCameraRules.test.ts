/*
 * Checks the pure camera rules against small tables and worked sizes, so no camera or rendered
 * screen is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  inTapDeadBand,
  nextCameraIndex,
  nextFlashMode,
  pinchZoom,
  previewCoverScale,
  sensorPreviewSize,
} from '@/ui/camera/scanCameraRules';

describe('scan camera rules', () => {
  it.each([
    ['off', 'torch'],
    ['auto', 'always'],
    ['always', 'off'],
    ['torch', 'off'],
  ] as const)('the torch button turns %s into %s', (mode, next) => {
    expect(nextFlashMode(mode)).toBe(next);
  });

  it.each([
    [1, [0, 0]],
    [2, [1, 0, 1]],
    [3, [1, 2, 0, 1]],
  ])('the lens switch over %i cameras goes %j', (count, steps) => {
    // Each step starts from the index the last one returned, which carries the walk past the end
    // of the list. With one camera, 0 + 1 >= 1 gives 0 at once.
    let index = 0;
    const seen = steps.map(() => (index = nextCameraIndex(index, count)));
    expect(seen).toEqual(steps);
  });

  it.each([
    { pointerCount: 1, minZoom: 1, maxZoom: 4, scale: 2, zoom: undefined },
    { pointerCount: 3, minZoom: 1, maxZoom: 4, scale: 2, zoom: undefined },
    { pointerCount: 2, minZoom: 1, maxZoom: 1, scale: 2, zoom: undefined },
    { pointerCount: 2, minZoom: 1, maxZoom: 4, scale: 2, zoom: 3 },
    { pointerCount: 2, minZoom: 1, maxZoom: 4, scale: 10, zoom: 4 },
    { pointerCount: 2, minZoom: 1, maxZoom: 4, scale: 0.1, zoom: 1 },
  ])('a pinch of $scale with $pointerCount fingers on $minZoom..$maxZoom zooms to $zoom', (input) => {
    // The base of 1.5 decides the last three rows: 1.5 * 2 is 3, 1.5 * 10 is 15 and stops at 4,
    // 1.5 * 0.1 is 0.15 and rises to 1.
    expect(pinchZoom({ ...input, baseZoom: 1.5 })).toBe(input.zoom);
  });

  it('covers the screen in portrait and in landscape, 1 without a picture', () => {
    const portrait = { width: 375, height: 812 };
    const phone = sensorPreviewSize(1080, 1920, false);
    expect(phone).toEqual({ width: 1920, height: 1080 });
    // The product is about 0.82, below 1, so the factor is its inverse, about 1.22.
    expect(previewCoverScale(portrait, phone, false)).toBeCloseTo(1 / ((375 / 812) * (1920 / 1080)));
    // A landscape webcam on a portrait screen grows until it fills the height.
    const webcam = sensorPreviewSize(640, 480, false);
    // Unscaled, the picture is 375 wide and 281.25 high; the factor of about 2.89 brings that to
    // 812.
    expect(previewCoverScale(portrait, webcam, false) * (375 * (480 / 640))).toBeCloseTo(812);
    const landscape = { width: 812, height: 375 };
    expect(previewCoverScale(landscape, sensorPreviewSize(1920, 1080, true), true)).toBeCloseTo(
      812 / 375 / (1920 / 1080),
    );
    expect(previewCoverScale(portrait, null, false)).toBe(1);
  });

  it('leaves out the top and bottom twelfth of the preview', () => {
    // A twelfth of 812 is about 67.7, so 70 lies just inside, as does 740 below the lower limit of
    // about 744.3.
    expect([5, 70, 400, 740, 800].map((y) => inTapDeadBand(y, 812))).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
