/*
 * Lints small code strings with the project's ESLint configuration and counts the reports of one
 * rule, texts/no-han-text. The path passed with a string tells ESLint which file it stands for, so
 * Chinese text can count as an error in a source file and pass in a test file. The cases share one
 * ESLint instance.
 */
import { ESLint } from 'eslint';
import { slowed } from '@/test/slowdown';

const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the config, the parser and the rules: once before the cases.
beforeAll(() => eslint.lintText('', { filePath: 'src/ui/fixture.tsx' }), 120_000);

async function hanErrors(code: string, filePath = 'src/ui/fixture.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  // Reports of other rules are left out, so they cannot change a count. ESLint keeps reports
  // silenced by a disable comment out of messages, which gives the fixed text with its reason 0.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'texts/no-han-text').length;
}

describe('Chinese texts in code', () => {
  // The numbers are exact: the template has Han text on both sides of its placeholder and still
  // counts as 1 report, not 2.
  it.each([
    ['a string', "export const title = '客户';\n", 1],
    ['a template', 'export const line = (n: number) => `共 ${n} 条`;\n', 1],
    ['JSX text', 'export const Title = () => <span>扫码</span>;\n', 1],
    ['an attribute', 'export const Shot = () => <button type="button" aria-label="拍照" />;\n', 1],
    [
      'a full-width colon after a label',
      'export const line = (label: string, v: string) => `${label}：${v}`;\n',
      1,
    ],
    ['a log line', "export const log = () => console.debug('刷新完成');\n", 0],
    ['Latin text', "export const title = 'Customers';\n", 0],
    [
      'a fixed text with its reason',
      "// eslint-disable-next-line texts/no-han-text -- the service's own value\nexport const label = '审批状态';\n",
      0,
    ],
  ])('%s', async (_name, code, errors) => {
    expect(await hanErrors(code)).toBe(errors);
  });

  // A test file's lint builds the typed rules' program for it: seconds on an idle machine.
  it('leaves tests alone', { timeout: slowed(60_000) }, async () => {
    expect(await hanErrors("export const name = '恒达';\n", 'src/ui/fixture.test.ts')).toBe(0);
  });
});
