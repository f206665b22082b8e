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

/**
 * Declares the user's answer to the privacy policy to the map service: the notice counts as shown
 * and agreed only once the user accepted it; until then no address goes to the geocoding service.
 */
export function setMapPrivacyConsent(agreed: boolean): void {
  settings = {
    apiKey: settings?.apiKey ?? mapApiKey(),
    https: settings?.https ?? true,
    privacyShown: agreed,
    privacyContained: agreed,
    agreed,
  };
}

/** Whether addresses may be geocoded: the user agreed to the privacy policy and a key is set. */
export function mapGeocodingAllowed(): boolean {
  return settings !== null && settings.agreed && settings.privacyShown && settings.apiKey !== '';
}

/** The settings of the last set-up, or null before start-up ran it. */
export function mapServiceSettings(): MapServiceSettings | null {
  return settings;
}
