/*
 * Checks that an undecodable picture, an empty conversion result and a throwing converter all come
 * out as null and not as a rejection; the converter is module-wide, so the default returns after
 * each test.
 */
import { convertHeicToJpg, setHeicConverter } from '@/ui/files/convertHeicToJpg';

afterEach(() => setHeicConverter());

describe('convertHeicToJpg', () => {
  it('answers nothing for a picture no decoder reads, so the HEIC goes up as it is', async () => {
    await expect(convertHeicToJpg(new Blob(['not a picture'], { type: 'image/heic' }))).resolves.toBeNull();
  });

  it.each([
    ['an empty picture', async () => new Blob([])],
    ['a converter that throws', async () => Promise.reject(new Error('decoder crashed'))],
  ])('answers nothing for %s', async (_, converter) => {
    setHeicConverter(converter);
    await expect(convertHeicToJpg(new Blob(['x']))).resolves.toBeNull();
  });
});
