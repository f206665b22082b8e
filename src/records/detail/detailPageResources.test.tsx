/*
 * Checks the order in which the page's resources are let go on unmount, and that a double start
 * still ends with a usable download handle. A tiny component calls the hook and passes its result
 * out to the test, which plants callbacks that push into one shared list.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type DetailPageResources,
  releaseDetailPageResources,
  useDetailPageResources,
} from '@/records/detail/detailPageResources';

describe('detail page release', () => {
  it('logs its line without the upload, aborts the upload, then cancels the downloads once', () => {
    const order: string[] = [];
    const info = vi.spyOn(console, 'info').mockImplementation((line: string) => void order.push(line));
    let held: DetailPageResources | undefined;
    function Page() {
      held = useDetailPageResources();
      return null;
    }
    const { unmount } = render(<Page />);
    const resources = held!;
    // Taken before the unmount, since the listener has to sit on the signal of the very handle
    // that the release cancels.
    const signal = resources.downloadCancel.signal;
    signal.addEventListener('abort', () => order.push('downloads'));
    resources.abortUpload = () => order.push('upload');
    unmount();
    expect(order).toEqual(['客户详情---dispose----', 'upload', 'downloads']);
    expect(info).toHaveBeenCalledWith('客户详情---dispose----');
    // Released again (a handle that fired stays as it is; the upload is gone).
    releaseDetailPageResources(resources);
    // The log line is filtered out because each release writes it again. The first release cleared
    // `abortUpload` and cancelled the handle, so neither is repeated.
    expect(order.filter((entry) => entry !== '客户详情---dispose----')).toEqual(['upload', 'downloads']);
    info.mockRestore();
  });

  it("gives a page mounted twice (development's double start) a live handle", () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    let held: DetailPageResources | undefined;
    function Page() {
      held = useDetailPageResources();
      return null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup cancels the first
    // handle and the second run puts a new one on the same object, so the handle is read through
    // `held` here.
    expect(held!.downloadCancel.isCancelled).toBe(false);
    info.mockRestore();
  });
});
