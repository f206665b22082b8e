import { readOptionalText, type JsonMap } from '@/models/json';

/** Temporary storage credentials as "cos/common/getCosPolicy" hands them out; every field may be missing. */
export type CosCredentials = {
  accessId?: string;
  accesskey?: string;
  bucket?: string;
  dir?: string;
  endPoint?: string;
  expiredTime?: string;
  startTime?: string;
  token?: string;
};

const credentialKeys = [
  'accessId',
  'accesskey',
  'bucket',
  'dir',
  'endPoint',
  'expiredTime',
  'startTime',
  'token',
] as const satisfies readonly (keyof CosCredentials)[];

export function readCosCredentials(map: JsonMap): CosCredentials {
  const credentials: CosCredentials = {};
  for (const key of credentialKeys) {
    // The times are texts on the wire; a bare number reads as its text.
    const value = readOptionalText(map, key);
    if (value !== undefined) credentials[key] = value;
  }
  return credentials;
}

export function cosCredentialsToJson(credentials: CosCredentials): Record<string, string | undefined> {
  return Object.fromEntries(credentialKeys.map((key) => [key, credentials[key]]));
}

/** What the signer and the address builders need of the credentials. */
export type CosConfig = {
  secretId: string;
  secretKey: string;
  bucket: string;
  endpoint: string;
  flag: boolean;
  startTime?: number;
  expiredTime?: number;
};

function optionalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export function cosConfigFromCredentials(credentials: CosCredentials): CosConfig {
  return {
    secretId: credentials.accessId ?? '',
    secretKey: credentials.accesskey ?? '',
    bucket: credentials.bucket ?? '',
    endpoint: credentials.endPoint ?? '',
    flag: false,
    startTime: optionalInteger(credentials.startTime),
    expiredTime: optionalInteger(credentials.expiredTime),
  };
}
