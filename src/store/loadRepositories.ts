import { parseJson } from '@/models/json';
import { type Preferences, preferences } from '@/platform/preferences';
import { AppSettings, appSettings, appSettingsKey } from '@/store/appSettings';
import { syncLocaleModel } from '@/store/appLocale';
import { syncThemeModel } from '@/store/themeModel';
import { UserSession, userSession, userSessionKey } from '@/store/userSession';

// The parser's own message quotes the stored text, token included; only the key is logged.
function describeFailure(key: string, error: unknown): string {
  if (error instanceof SyntaxError) return `"${key}" is not valid JSON`;
  return `"${key}" could not be read: ${error instanceof Error ? error.message : 'unknown error'}`;
}

function loadRecord(store: Preferences, key: string, take: (json: unknown) => void): void {
  const text = store.getString(key);
  if (text === null) return;
  try {
    // Ids beyond 2^53 keep every digit.
    take(parseJson(text));
  } catch (error) {
    // Logged, not thrown: a damaged record leaves the fresh one and the start-up goes on.
    console.error(describeFailure(key, error));
  }
}

/** Replaces the fresh settings and session records by their stored copies, where those read. */
export function loadRepositories(store: Preferences = preferences()): void {
  loadRecord(store, appSettingsKey, (json) => appSettings.assignFrom(AppSettings.fromJson(json)));
  loadRecord(store, userSessionKey, (json) => userSession.assignStoredFields(UserSession.fromJson(json)));
  syncThemeModel();
  syncLocaleModel();
}
