import { assetUrl } from '@/ui/assets';

// The flag pictures of the flag-icons package (MIT), under the asset names "assets/flags/<code>.png".
const flagFiles = import.meta.glob<string>('../../node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byCode = new Map(
  Object.entries(flagFiles).map(([path, url]) => [path.replace(/^.*\/([a-z-]+)\.svg$/, '$1'), url]),
);

/**
 * The picture of "assets/flags/<code>.png"; for a code the package lacks, the flag of `fallbackCode`
 * when one is given, else the no-image picture.
 */
export function flagAssetUrl(path: string, fallbackCode?: string): string {
  const code = /^assets\/flags\/([a-z-]+)\.png$/.exec(path)?.[1];
  const fallback = fallbackCode === undefined ? undefined : byCode.get(fallbackCode);
  return (code && byCode.get(code)) ?? fallback ?? assetUrl('assets/images/common/no-image.png');
}
