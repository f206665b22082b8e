const units = [
  [1125899906842624, ' PB'],
  [1099511627776, ' TB'],
  [1073741824, ' GB'],
  [1048576, ' MB'],
] as const;

/** A byte count for people: up to 1024 in bytes, above in steps of 1024 with `decimals` places. */
export function formatFileSize(bytes: number, decimals = 3): string {
  if (bytes <= 1024) return `${bytes} Byte`;
  for (const [step, unit] of units) if (bytes > step) return `${(bytes / step).toFixed(decimals)}${unit}`;
  return `${(bytes / 1024).toFixed(decimals)} KB`;
}
