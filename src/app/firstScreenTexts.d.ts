// The login screen's texts in both languages, picked from the locale tables at build time
// (scripts/firstScreenTexts.mjs, keys in src/app/firstScreenTextKeys.json).
declare module 'virtual:first-screen-texts' {
  import type { FirstScreenTexts } from '@/store/appLocale';

  const texts: FirstScreenTexts;
  export default texts;
}
