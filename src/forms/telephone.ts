import { type JsonMap, textValue } from '@/models/json';

/** The two parts a telephone text fills; a part left out is not touched. */
export type TelephoneParts = { areaCode?: string; number?: string };

/**
 * Splits a telephone value "+86 13800138000". A text without "+" is the number alone; with "+", one
 * part of at most 5 characters is an area code and a longer one the number; two parts give both;
 * more parts give nothing.
 */
export function splitTelephone(text: string): TelephoneParts {
  if (!text.includes('+')) return { number: text };
  const parts = text.split(' ');
  if (parts.length === 1) return text.length <= 5 ? { areaCode: text } : { number: text };
  if (parts.length === 2) return { areaCode: parts[0] ?? '', number: parts[1] ?? '' };
  return {};
}

/** The stored telephone value: the area code, one blank and the number; either alone when the other is empty. */
export function telephoneValue(areaCode: string, number: string): string {
  if (areaCode === '') return number;
  if (number === '') return areaCode;
  return `${areaCode} ${number}`;
}

/** "+" and the country's calling code; "+" alone when it has none. */
export function areaCodePrefix(country: JsonMap | undefined): string {
  return `+${textValue(country?.['telAreaCode']) ?? ''}`;
}

/** The wheel text of a country: "中国大陆 | CHINA + 86". */
export function areaCodeEntryText(country: JsonMap): string {
  const part = (key: string) => textValue(country[key]) ?? '';
  return `${part('cname')} | ${part('ename')} + ${part('telAreaCode')}`;
}
