import { systemUi } from '@/platform/systemUi';

/** The system back key on the root and the home shell: to the background, never popping the root. */
export async function moveAppToBackground(): Promise<boolean> {
  try {
    if (await systemUi().backToDesktop()) console.debug('返回到桌面');
  } catch (error) {
    console.debug(
      '通信失败(设置回退到安卓手机桌面:设置失败)',
      error instanceof Error ? error.message : String(error),
    );
  }
  return false;
}
