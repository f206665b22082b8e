import { mapApiKey, mapGeocodingAllowed } from '@/platform/map';

// The map launcher: geocoding and the map pages an address or place opens in. Only pages that show
// addresses use it, so it is apart from the set-up that start-up runs.

/** A geocoded place. */
export type MapPlace = { latitude: number; longitude: number };

/** The kinds of map app a launcher can name, in its order. */
export const mapKinds = [
  'apple',
  'google',
  'googleGo',
  'amap',
  'baidu',
  'waze',
  'yandexMaps',
  'yandexNavi',
  'citymapper',
  'mapswithme',
  'osmand',
  'osmandplus',
  'doubleGis',
  'tencent',
  'here',
  'petal',
  'tomtomgo',
  'tomtomgofleet',
  'copilot',
  'sygicTruck',
  'flitsmeister',
  'truckmeister',
  'naver',
  'kakao',
  'tmap',
] as const;
export type MapKind = (typeof mapKinds)[number];

/**
 * A map a place can be shown in, with the launcher's own name for it: a browser cannot list the
 * phone's map apps, so these are the https pages of three of them.
 */
export type MapApp = { app: MapKind; name: string; url: string };

export type MapLauncher = {
  /** Whether addresses may go to the geocoding service now. */
  canGeocode(): boolean;
  /** The first place the map service finds for the address; null when it finds none. */
  geocodeAddress(address: string): Promise<MapPlace | null>;
  /** The maps the place can be opened in, in the order offered, with the label of its marker. */
  mapApps(place: MapPlace, label: string): MapApp[];
  /** The maps that search the address themselves, for when it cannot be geocoded here. */
  addressApps(address: string): MapApp[];
};

/**
 * The web geocoding host ("https://restapi.amap.com" in production): the build setting
 * `VITE_AMAP_WEB_HOST`; empty, like the service hosts, means the app's own origin.
 */
export function geocodingHost(): string {
  const value: unknown = import.meta.env.VITE_AMAP_WEB_HOST;
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/** Reads the first "geocodes" entry's "location" ("lng,lat") of a geocoding answer. */
export function firstGeocodedPlace(answer: unknown): MapPlace | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { status, geocodes } = answer as { status?: unknown; geocodes?: unknown };
  if (status !== '1' || !Array.isArray(geocodes)) return null;
  const location: unknown = (geocodes[0] as { location?: unknown } | undefined)?.location;
  if (typeof location !== 'string') return null;
  const [longitude, latitude] = location.split(',').map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { latitude: latitude!, longitude: longitude! };
}

const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The map pages for a place: the map service's marker page, and the platform's own maps. */
export function mapAppsFor(place: MapPlace, name: string, apple: boolean): MapApp[] {
  const position = `${place.longitude},${place.latitude}`;
  const marker = query({ position, ...(name === '' ? {} : { name }) });
  const label = name === '' ? `${place.latitude},${place.longitude}` : name;
  const own: MapApp = apple
    ? {
        app: 'apple',
        name: 'Apple Maps',
        url: `https://maps.apple.com/?${query({ ll: `${place.latitude},${place.longitude}`, q: label })}`,
      }
    : {
        app: 'google',
        name: 'Google Maps',
        url: `https://www.google.com/maps/search/?${query({ api: '1', query: `${place.latitude},${place.longitude}` })}`,
      };
  return [{ app: 'amap', name: 'AMap', url: `https://uri.amap.com/marker?${marker}` }, own];
}

/** The map pages that look an address up themselves. */
export function addressAppsFor(address: string, apple: boolean): MapApp[] {
  const own: MapApp = apple
    ? { app: 'apple', name: 'Apple Maps', url: `https://maps.apple.com/?${query({ q: address })}` }
    : {
        app: 'google',
        name: 'Google Maps',
        url: `https://www.google.com/maps/search/?${query({ api: '1', query: address })}`,
      };
  return [
    { app: 'amap', name: 'AMap', url: `https://uri.amap.com/search?${query({ keyword: address })}` },
    own,
  ];
}

const onApple = () => /iPhone|iPad|Macintosh/.test(navigator.userAgent);

export function createBrowserMapLauncher(): MapLauncher {
  return {
    canGeocode: mapGeocodingAllowed,
    async geocodeAddress(address) {
      const query = new URLSearchParams({ key: mapApiKey(), address });
      const response = await fetch(`${geocodingHost()}/v3/geocode/geo?${query.toString()}`);
      if (!response.ok) throw new Error(`geocoding answered HTTP ${response.status}`);
      return firstGeocodedPlace(await response.json());
    },
    mapApps: (place, label) => mapAppsFor(place, label, onApple()),
    addressApps: (address) => addressAppsFor(address, onApple()),
  };
}

export function createMemoryMapLauncher(
  places: Record<string, MapPlace> = {},
  { geocodes = true, apps }: { geocodes?: boolean; apps?: MapApp[] } = {},
): MapLauncher {
  return {
    canGeocode: () => geocodes,
    geocodeAddress: (address) => Promise.resolve(places[address] ?? null),
    mapApps: (place, label) => apps ?? mapAppsFor(place, label, false),
    addressApps: (address) => apps ?? addressAppsFor(address, false),
  };
}

let launcher: MapLauncher | null = null;

export function mapLauncher(): MapLauncher {
  launcher ??= createBrowserMapLauncher();
  return launcher;
}

/** Replaces the launcher (tests). */
export function setMapLauncher(next: MapLauncher | null): void {
  launcher = next;
}
