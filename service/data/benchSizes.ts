// How many rows a benchmark asked a list to hold (POST /__service/bench), in place of its sample count,
// until /__service/reset. Each list's sample set reads its own count when it is built.

/** The lists that can be filled, by the names the control takes. */
export const benchLists = [
  'followUps',
  'notices',
  'messages',
  'quotations',
  'orders',
  'purchases',
  'payments',
  'cloud',
  'inquiries',
  'visitors',
  'mails',
  'products',
  'pickerSpecs',
  'suppliers',
  'customers',
  'workReports',
  'colleagues',
] as const;
export type BenchList = (typeof benchLists)[number];

export const isBenchList = (name: unknown): name is BenchList =>
  typeof name === 'string' && (benchLists as readonly string[]).includes(name);

const sizes = new Map<BenchList, number>();

/** The list's row count: the benchmark's when one was asked for, else its sample count. */
export const benchSize = (list: BenchList, sample: number): number => sizes.get(list) ?? sample;

export function setBenchSize(list: BenchList, count: number): void {
  sizes.set(list, count);
}

export function resetBenchSizes(): void {
  sizes.clear();
}
