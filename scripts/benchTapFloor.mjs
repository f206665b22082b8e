// The tap floor (bench/tapFloor/): its build, and the sign-in the benches drive on it, the same taps as
// the app's (the consent, the account, the password, the agreement, the login), then the module tab.
import { execFileSync } from 'node:child_process';

export const tapFloorDist = 'dist-bench/tapFloor';

export function buildTapFloor() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/tapFloor/vite.config.mjs'], {
    stdio: 'inherit',
  });
}

/** Signs in on the floor at `baseUrl` and opens its module tab. */
export async function signInToFloor(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
}
