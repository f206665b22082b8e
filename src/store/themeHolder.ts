import { createStore } from 'zustand/vanilla';

/**
 * The theme's change holder: it holds no theme of its own (the colour is read from the settings),
 * only a revision that the app root reads, so a changed theme redraws the app at once.
 */
export const themeHolder = createStore<{ revision: number }>(() => ({ revision: 0 }));

/** Called after the theme of the settings changed. */
export function notifyThemeChanged(): void {
  themeHolder.setState(({ revision }) => ({ revision: revision + 1 }));
}
