import { isJsonMap } from '@/models/json';

export const secretMask = '******';

// Passwords, session tokens, verification codes and storage credentials never reach a log line.
const secretKeyPattern =
  /password|passwd|pwd|token|secret|captcha|kaptcha|credential|^(verify|sms|mail|email|try)?code$|access_?key|access_?id/i;

export function isSecretKey(key: string): boolean {
  return secretKeyPattern.test(key);
}

/** A copy of request data fit for a log line: values under secret keys masked, at every depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) && item !== null && item !== undefined && item !== '' ? secretMask : maskSecrets(item),
    ]),
  );
}

/** An answer envelope fit for a log line: its data masked like request data, its own code readable. */
export function maskEnvelope(envelope: {
  code: number;
  errMsg: string;
  success: boolean;
  data: unknown;
}): unknown {
  return { ...envelope, data: maskSecrets(envelope.data) };
}
