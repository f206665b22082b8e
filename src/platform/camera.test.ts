import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './camera';

const decodeCanvas = vi.fn((): string[] => ['from-zxing']);
vi.mock('./zxingDecoder', () => ({ decodeCanvas }));

describe('createBrowserCamera().detect', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    decodeCanvas.mockClear();
  });

  it('uses the BarcodeDetector where the browser has one, and never loads the decoder', async () => {
    const detect = vi.fn(async () => [{ rawValue: '690123' }, { rawValue: '' }]);
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = detect;
      },
    );
    const canvas = document.createElement('canvas');
    expect(await createBrowserCamera().detect(canvas)).toEqual(['690123']);
    expect(decodeCanvas).not.toHaveBeenCalled();
  });

  it('decodes through ZXing without one', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    const canvas = document.createElement('canvas');
    expect(await createBrowserCamera().detect(canvas)).toEqual(['from-zxing']);
    expect(decodeCanvas).toHaveBeenCalledWith(canvas);
  });
});
