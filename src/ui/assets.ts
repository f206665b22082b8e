// Image assets keep the system's paths ("assets/images/common/error.png", "assets/icons/pdf.png"). The pictures are drawn
// as SVG under the same base name; only those listed here exist as real raster files.
const rasterPictures = new Set<string>();

/** The address of an image asset given by its system path. */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  const drawn = /^assets\/(images|icons)\/.+\.png$/.test(clean) && !rasterPictures.has(clean);
  return `${import.meta.env.BASE_URL}${drawn ? clean.replace(/\.png$/, '.svg') : clean}`;
}
