import { translateKey } from '@/core/i18n/translateKey';
import { type MapApp, mapLauncher } from '@/platform/mapLauncher';
import { showMapAppSheet } from '@/ui/elements/MapAppSheet';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showToast, showWarningToast } from '@/ui/feedback/toast';

/** A website as typed in a record: "https://" put before it unless it names http or https itself. */
export function normalizeWebAddress(text: string): string {
  const trimmed = text.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** Opens a record's website (the part before a "|"); only http and https addresses leave the app. */
export async function openFieldValueLink(value: string): Promise<boolean> {
  return openWebsite(value.split('|')[0] ?? '');
}

// A scheme of its own ("javascript:", "data:"), not a host with its port ("www.a.com:8080").
const foreignScheme = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * Whether a record's website (the part before a "|") is an address that may open: http, https or
 * none named. Anything else ("javascript:", "data:") is shown as plain text.
 */
export function isWebsiteLink(value: string): boolean {
  const text = value.split('|')[0] ?? '';
  if (text.trim() === '' || foreignScheme.test(text)) return false;
  return /^https?:$/.test(safeProtocol(normalizeWebAddress(text)));
}

/** Opens a record's website; only http and https addresses leave the app. */
export async function openWebsite(text: string): Promise<boolean> {
  if (!isWebsiteLink(text)) return false;
  return openUrlChecked(normalizeWebAddress(text));
}

function safeProtocol(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/**
 * Finds the address on the map and offers the maps it can be opened in, in a sheet that stays open
 * while the user opens one after the other. No place found: the warning "dialog.address_error";
 * before the user agreed to the privacy policy (or without a map key) the address is not sent to
 * the geocoding service and the maps look it up themselves. Each tap starts its own hand-off.
 */
export async function handOffAddress(address: string, name = ''): Promise<boolean> {
  try {
    const launcher = mapLauncher();
    const label = name === '' ? address : name;
    let apps: MapApp[];
    if (launcher.canGeocode()) {
      const place = await launcher.geocodeAddress(address);
      if (!place) {
        void showWarningToast(translateKey('dialog.address_error'));
        return false;
      }
      apps = launcher.mapApps(place, label);
    } else {
      apps = launcher.addressApps(address);
    }
    if (apps.length === 0) {
      void showToast(translateKey('dialog.no_map_app'));
      return false;
    }
    void showMapAppSheet(apps);
    return true;
  } catch (error) {
    console.warn('address hand-off failed', String(error));
    return false;
  }
}
