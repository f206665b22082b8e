/** Logs the tap, then runs the element's action. */
export function logTapAndRun(action: () => void): void {
  console.debug('点击事件触发');
  action();
}
