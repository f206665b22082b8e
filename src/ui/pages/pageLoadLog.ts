/** An elapsed time as hours:minutes:seconds with six fraction digits ("0:00:00.412000"). */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor((micros % 3_600_000_000) / 60_000_000);
  const seconds = Math.floor((micros % 60_000_000) / 1_000_000);
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** The console line of a page's load time. */
export function pageLoadLine(pageName: string, milliseconds: number): string {
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  return `${pageName}页面加载用时：${formatElapsed(milliseconds)}`;
}
