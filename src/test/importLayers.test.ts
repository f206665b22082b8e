/*
 * Lints short snippets with the project's ESLint configuration and checks which ones the layering
 * rules refuse. Each row pairs a path with code: the path is where the snippet is taken to stand,
 * and the code is passed as text, not read from that path. importErrors narrows the lint result to
 * the messages of the layering rules; the first table expects at least one message, the second
 * none. Together the tables fix the border from both sides, so a rule made too loose fails the
 * first and one made too strict fails the second.
 */
import { ESLint } from 'eslint';

/**
 * The relative paths in the rows are resolved against the working directory, so the tests must be
 * started from the folder that holds src.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the config, the parser and the rules, many times one case's work: once before
// the cases, with room for a busy machine, so that no case pays for it.
beforeAll(() => eslint.lintText('', { filePath: 'src/ui/fixture.ts' }), 120_000);

/**
 * Gives the messages themselves, not a count, so a failed row of the second table shows which
 * restriction refused it. The same code can give different answers for different paths: a bare
 * fetch is refused in src/ui/fixture.ts and allowed in src/net/fixture.ts.
 */
async function importErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Only these rule ids count, so a style or type report on a snippet neither fails an allowed row
  // nor satisfies a refused one. A layering rule under a new id has to be added here, or its
  // refusals go unseen. The list reaches beyond import statements, because the fetch and
  // XMLHttpRequest rows contain none.
  return (result?.messages ?? [])
    .filter(
      (message) =>
        message.ruleId === 'no-restricted-imports' ||
        message.ruleId === 'no-restricted-syntax' ||
        message.ruleId === 'no-restricted-globals' ||
        message.ruleId === 'imports/boundaries' ||
        message.ruleId === 'navigator/app-navigator',
    )
    .map((message) => message.message);
}

describe('the import layers', () => {
  // Rows here often differ from an allowed one in a single point. App code may take homeRoutes
  // from a module's routes file but not MinePage from the page file; login/api.ts may import
  // sendClientRequestWithBody, a customer file may not. The void statements use the imported name
  // as a value without doing anything with it. A new restriction needs a row here and, where a
  // near neighbour stays legal, one in the table below.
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
    ['src/ui/fixture.ts', "void fetch('/rapi/appv2/x');\n"],
    ['src/pages/home/fixture.ts', 'void new XMLHttpRequest();\n'],
    // Relative paths across layers and modules.
    [
      'src/ui/elements/fixture.ts',
      "import { userSession } from '../../pages/home/homeTabs';\nvoid userSession;\n",
    ],
    [
      'src/pages/home/fixture.ts',
      "import { fetchCustomerDetail } from '../customer/detail/api';\nvoid fetchCustomerDetail;\n",
    ],
    ['src/pages/home/components/fixture.ts', "export const load = () => import('../../customer/api');\n"],
    ['src/net/fixture.ts', "import { appColors } from '../ui/theme';\nvoid appColors;\n"],
    // import() of a computed name.
    ['src/pages/home/fixture.ts', 'export const load = (name: string) => import(`@/pages/${name}`);\n'],
    ['src/pages/home/fixture.ts', "export const load = (name: string) => import('@/pages/' + name);\n"],
    ['src/ui/fixture.ts', 'const name = "@/core/env";\nexport const load = () => import(name);\n'],
    // Pages reached around their routes.
    ['src/pages/home/fixture.ts', "import { MinePage } from '@/pages/profile';\nvoid MinePage;\n"],
    ['src/pages/home/fixture.ts', "export const load = () => import('@/pages/profile/MinePage');\n"],
    ['src/pages/workbench/index.ts', "export { WorkbenchPage } from '@/pages/workbench/WorkbenchPage';\n"],
    ['src/app/fixture.ts', "import { MinePage } from '@/pages/profile/MinePage';\nvoid MinePage;\n"],
    ['src/pages/home/fixture.ts', "import { LoginPage } from '@/pages/login';\nvoid LoginPage;\n"],
    // Another module's internals, however reached.
    [
      'src/pages/customer/fixture.ts',
      "import { fetchFollowUpInfo } from '@/pages/followup/api';\nvoid fetchFollowUpInfo;\n",
    ],
    ['src/pages/customer/fixture.ts', "export const load = () => import('@/pages/followup/api');\n"],
    ['src/pages/customer/fixture.ts', "export { fetchFollowUpInfo } from '@/pages/followup/api';\n"],
    // The raw senders around the executor.
    [
      'src/pages/customer/fixture.ts',
      "import { sendClientRequestWithBody } from '@/net';\nvoid sendClientRequestWithBody;\n",
    ],
    ['src/ui/fixture.ts', "import { settleResponse } from '@/net';\nvoid settleResponse;\n"],
    [
      'src/pages/customer/fixture.ts',
      "import { sendDeleteRequest } from '@/net/senders';\nvoid sendDeleteRequest;\n",
    ],
    // Toasts from rule and request files.
    [
      'src/pages/customer/forms/logic/fixture.ts',
      "import { showToast } from '@/ui/feedback/toast';\nvoid showToast;\n",
    ],
    [
      'src/pages/followup/api.ts',
      "import { showIconToast } from '@/ui/feedback/toast';\nvoid showIconToast;\n",
    ],
    ['src/pages/login/api.ts', "import { showToast } from '@/ui/feedback/toast';\nvoid showToast;\n"],
    // The app's navigator outside the app's wiring.
    [
      'src/pages/customer/fixture.ts',
      "import { appNavigator } from '@/core/appNavigator';\nvoid appNavigator;\n",
    ],
    ['src/ui/fixture.ts', "import { appNavigator } from '@/core/navigator';\nvoid appNavigator;\n"],
  ])('refuse %s importing against the order: %s', async (filePath, code) => {
    // One message is enough: a row fixes neither the rule that refuses it nor the number of
    // reports, so two rules may overlap on the same import.
    expect(await importErrors(filePath, code)).not.toEqual([]);
  });

  // These rows guard against rules that grow too wide, and several are exceptions for one exact
  // place. A relative path within the module is fine, as workbench/components shows with its
  // stylesheet. The customer form page may import showNotice from the toast file, while a rule
  // file under forms/logic takes only the NoticeSink type from core.
  it.each([
    ['src/ui/fixture.ts', "import { translateKey } from '@/core/i18n/translateKey';\nvoid translateKey;\n"],
    ['src/pages/mail/fixture.ts', "import { TabScaffold } from '@/pages/home';\nvoid TabScaffold;\n"],
    ['src/pages/home/fixture.ts', "import { HomePage } from '@/pages/home/HomePage';\nvoid HomePage;\n"],
    ['src/app/fixture.ts', "import { homeRoutes } from '@/pages/home/routes';\nvoid homeRoutes;\n"],
    ['src/net/fixture.ts', "void fetch('/rapi/appv2/x');\n"],
    ['src/core/i18n/appTexts.ts', "void fetch('/locale/zh.json');\n"],
    [
      'src/pages/workbench/components/fixture.ts',
      "import styles from '../workbench.module.css';\nvoid styles;\n",
    ],
    ['src/pages/home/routes.ts', "export const load = () => import('@/pages/home/HomePage');\n"],
    [
      'src/pages/home/routes.ts',
      "import { profileTabPages } from '@/pages/profile/routes';\nvoid profileTabPages;\n",
    ],
    [
      'src/pages/mail/MailHomePage.tsx',
      "import { MailListPage } from '@/pages/mail/MailListPage';\nvoid MailListPage;\n",
    ],
    [
      'src/pages/login/api.ts',
      "import { sendClientRequestWithBody } from '@/net';\nvoid sendClientRequestWithBody;\n",
    ],
    [
      'src/pages/customer/fixture.ts',
      "import { getRequest, postRequest } from '@/net';\nvoid getRequest;\nvoid postRequest;\n",
    ],
    [
      'src/pages/customer/forms/CustomerFormPage.tsx',
      "import { showNotice } from '@/ui/feedback/toast';\nvoid showNotice;\n",
    ],
    [
      'src/pages/customer/forms/logic/fixture.ts',
      "import { type NoticeSink } from '@/core/notice';\nexport type T = NoticeSink;\n",
    ],
    ['src/app/fixture.ts', "import { appNavigator } from '@/core/appNavigator';\nvoid appNavigator;\n"],
    [
      'src/pages/customer/fixture.ts',
      "import { type Navigator, useNavigator } from '@/core/navigator';\nexport const n: Navigator | null = null;\nvoid useNavigator;\n",
    ],
  ])('allow %s importing downwards or within its module: %s', async (filePath, code) => {
    // Compared with an empty list rather than by length, so a failure prints the messages that
    // refused the row.
    expect(await importErrors(filePath, code)).toEqual([]);
  });
});
