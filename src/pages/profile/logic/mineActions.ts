import { serviceHotline } from '@/core/environment';
import { isOpenableLink, openExternalLink } from '@/platform/links';

/** Hands the hotline's tel: address to the dialer; where there is none, only a log line. */
export function dialServiceHotline(uri: string = serviceHotline.uri): void {
  if (!isOpenableLink(uri) || !openExternalLink(uri)) console.debug(`Could not launch ${uri}`);
}

/** The version row's text: "V" and the version once known, nothing before or without it. */
export function versionRowText(version: string | undefined): string {
  return version ? `V${version}` : '';
}
