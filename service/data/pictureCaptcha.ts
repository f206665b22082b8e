/**
 * The picture check of the stand-in service. A tester can make logins or code requests demand it
 * (answer code -101); the picture always shows the characters below, and passing the check for a value
 * lifts the demand for that value until the tester asks again.
 */
export const picturePassCode = '8A3K';

/** Where the picture service lives, under the service's own origin. */
export const pictureServicePath = '/captcha';

const demands = { login: false, code: false };
const passed = new Set<string>();

export function demandPictureCheck(scope: { login?: boolean; code?: boolean }): void {
  if (scope.login !== undefined) demands.login = scope.login;
  if (scope.code !== undefined) demands.code = scope.code;
  passed.clear();
}

export function pictureCheckDemanded(kind: 'login' | 'code', value: string): boolean {
  return demands[kind] && !passed.has(value.trim().toLowerCase());
}

/** Checks typed characters; a pass lifts the demand for the value. */
export function passPictureCheck(value: string, tryCode: string): boolean {
  const ok = tryCode.trim().toUpperCase() === picturePassCode;
  if (ok) passed.add(value.trim().toLowerCase());
  return ok;
}

export function resetPictureChecks(): void {
  demands.login = false;
  demands.code = false;
  passed.clear();
}

/** The picture: the pass code drawn with a little noise. */
export function pictureSvg(): string {
  const letters = [...picturePassCode]
    .map((char, index) => {
      const x = 14 + index * 24;
      const tilt = index % 2 === 0 ? -12 : 10;
      return `<text x="${x}" y="34" transform="rotate(${tilt} ${x} 26)" font-size="26" font-family="monospace" font-weight="bold" fill="#2b4c7e">${char}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48"><rect width="120" height="48" fill="#eef2f8"/><path d="M0 30 Q30 10 60 28 T120 20" stroke="#9fb3d1" stroke-width="2" fill="none"/>${letters}</svg>`;
}
