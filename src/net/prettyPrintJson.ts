import { isLosslessNumber } from 'lossless-json';
import { isJsonMap } from '@/models/json';

const tabs = (level: number): string => '\t'.repeat(Math.max(0, level));

/**
 * A map or list as tab-indented JSON for the debug console. Texts are quoted as they are (this is for
 * reading, not for parsing); values that JSON has no form for print as null.
 */
export function prettyPrintJson(value: unknown, level = 0, { isChildValue = false } = {}): string {
  if (isJsonMap(value)) {
    const entries = Object.entries(value);
    let text = (isChildValue ? '' : tabs(level)) + '{';
    if (entries.length === 0) return `${text}}`;
    text += '\n';
    text += entries
      .map(
        ([key, item]) =>
          `${tabs(level + 1)}"${key}":${prettyPrintJson(item, level + 1, { isChildValue: true })}`,
      )
      .join(',\n');
    return `${text}\n${tabs(level)}}`;
  }
  if (Array.isArray(value)) {
    let text = (isChildValue ? '' : tabs(level)) + '[';
    if (value.length === 0) return `${text}]`;
    text += '\n';
    text += value.map((item) => prettyPrintJson(item, level + 1)).join(',\n');
    return `${text}\n${tabs(level)}]`;
  }
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint' || isLosslessNumber(value)) return value.toString();
  return 'null';
}
