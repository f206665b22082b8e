/**
 * The picture addresses of a carousel label: split at "∮", each part cut before its first "&",
 * empty parts and "null" dropped.
 */
export function linePictureAddresses(label: string | null | undefined): string[] {
  if (!label) return [];
  return label
    .split('∮')
    .map((part) => {
      const at = part.indexOf('&');
      return at < 0 ? part : part.slice(0, at);
    })
    .filter((part) => part !== '' && part !== 'null');
}
