/**
 * The phone's system UI around the app: stands in for the device locale, the screen's size
 * and paddings, the status bar style and the native "back to the desktop" channel. A browser
 * reports its language and viewport; it cannot send itself to the background, so that call
 * answers false and the app stays on screen, which is the nearest sound thing it allows.
 */
export type DeviceLocale = { languageCode: string; countryCode?: string };

export type ScreenInfo = {
  devicePixelRatio: number;
  /** Physical pixels covered at the top (status bar, notch) and the bottom (home bar). */
  topPadding: number;
  bottomPadding: number;
  width: number;
  height: number;
};

export type SystemUi = {
  deviceLocale(): DeviceLocale;
  screen(): ScreenInfo;
  setStatusBarTransparent(): void;
  /** True when the platform moved the app to the background. */
  backToDesktop(): Promise<boolean>;
};

/** "zh-CN", "zh_Hans_CN" or "en" as a language and an optional country. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.split(/[-_]/).filter(Boolean);
  const languageCode = parts[0] ?? 'zh';
  const countryCode = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return countryCode ? { languageCode, countryCode: countryCode.toUpperCase() } : { languageCode };
}

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

export function createBrowserSystemUi(): SystemUi {
  // Each probe lays the whole page out: the insets are read once, and again after a resize or turn.
  let insets: { top: number; bottom: number } | undefined;
  window.addEventListener('resize', () => (insets = undefined));
  return {
    deviceLocale: () => parseLocaleTag(navigator.language || 'zh-CN'),
    screen: () => {
      const ratio = window.devicePixelRatio || 1;
      insets ??= { top: safeAreaInset('top'), bottom: safeAreaInset('bottom') };
      return {
        devicePixelRatio: ratio,
        topPadding: insets.top * ratio,
        bottomPadding: insets.bottom * ratio,
        width: window.innerWidth,
        height: window.innerHeight,
      };
    },
    setStatusBarTransparent: () => {
      // An installed web app draws under the status bar when its colour matches the page.
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = '#ffffff';
    },
    backToDesktop: () => Promise.resolve(false),
  };
}

export type MemorySystemUi = SystemUi & {
  locale: DeviceLocale;
  screenInfo: ScreenInfo;
  statusBarTransparent: boolean;
  /** What `backToDesktop` answers; an Error makes it fail with that error. */
  backAnswer: boolean | Error;
};

export function createMemorySystemUi(
  locale: DeviceLocale = { languageCode: 'zh', countryCode: 'CN' },
): MemorySystemUi {
  const ui: MemorySystemUi = {
    locale,
    screenInfo: { devicePixelRatio: 2, topPadding: 88, bottomPadding: 68, width: 375, height: 812 },
    statusBarTransparent: false,
    backAnswer: true,
    deviceLocale: () => ui.locale,
    screen: () => ui.screenInfo,
    setStatusBarTransparent: () => {
      ui.statusBarTransparent = true;
    },
    backToDesktop: () =>
      ui.backAnswer instanceof Error ? Promise.reject(ui.backAnswer) : Promise.resolve(ui.backAnswer),
  };
  return ui;
}

let shared: SystemUi | null = null;

export function systemUi(): SystemUi {
  shared ??= createBrowserSystemUi();
  return shared;
}

/** Replaces the service (tests). */
export function setSystemUi(next: SystemUi): void {
  shared = next;
}
