import { isInteger, isLosslessNumber, isSafeNumber, LosslessNumber, stringify } from 'lossless-json';
import type { parse as losslessParse } from 'lossless-json';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An integer beyond the exact range of `number`, kept digit for digit. */
export class ExactInteger extends LosslessNumber {
  // A plain JSON.stringify (stored records, debug output) writes the digits as text instead of the
  // class's inner fields; the request body writer writes a bare number.
  toJSON(): string {
    return this.value;
  }
}

function parseNumberText(text: string): number | LosslessNumber {
  if (isInteger(text) && !isSafeNumber(text)) return new ExactInteger(text);
  const number = Number.parseFloat(text);
  // 1e400 stays as its text, so no reader meets Infinity; the number readers take it as no number.
  if (!Number.isFinite(number)) return new LosslessNumber(text);
  // -0 is 0, which is what a writer sends back of it.
  return number === 0 ? 0 : number;
}

/**
 * Parses JSON text; integers beyond 2^53 stay exact, and a number beyond the range of `number` stays
 * as its text. Throws a SyntaxError on malformed text.
 */
export function parseJson(text: string): unknown {
  if (exactlyNative(text)) return JSON.parse(text);
  if (numberSourceSeen) return JSON.parse(text, exactNumberReviver);
  if (!scriptParse) throw new Error('the exact JSON parser is not loaded (loadExactJsonParser)');
  return scriptParse(text, null, losslessOptions);
}

type ReviverContext = { source?: string };

/** The browser parser's reviver that reads each number from its own text, as `parseNumberText` does. */
export function exactNumberReviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  // A safe integer or a finite fraction reads the same from its text; only the rest needs the text.
  if (Number.isSafeInteger(value) || (Number.isFinite(value) && !Number.isInteger(value)))
    return value === 0 ? 0 : value;
  return context?.source !== undefined ? parseNumberText(context.source) : value;
}

// Where the browser hands a reviver each number's text, its parser keeps big ids exact too: several
// times faster than the script parser, and more so before that has been compiled.
const numberSourceSeen = (() => {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: ReviverContext) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
})();

// Elsewhere (older browsers, Node before 22) the script parser keeps them, loaded on its own.
let scriptParse: typeof losslessParse | null = null;

/**
 * Loads the script parser where the browser's parser hands no number text; start-up waits for it
 * before the stored records are read, so a first screen that never needs it does not fetch it.
 */
export function loadExactJsonParser(): Promise<void> {
  if (numberSourceSeen || scriptParse) return Promise.resolve();
  scriptLoad ??= import('@/models/losslessParse').then(
    (loaded) => {
      scriptParse = loaded.parse;
    },
    (error: unknown) => {
      scriptLoad = null;
      throw error;
    },
  );
  return scriptLoad;
}
let scriptLoad: Promise<void> | null = null;

// A later duplicate key replaces the earlier one, as in the browser's own parser.
const losslessOptions = {
  parseNumber: parseNumberText,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// Text in which the browser's parser reads every number as `parseNumberText` does: no run of 16
// digits (an integer beyond 2^53 has one), no three-digit exponent (beyond the range of `number`)
// and no negative zero. The browser's parser is many times faster; answers are mostly such text.
const riskyNumber = /\d{16}|\d[eE][+-]?\d{3}|-0(?:\.0*)?(?![\d.])/;
const exactlyNative = (text: string) => !riskyNumber.test(text);

/** Writes JSON; exact integers, `wireId` values and bigints are written as bare numbers. */
export function stringifyJson(value: unknown, space?: number | string): string {
  return stringify(value, undefined, space) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value) || isLosslessNumber(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value as a map; anything else gives an empty map. */
export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The value as a list; anything else gives an empty list. */
export function asJsonList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const exactNumberTag = '$exactNumber';
const plainFormDepth = 32;
const isPlainObject = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * The plain-data form of a value for a store that keeps plain data only (the session history's
 * structured clone): texts, numbers, truth values, nothing, big integers, and arrays and plain objects
 * of those, each exact number (an id beyond 2^53) written as a tagged text that `withExactNumbers`
 * reads back. Undefined when the value holds anything else (a class instance, a callback, a cycle or a
 * nesting deeper than 32): the walk stops at the first such part.
 */
export function taggedPlainForm(value: unknown, depth = 0): { form: unknown } | undefined {
  if (isLosslessNumber(value)) return { form: { [exactNumberTag]: value.value } };
  switch (typeof value) {
    case 'undefined':
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return { form: value };
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return { form: null };
  if (depth >= plainFormDepth) return undefined;
  const inner = (item: unknown) => taggedPlainForm(item, depth + 1);
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return undefined;
    const items: unknown[] = [];
    for (const item of value as unknown[]) {
      const kept = inner(item);
      if (!kept) return undefined;
      items.push(kept.form);
    }
    return { form: items };
  }
  if (!isPlainObject(value)) return undefined;
  const fields: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const kept = inner(item);
    if (!kept) return undefined;
    fields[key] = kept.form;
  }
  return { form: fields };
}

/** The value of `taggedPlainForm` with its exact numbers back. */
export function withExactNumbers(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth >= plainFormDepth) return value;
  if (Array.isArray(value)) return value.map((item) => withExactNumbers(item, depth + 1));
  if (!isPlainObject(value)) return value;
  const entries = Object.entries(value);
  const [only] = entries;
  if (entries.length === 1 && only?.[0] === exactNumberTag && typeof only[1] === 'string') {
    return parseNumberText(only[1]);
  }
  return Object.fromEntries(entries.map(([key, item]) => [key, withExactNumbers(item, depth + 1)]));
}
