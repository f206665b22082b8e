import { onTestFinished, vi } from 'vitest';

/** What a test sees of the app's requests, counted where the app sends and reads them. */
export type RequestWatch = {
  /** Requests whose address holds `fragment` that the app has sent. */
  sent: (fragment: string) => number;
  /**
   * Such requests that are over for the app: their answer's text read, or the request failed or was
   * cancelled. A late answer that a page drops leaves no other trace.
   */
  settled: (fragment: string) => number;
};

/**
 * Watches the app's `fetch`: a request counts as sent the moment the app calls it (the stand-in logs it
 * only some turns later). Undone when the test ends.
 */
export function watchRequests(): RequestWatch {
  const original = globalThis.fetch;
  const sent: string[] = [];
  const settled: string[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    sent.push(address);
    let answer: Response;
    try {
      answer = await original(input, init);
    } catch (error) {
      settled.push(address);
      throw error;
    }
    const text = answer.text.bind(answer);
    answer.text = async () => {
      try {
        return await text();
      } finally {
        settled.push(address);
      }
    };
    return answer;
  });
  onTestFinished(() => spy.mockRestore());
  const count = (list: string[], fragment: string) =>
    list.filter((address) => address.includes(fragment)).length;
  return { sent: (fragment) => count(sent, fragment), settled: (fragment) => count(settled, fragment) };
}
