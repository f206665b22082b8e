const units = [
  [1125899906842624, ' PB'],
  [1099511627776, ' TB'],
  [1073741824, ' GB'],
  [1048576, ' MB'],
] as const;

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20)
    throw new RangeError(`decimals must lie between 0 and 20: ${decimals}`);
}

/** A byte count for people: up to 1024 in bytes, above in steps of 1024 with `decimals` places. */
export function formatFileSize(bytes: number, decimals = 3): string {
  checkDecimals(decimals);
  if (bytes <= 1024) return `${bytes} Byte`;
  // Powers of two divide exactly, so one division is the same as dividing step by step.
  for (const [step, unit] of units) if (bytes > step) return `${(bytes / step).toFixed(decimals)}${unit}`;
  return `${(bytes / 1024).toFixed(decimals)} KB`;
}

/** Kilobytes, or megabytes above 1024 KB, with 2 decimals and no space ("0.49KB", "1.00MB"). */
export function formatFileSizeKbMb(bytes: number): string {
  const kilobytes = bytes / 1024;
  return kilobytes > 1024 ? `${(kilobytes / 1024).toFixed(2)}MB` : `${kilobytes.toFixed(2)}KB`;
}
