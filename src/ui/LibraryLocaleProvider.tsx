import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useLayoutEffect } from 'react';
import { currentLocale, localeLanguage } from '@/core/i18n/locale';

/** antd-mobile's own texts in the app's language: English for "en", Chinese otherwise. */
export function libraryLocale(): typeof zhCN {
  const locale = currentLocale();
  return locale && localeLanguage(locale) === 'en' ? enUS : zhCN;
}

/**
 * antd-mobile's texts follow the app's language: its components below read the provider, and its
 * imperative overlays (which render in roots of their own) read the default config.
 */
export function LibraryLocaleProvider({ children }: { children: ReactNode }) {
  const locale = libraryLocale();
  useLayoutEffect(() => setDefaultConfig({ locale }), [locale]);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
