/*
 * Lints short code strings with the project's ESLint config and checks that the rule
 * state/no-listener-sets refuses hand-made listener collections and emitter classes, while stores,
 * emitters and plain collections pass. One ESLint instance serves all the cases, warmed up
 * beforehand so that no single case pays for loading the config.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the config, the parser and the rules: once, before the cases.
beforeAll(() => eslint.lintText('', { filePath: 'src/ui/fixture.ts' }), 120_000);

/**
 * Counts only this rule's messages, so complaints of other rules about a snippet do not change a
 * result. The text is linted from memory; filePath decides which part of the config applies to it.
 */
async function refusals(code: string, filePath = 'src/ui/fixture.ts'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'state/no-listener-sets').length;
}

describe('one store primitive and one emitter', () => {
  it.each([
    ['a set of functions', 'export const seen = new Set<() => void>();\n'],
    [
      'a set of listeners by type name',
      'type Listener = () => void;\nexport const seen = new Set<Listener>();\n',
    ],
    ['listeners by event type', 'export const byType = new Map<string, Set<(value: number) => void>>();\n'],
    ['an array named for listeners', 'export const listeners: (() => void)[] = [];\n'],
    ['a field named for listeners', 'export class Box {\n  private readonly subscribers = new Set();\n}\n'],
    ['a notifier class', 'export class ChangeNotifier {}\n'],
    ['a bus class', 'export class OperationEventBus {}\n'],
    ['an emitter class', 'export const Made = class TinyEmitter {};\n'],
  ])('refuses %s', async (_case, code) => {
    expect(await refusals(code)).toBeGreaterThan(0);
  });

  it.each([
    ['resolvers by key', 'export const pending = new Map<number, (value: unknown) => void>();\n'],
    ['a set of records', 'type Column = { id: string };\nexport const seen = new WeakSet<Column>();\n'],
    ['unsubscribes to run', 'export const stops: (() => void)[] = [];\n'],
    [
      'an emitter instance',
      "import { createEmitter } from '@/platform/emitter';\nexport const events = createEmitter<{ tick: undefined }>();\n",
    ],
    [
      'a zustand store',
      "import { createStore } from '@/core/store';\nexport const place = createStore(() => ({ isTop: true }));\n",
    ],
  ])('lets %s pass', async (_case, code) => {
    expect(await refusals(code)).toBe(0);
  });

  // The first refused case above holds the same kind of set. Only the file path differs here, so
  // this pins the rule's exception to the emitter's own file.
  it('lets the emitter itself hold its handlers', async () => {
    expect(
      await refusals('export const handlers = new Set<() => void>();\n', 'src/platform/emitter.ts'),
    ).toBe(0);
  });
});
