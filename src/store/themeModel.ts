import { createStore } from '@/core/store';
import { appSettings, type ColorSwatch, saveAppSettings } from '@/store/appSettings';

export type ThemeState = {
  /** The theme colour the app is drawn in; none draws the default one. */
  theme: ColorSwatch | null;
};

/** The app's current theme: the root draws from it, so a change redraws the app at once. */
export const ThemeModel = createStore<ThemeState>(() => ({ theme: appSettings.theme }));

/** Takes the theme of the settings just read. */
export function syncThemeModel(): void {
  ThemeModel.setState({ theme: appSettings.theme });
}

/** Makes a theme current and stores it with the settings. */
export async function changeAppTheme(theme: ColorSwatch | null): Promise<void> {
  appSettings.theme = theme;
  ThemeModel.setState({ theme });
  await saveAppSettings();
}
