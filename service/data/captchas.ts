/**
 * Verification codes of the stand-in service. Every code "sent" is 123456, so a tester can always
 * type it; a code belongs to one request id and one number or address, and lives ten minutes.
 */
export const sampleCaptcha = '123456';

const lifetimeMs = 10 * 60 * 1000;

type IssuedCode = { code: string; source: string; received: string; expiresAt: number; checked: boolean };

const issued = new Map<string, IssuedCode>();

const slot = (random: string, number: string) => `${random}\n${number}`;

export function issueCaptcha(random: string, number: string, source: string, received: string): void {
  issued.set(slot(random, number), {
    code: sampleCaptcha,
    source,
    received,
    expiresAt: Date.now() + lifetimeMs,
    checked: false,
  });
}

export type CaptchaCheck =
  { ok: true; source: string; received: string } | { ok: false; reason: 'expired' | 'wrong' };

export function checkCaptcha(random: string, number: string, captcha: string): CaptchaCheck {
  const code = issued.get(slot(random, number));
  if (!code || code.expiresAt <= Date.now()) return { ok: false, reason: 'expired' };
  if (code.code !== captcha.trim()) return { ok: false, reason: 'wrong' };
  code.checked = true;
  return { ok: true, source: code.source, received: code.received };
}

/** Whether the code sent for this request id and number was checked; for the flows that follow a check. */
export function wasCaptchaChecked(random: string, number: string): boolean {
  const code = issued.get(slot(random, number));
  return code !== undefined && code.checked && code.expiresAt > Date.now();
}

export function resetCaptchas(): void {
  issued.clear();
}
