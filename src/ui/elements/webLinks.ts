import { openUrlChecked } from '@/ui/elements/openLinks';

/** A website as typed in a record: "https://" put before it unless it names http or https itself. */
export function withWebScheme(text: string): string {
  const trimmed = text.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** Opens a record's website; only http and https addresses leave the app. */
export async function openWebsite(text: string): Promise<boolean> {
  const url = withWebScheme(text);
  if (!/^https?:$/.test(safeProtocol(url))) return false;
  return openUrlChecked(url);
}

function safeProtocol(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** The map search for an address, which offers the map apps on the phone; the address is encoded. */
export function mapSearchUrl(address: string, name = ''): string {
  const query = new URLSearchParams({ keyword: address, ...(name === '' ? {} : { name }) });
  return `https://uri.amap.com/search?${query.toString()}`;
}

/** Hands an address to the map; tells the user when it cannot be handed over. */
export function handOffAddress(address: string, name = ''): Promise<boolean> {
  return openUrlChecked(mapSearchUrl(address, name), 'dialog.address_error');
}
