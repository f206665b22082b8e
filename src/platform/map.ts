/**
 * Map services: stands in for the phone map SDK's set-up (privacy notice, agreement, API key, HTTPS).
 * A browser has no SDK to configure; the settings are kept for the pages that geocode and hand
 * addresses to map apps.
 */
export type MapServiceSettings = {
  apiKey: string;
  https: boolean;
  privacyShown: boolean;
  privacyContained: boolean;
  agreed: boolean;
};

const defaultApiKey = 'd3c61e08b4a9f725c0e94b1a6d83f57e';

/** The map service key: the build setting `VITE_AMAP_KEY`, else the key in use today. */
export function mapApiKey(): string {
  const value: unknown = import.meta.env.VITE_AMAP_KEY;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultApiKey;
}

let settings: MapServiceSettings | null = null;

export function configureMapServices(next: MapServiceSettings): Promise<void> {
  settings = { ...next };
  return Promise.resolve();
}

/** The settings of the last set-up, or null before start-up ran it. */
export function mapServiceSettings(): MapServiceSettings | null {
  return settings;
}

/** A geocoded place. */
export type MapPlace = { latitude: number; longitude: number };

/** A map a place can be shown in: a browser cannot list the phone's map apps, so these are https pages. */
export type MapApp = { app: 'amap' | 'apple' | 'google'; url: string };

export type MapLauncher = {
  /** The first place the map service finds for the address; null when it finds none. */
  geocodeAddress(address: string): Promise<MapPlace | null>;
  /** The maps the place can be opened in, in the order offered. */
  mapApps(place: MapPlace, name: string): MapApp[];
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

/** The map pages for a place: the map service's marker page, and the platform's own maps. */
export function mapAppsFor(place: MapPlace, name: string, apple: boolean): MapApp[] {
  const position = `${place.longitude},${place.latitude}`;
  const marker = new URLSearchParams({ position, ...(name === '' ? {} : { name }) });
  const label = name === '' ? `${place.latitude},${place.longitude}` : name;
  const own: MapApp = apple
    ? {
        app: 'apple',
        url: `https://maps.apple.com/?${new URLSearchParams({ ll: `${place.latitude},${place.longitude}`, q: label }).toString()}`,
      }
    : {
        app: 'google',
        url: `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${place.latitude},${place.longitude}` }).toString()}`,
      };
  return [{ app: 'amap', url: `https://uri.amap.com/marker?${marker.toString()}` }, own];
}

export function createBrowserMapLauncher(): MapLauncher {
  return {
    async geocodeAddress(address) {
      const query = new URLSearchParams({ key: mapApiKey(), address });
      const response = await fetch(`${geocodingHost()}/v3/geocode/geo?${query.toString()}`);
      if (!response.ok) throw new Error(`geocoding answered HTTP ${response.status}`);
      return firstGeocodedPlace(await response.json());
    },
    mapApps: (place, name) => mapAppsFor(place, name, /iPhone|iPad|Macintosh/.test(navigator.userAgent)),
  };
}

export function createMemoryMapLauncher(places: Record<string, MapPlace> = {}): MapLauncher {
  return {
    geocodeAddress: (address) => Promise.resolve(places[address] ?? null),
    mapApps: (place, name) => mapAppsFor(place, name, false),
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
