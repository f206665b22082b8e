import { settingsWebHost } from '@/core/environment';

/**
 * The product introduction page on the settings web host, with the fixed "from" and "v" of this build;
 * without a host it is the app's own origin.
 */
export function productIntroAddress(host: string = settingsWebHost()): string {
  return `${host}/system/wapProductIntro?from=tundapp&v=2.13.0`;
}
