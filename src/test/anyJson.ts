import fc from 'fast-check';
import { type JsonMap, parseJson } from '@/models/json';

// Answers that have broken readers before: members that shadow the object's own methods, numbers
// beyond every range, integer texts too long for a number, texts that look like numbers.
const awkwardTexts = [
  '{"toString":1}',
  '{"valueOf":{}}',
  '{"toString":{},"valueOf":[]}',
  '{"toJSON":1,"hasOwnProperty":0}',
  '{"__proto__":{"code":1}}',
  '{"constructor":"x","length":3}',
  '1'.repeat(400),
  '-' + '9'.repeat(400),
  '9007199254740993123',
  '-9007199254740993',
  '1e400',
  '-1e400',
  '1e21',
  '0.1',
  '-0',
  '"1234567890123456789012345"',
  `"${'7'.repeat(400)}"`,
  '" 42 "',
  '"1e5"',
  '"0x10"',
  '"Infinity"',
  '"NaN"',
  '"-"',
  '""',
  '"<!DOCTYPE html>"',
  'true',
  'false',
  'null',
  '[]',
  '{}',
];

const leaf: fc.Arbitrary<unknown> = fc
  .oneof(fc.constantFrom(...awkwardTexts), fc.json({ maxDepth: 2 }))
  .map((text) => parseJson(text));

// Every key a reader asks for holds a value (the same one each time it asks), so random maps reach
// every field of every reader without a list of keys; own members (shadowing ones included) come first.
function answeringMap(own: JsonMap, at: (key: string) => unknown): JsonMap {
  return new Proxy(own, {
    get: (target, key, receiver) =>
      typeof key !== 'string' || Object.hasOwn(target, key) ? Reflect.get(target, key, receiver) : at(key),
  });
}

const ownKeys = fc.constantFrom('toString', 'valueOf', 'toJSON', 'data', 'code', 'id', 'name', 'children');

// The asked keys' values are drawn as fc.func draws them (a key's hash picks one of the generated
// outputs), without its per-call printing and copying, which took most of each property's time.
const tree = fc.letrec<{ value: unknown; map: JsonMap }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, leaf, fc.array(tie('value'), { maxLength: 3 }), tie('map')),
  map: fc
    .tuple(
      fc.dictionary(ownKeys, tie('value'), { maxKeys: 3 }),
      fc.array(tie('value'), { minLength: 1, maxLength: 3 }),
      fc.noShrink(fc.integer()),
    )
    .map(([own, outs, seed]) => answeringMap(own, (key) => outs[fc.hash(`${seed}${key}`) % outs.length])),
}));

/** Any JSON value as the lossless parser gives it; its maps answer whatever key is asked. */
export const anyJson: fc.Arbitrary<unknown> = tree.value;

/** A JSON object as the lossless parser gives it, answering whatever key is asked. */
export const anyJsonMap: fc.Arbitrary<JsonMap> = tree.map;

/** JSON text of any value, with the awkward cases above. */
export const anyJsonText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...awkwardTexts),
  fc.json({ maxDepth: 3 }),
  fc.string(),
);

/** Where a reader's result holds Infinity or NaN, as a path; nothing when it holds none. */
export function findUnsoundNumber(value: unknown, path = '$', seen = new Set<object>()): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    const found = findUnsoundNumber(inner, `${path}.${key}`, seen);
    if (found !== undefined) return found;
  }
  return undefined;
}
