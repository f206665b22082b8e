/**
 * The picture address of the captcha service: "?userName=" for a login name, "/api/kaptcha?n=" for a
 * number or address, then the value and a time stamp that makes every address new. The value is encoded,
 * so a name with "&" or "#" cannot change the query.
 */
export function buildCaptchaImageUrl(
  captchaBase: string,
  value: string,
  loginNameMode: boolean,
  now: number = Date.now(),
): string {
  const query = loginNameMode ? '?userName=' : '/api/kaptcha?n=';
  return `${captchaBase}${query}${encodeURIComponent(value)}&t=${Math.trunc(now)}`;
}
