import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => message.message);
}

describe('the import layers', () => {
  it.each([
    [
      'src/models/fixture.ts',
      "import { translateKey } from '@/core/i18n/translateKey';\nvoid translateKey;\n",
    ],
    ['src/core/fixture.ts', "import { userSession } from '@/store/userSession';\nvoid userSession;\n"],
    ['src/net/fixture.ts', "import { showToast } from '@/ui/feedback/toast';\nvoid showToast;\n"],
    ['src/ui/fixture.ts', "import { HomePage } from '@/pages/home';\nvoid HomePage;\n"],
    ['src/ui/fixture.ts', "export const page = () => import('@/pages/home');\n"],
    ['src/pages/home/fixture.ts', "import { App } from '@/app/App';\nvoid App;\n"],
    ['src/pages/home/fixture.ts', "import { LoginPage } from '@/pages/login/LoginPage';\nvoid LoginPage;\n"],
    ['src/ui/fixture.ts', "import axios from 'axios';\nvoid axios;\n"],
  ])('refuse %s importing against the order: %s', async (filePath, code) => {
    expect(await importErrors(filePath, code)).not.toEqual([]);
  });

  it.each([
    ['src/ui/fixture.ts', "import { translateKey } from '@/core/i18n/translateKey';\nvoid translateKey;\n"],
    ['src/pages/home/fixture.ts', "import { LoginPage } from '@/pages/login';\nvoid LoginPage;\n"],
    ['src/pages/home/fixture.ts', "import { HomePage } from '@/pages/home/HomePage';\nvoid HomePage;\n"],
    ['src/app/fixture.ts', "import { HomePage } from '@/pages/home';\nvoid HomePage;\n"],
    ['src/net/fixture.ts', "import axios from 'axios';\nvoid axios;\n"],
  ])('allow %s importing downwards or within its module: %s', async (filePath, code) => {
    expect(await importErrors(filePath, code)).toEqual([]);
  });
});
