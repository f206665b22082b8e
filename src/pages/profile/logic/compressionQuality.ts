import { fileExtension } from '@/models/fileNames';

const compressibleExtensions = new Set(['.bmp', '.jpg', '.jpeg', '.png']);
const twoMiB = 2097152;

// Larger pictures are re-encoded harder; the first bound a size is above gives its quality.
const qualityBySize: readonly (readonly [above: number, quality: number])[] = [
  [10485760, 75],
  [8388608, 80],
  [6291456, 85],
  [4194304, 90],
  [twoMiB, 95],
];

/** The JPEG quality a camera picture is re-encoded at, or nothing when it stays as it is. */
export function compressionQuality(name: string, size: number): number | undefined {
  if (!compressibleExtensions.has(fileExtension(name).toLowerCase())) return undefined;
  if (size < twoMiB) return undefined;
  return qualityBySize.find(([above]) => size > above)?.[1] ?? 100;
}
