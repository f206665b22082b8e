// Image assets keep the system's names; those drawn here as SVG are served under the same base name.
const drawnAsSvg = new Set([
  'add-blue',
  'avatar-default',
  'back',
  'close',
  'error',
  'no-image',
  'not_any_purview',
  'not_network',
  'right_arrow_icon',
  'search_no_history_image',
  'search_null_image',
  'server_404',
  'triangle-icon',
]);

/** The address of an image asset given by its system path ("assets/images/common/error.png"). */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  const match = /^(assets\/images\/common\/)([^/]+)\.png$/.exec(clean);
  const resolved = match && drawnAsSvg.has(match[2] ?? '') ? `${match[1]}${match[2]}.svg` : clean;
  return `${import.meta.env.BASE_URL}${resolved}`;
}
